/*
 * Types for the ESLint rule and the plugin object that carries it.
 */
import type { ESLint, Rule } from 'eslint';

export declare const layerBoundaries: Rule.RuleModule;
export declare const layerPlugin: ESLint.Plugin;
