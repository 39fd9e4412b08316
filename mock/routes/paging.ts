import { page, queryNumber, type Page } from '../harness';

const DEFAULT_PAGE_SIZE = 20;
const DEFAULT_SORT = ['id|desc'];

function compareBy(terms: readonly string[]) {
  const keys = terms.map((term) => {
    const [key = 'id', direction = 'asc'] = term.split('|');
    return { key, sign: direction.toLowerCase() === 'desc' ? -1 : 1 };
  });
  return (a: object, b: object): number => {
    for (const { key, sign } of keys) {
      const x = (a as Record<string, unknown>)[key];
      const y = (b as Record<string, unknown>)[key];
      if (x === y) continue;
      // Absent values sort last whatever the direction.
      if (x === null || x === undefined) return 1;
      if (y === null || y === undefined) return -1;
      return (x < y ? -1 : 1) * sign;
    }
    return 0;
  };
}

/** One page of the rows, sorted by the request's "key|asc|desc" terms (newest id first by default). */
export function sortedPage<T extends object>(request: Request, rows: readonly T[]): Page<T> {
  const terms = new URL(request.url).searchParams.getAll('sortValue');
  const sorted = [...rows].sort(compareBy(terms.length > 0 ? terms : DEFAULT_SORT));
  return page(
    sorted,
    queryNumber(request, 'page') ?? 1,
    queryNumber(request, 'size') ?? DEFAULT_PAGE_SIZE,
  );
}

/** A trimmed query value; blank reads as undefined. */
export const queryText = (request: Request, name: string): string | undefined =>
  new URL(request.url).searchParams.get(name)?.trim() || undefined;

/** The next free id of a table. */
export const nextId = (rows: readonly { id: number }[]): number =>
  Math.max(0, ...rows.map((row) => row.id)) + 1;
