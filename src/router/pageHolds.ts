import type { ProviderContainer } from '../store/providers/container';
import { nextTask } from '../utils/nextTask';
import { pushedOnto, type Navigator, type Page } from './navigator';
import type { PageHold } from './prefetchableScreen';

/**
 * Keeps the provider holds of a stack's pages: what a page holds ends the moment it leaves the
 * stack, not when its screen unmounts later, so a page opened in its place starts afresh. A page
 * put on the stack is given `loadAhead`, with holds that are the page's own. A pushed page is
 * built in the background, so it asks in the task after the tap's, which stays short (a page gone
 * by then asks for nothing); a new stack or a replacement is built at once, in the task that made
 * it, so its page asks at once, before that build. Answers the undo.
 */
export function keepPageHolds<R>(
  navigator: Navigator<R>,
  container: ProviderContainer,
  loadAhead: (route: R, hold: PageHold) => void,
): () => void {
  const opened = (page: Page<R>) => {
    if (!navigator.state.pages.includes(page)) return;
    loadAhead(page.route, (provider) => {
      container.retain(provider, page);
      return container.read(provider);
    });
  };
  return navigator.subscribe((next, previous) => {
    const open = new Set(next.pages);
    const before = new Set(previous.pages);
    for (const page of previous.pages) if (!open.has(page)) container.endHolds(page);
    const later = pushedOnto(next.pages, previous.pages);
    for (const page of next.pages) {
      if (before.has(page)) continue;
      if (later) void nextTask().then(() => opened(page));
      else opened(page);
    }
  });
}
