import type { Page } from '@playwright/test';

/** The paths of the requests a page issues from now on, as the browser issues them. */
export function recordIssuedRequests(page: Page): { paths(prefix: string): string[] } {
  const issued: string[] = [];
  page.on('request', (request) => issued.push(new URL(request.url()).pathname));
  return { paths: (prefix) => issued.filter((path) => path.startsWith(prefix)) };
}

/**
 * Resolves once the page has drawn two more frames and run the tasks they queued: a request its
 * effects would send for what it shows now has been issued by then. Against `recordIssuedRequests`
 * this asserts that nothing was sent without waiting on the clock.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );
}
