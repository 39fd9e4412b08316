/** Min and median of a set of samples, and their ratio to the bare page's. */
export interface Summary {
  readonly min: number;
  readonly median: number;
}

export function summarize(samples: readonly number[]): Summary | undefined {
  if (samples.length === 0) return undefined;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median };
}

export interface Row {
  readonly figure: string;
  readonly unit: 'ms' | 'KB' | 'count';
  readonly app: readonly number[];
  readonly bare: readonly number[];
  /** The same figure for an earlier build of the app, when one is compared. */
  readonly before?: readonly number[];
  readonly target: string;
}

const format = (value: number, unit: Row['unit']) =>
  unit === 'count' ? value.toFixed(1).replace(/\.0$/, '') : `${value.toFixed(1)} ${unit}`;

function cell(samples: readonly number[], unit: Row['unit']): string {
  const summary = summarize(samples);
  return summary ? `${format(summary.min, unit)} / ${format(summary.median, unit)}` : 'n/a';
}

function ratio(samples: readonly number[], bare: readonly number[]): string {
  const [app, base] = [summarize(samples), summarize(bare)];
  return app && base && base.median > 0 ? `${(app.median / base.median).toFixed(2)}x` : '-';
}

/** Prints the rows as a Markdown table: min / median of each build, medians' ratio to the bare page. */
export function printTable(title: string, rows: readonly Row[]): void {
  const compared = rows.some((row) => row.before);
  const head = ['figure'];
  if (compared) head.push('before min / median', 'before : bare');
  head.push('app min / median', 'app : bare', 'bare min / median', 'target');
  const lines = [
    head,
    ...rows.map((row) => {
      const line = [row.figure];
      if (compared) line.push(cell(row.before ?? [], row.unit), ratio(row.before ?? [], row.bare));
      line.push(cell(row.app, row.unit), ratio(row.app, row.bare), cell(row.bare, row.unit));
      line.push(row.target);
      return line;
    }),
  ];
  const widths = lines[0]!.map((_, i) => Math.max(...lines.map((line) => line[i]!.length)));
  const render = (line: string[]) => `| ${line.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(render(lines[0]!));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines.slice(1)) console.log(render(line));
}
