// Decoding an order page: the app's lossless road against JSON.parse of the same text, and the
// road in slices as requests run it. Bundled by the bench as the app is, then run in Node and in
// the throttled browser.
import { BaseResultPageOrderResp } from '#/api/wire/envelopes/order';
import { decodeRecordText, decodeRecordTextInSlices } from '#/api/wire/runtime/recordText';
import { nextTask } from '#/utils/nextTask';
import { summarize } from './stats';

export interface DecodeFigure {
  readonly rows: number;
  readonly kilobytes: number;
  readonly jsonParseMs: number;
  readonly decodeMs: number;
  /** The read in slices, from call to result (median). */
  readonly slicedMs: number;
  /** The longest the read in slices held the thread in one go (longest of all runs). */
  readonly longestBlockMs: number;
}

/** An order page answer of `rows` rows, each a copy of a stand-in row with its own id. */
export function orderPageText(sample: unknown, rows: number): string {
  const records = Array.from({ length: rows }, (_, i) => ({
    ...(sample as object),
    id: 9007199254740993n + BigInt(i),
  }));
  const page = { records, pageNumber: 1, pageSize: rows, totalPage: 1, totalRow: rows };
  return JSON.stringify({ code: 0, message: 'ok', data: page }, (_, value: unknown) =>
    typeof value === 'bigint' ? `#${value}#` : value,
  ).replace(/"#(\d+)#"/g, '$1');
}

const median = (values: readonly number[]) => summarize(values)!.median;

/** Median time of one call, from runs of at least 100 ms each. */
function timeOf(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let sample = 0; sample < 7; sample++) {
    let calls = 0;
    const start = performance.now();
    while (performance.now() - start < 100) {
      run();
      calls++;
    }
    samples.push((performance.now() - start) / calls);
  }
  return median(samples);
}

/**
 * One read in slices: its time to the result, and its longest block, seen by a probe task queued
 * after each slice: the time between two runs of the probe is the slice that ran in between.
 */
async function slicedRun(text: string): Promise<{ totalMs: number; longestBlockMs: number }> {
  let done = false;
  let longest = 0;
  const start = performance.now();
  let last = start;
  const seen = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  };
  const probe = (async () => {
    while (!done) {
      await nextTask();
      seen();
    }
  })();
  await decodeRecordTextInSlices(BaseResultPageOrderResp, text);
  seen();
  const totalMs = performance.now() - start;
  done = true;
  await probe;
  return { totalMs, longestBlockMs: longest };
}

async function slicedFigures(text: string) {
  const runs = [];
  for (let i = 0; i < 7; i++) runs.push(await slicedRun(text));
  return {
    slicedMs: median(runs.map((run) => run.totalMs)),
    longestBlockMs: Math.max(...runs.map((run) => run.longestBlockMs)),
  };
}

export async function decodeFigures(
  sample: unknown,
  sizes: readonly number[],
): Promise<DecodeFigure[]> {
  const figures: DecodeFigure[] = [];
  for (const rows of sizes) {
    const text = orderPageText(sample, rows);
    figures.push({
      rows,
      kilobytes: text.length / 1024,
      jsonParseMs: timeOf(() => JSON.parse(text)),
      decodeMs: timeOf(() => decodeRecordText(BaseResultPageOrderResp, text)),
      ...(await slicedFigures(text)),
    });
  }
  return figures;
}
