// Decoding an order page: the app's lossless road against JSON.parse of the same text. Bundled
// by the bench as the app is, then run in Node and in the throttled browser.
import { BaseResultPageOrderResp } from '#/api/generated/envelopes/order';
import { decodeRecordText } from '#/api/generated/runtime/recordText';

export interface DecodeFigure {
  readonly rows: number;
  readonly kilobytes: number;
  readonly jsonParseMs: number;
  readonly decodeMs: number;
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
  return samples.sort((a, b) => a - b)[3]!;
}

export function decodeFigures(sample: unknown, sizes: readonly number[]): DecodeFigure[] {
  return sizes.map((rows) => {
    const text = orderPageText(sample, rows);
    return {
      rows,
      kilobytes: text.length / 1024,
      jsonParseMs: timeOf(() => JSON.parse(text)),
      decodeMs: timeOf(() => decodeRecordText(BaseResultPageOrderResp, text)),
    };
  });
}
