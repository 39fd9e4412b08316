// Lighthouse's mobile preset (its default: a mid-range phone, simulated throttling) over a page,
// in the installed Chromium.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../findChromium';

export interface LighthouseFigures {
  /** The performance score, 0 to 100. */
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly kilobytes: number;
  readonly requests: number;
}

export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    const requests = audits['network-requests']?.details;
    return {
      score: (categories.performance?.score ?? 0) * 100,
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      kilobytes: value('total-byte-weight') / 1024,
      requests: requests?.type === 'table' ? requests.items.length : NaN,
    };
  } finally {
    chrome.kill();
  }
}
