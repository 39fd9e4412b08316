// A detail screen's first open: from its list, signed in and settled, a tap on the first row,
// timed to the detail's first card. Its code is not in yet, as on a user's first open.
import type { Browser } from '@playwright/test';
import {
  mark,
  measureSince,
  now,
  phoneContext,
  probeScript,
  quietAfter,
  tapBefore,
  throttle,
  type StoredSession,
} from './benchPage';
import type { Watch } from './pageProbe';
import { COMMERCE, INTERNAL_SALES } from './standInCalls';

export interface DetailOpen {
  readonly title: string;
  /** The list the detail opens from. */
  readonly location: string;
  /** Who signs in: a user whose list has rows. */
  readonly username: string;
  /** The list's rows; the first is tapped. */
  readonly row: string;
  /** The detail's first card. */
  readonly card: string;
}

export const detailOpens: readonly DetailOpen[] = [
  {
    title: 'order detail',
    location: '/orders/all',
    username: COMMERCE,
    row: '.order-tile',
    card: '.order-detail-cards > :first-child',
  },
  {
    title: 'customer detail',
    location: '/customers/my',
    username: INTERNAL_SALES,
    row: '.ovt-customer-my-card',
    card: '.ovt-customer-detail-page > :first-child',
  },
];

export interface DetailOpenFigures {
  /** The tap to the first card painted. */
  readonly firstCard: number;
  /** The longest task from the tap until 800 ms after the card painted. */
  readonly longestTask: number;
  /** The tap's event duration, input to the next paint. */
  readonly eventDuration: number;
}

export async function detailOpenRun(
  browser: Browser,
  origin: string,
  detail: DetailOpen,
  session: StoredSession,
): Promise<DetailOpenFigures> {
  const context = await phoneContext(browser, session);
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript([]));
    await throttle(page);
    await page.goto(`${origin}${detail.location}`);
    const row = page.locator(detail.row).first();
    await row.waitFor({ timeout: 60_000 });
    // A list still starting up would lend its tasks to the tap.
    await quietAfter(page, 0, await now(page));
    const since = await now(page);
    const card: Watch = { name: 'card', selector: detail.card };
    await page.evaluate((watch) => window.__bench.watch(watch), card);
    await row.click();
    const shown = await mark(page, card.name);
    const tap = await tapBefore(page, shown);
    const { latency, tasks } = await measureSince(page, since);
    return {
      firstCard: shown - tap,
      longestTask: Math.max(0, ...tasks),
      eventDuration: latency,
    };
  } finally {
    await context.close();
  }
}
