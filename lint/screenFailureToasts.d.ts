/**
 * Types for the restricted globs and the `no-restricted-syntax` entry applied to them.
 */
export declare const screenFailureToastFiles: string[];
export declare const screenFailureToast: { selector: string; message: string };
