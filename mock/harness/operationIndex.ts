/** A row of an operation table: its method and its path with `{name}` placeholders. */
export interface OperationLine {
  readonly method: string;
  readonly path: string;
}

interface Compiled<T> {
  entry: T;
  pattern: RegExp;
  /** Fixed segments win over placeholders: ".../customers/company-credit-codes" over ".../{id}". */
  fixedSegments: number;
}

function compile<T extends OperationLine>(entry: T): Compiled<T> {
  const segments = entry.path.split('/');
  const source = segments
    .map((segment) =>
      /^\{\w+\}$/.test(segment) ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return {
    entry,
    pattern: new RegExp(`^${source}$`),
    fixedSegments: segments.filter((segment) => !segment.startsWith('{')).length,
  };
}

/** Finds the table row a request belongs to, by method and path template. */
export function operationIndex<T extends OperationLine>(
  entries: readonly T[],
): (method: string, pathname: string) => T | undefined {
  const compiled = entries.map(compile);
  return (method, pathname) => {
    let best: Compiled<T> | undefined;
    for (const candidate of compiled) {
      if (candidate.entry.method !== method.toUpperCase()) continue;
      if (!candidate.pattern.test(pathname)) continue;
      if (!best || candidate.fixedSegments > best.fixedSegments) best = candidate;
    }
    return best?.entry;
  };
}
