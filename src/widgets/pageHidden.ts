import { createContext } from 'react';

/**
 * Whether the page a widget sits in is hidden at the moment of asking: a page of tabs kept alive
 * behind the shown one. No one waits to see what a hidden page builds, so it may build in steps.
 * Outside such a page, never hidden.
 */
export const PageHidden = createContext<() => boolean>(() => false);
