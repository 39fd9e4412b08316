/** An open dialog or sheet: what the back action does to it, and how it is closed outright. */
export interface OpenOvtOverlay {
  readonly back: () => void;
  readonly close: () => void;
}

/** The open dialogs and sheets, the top one last. */
const openOverlays: OpenOvtOverlay[] = [];

/** Adds an overlay on top; answers the function that takes it off again. */
export function registerOvtOverlay(overlay: OpenOvtOverlay): () => void {
  openOverlays.push(overlay);
  return () => {
    const index = openOverlays.indexOf(overlay);
    if (index >= 0) openOverlays.splice(index, 1);
  };
}

/**
 * Closes the top dialog or sheet without an answer, as the system back action does (an overlay
 * opened with `backDismisses: false` takes the press and stays); false when none is open, so the
 * back press goes on to the page stack.
 */
export function dismissTopOvtOverlay(): boolean {
  const top = openOverlays.at(-1);
  top?.back();
  return top !== undefined;
}

/**
 * Closes every open dialog and sheet without an answer, the top one first, whatever the back
 * action would do: they belonged to the pages of a stack that has just been replaced.
 */
export function closeAllOvtOverlays(): void {
  for (const overlay of [...openOverlays].reverse()) overlay.close();
}
