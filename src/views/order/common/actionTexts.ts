/**
 * A toast holds one text, so a reload that fails after a successful action keeps the success in
 * view beside its own failure: nobody takes the action for undone and sends it twice.
 */
export const successWithFailedReload = (success: string, reloadFailure: string) =>
  `${success}；${reloadFailure}`;
