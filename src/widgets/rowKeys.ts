/**
 * The keys of a list's rows, kept across renders: the same rows answer the same keys, and rows
 * appended after the held ones (a page landing) are keyed alone, so the rows loaded before cost
 * nothing but a comparison.
 */
export class RowKeys<T> {
  #rows: readonly T[] = [];
  #rowKey: ((item: T, index: number) => string) | undefined;
  #keys: readonly string[] = [];

  of(rows: readonly T[], rowKey: (item: T, index: number) => string): readonly string[] {
    if (rows === this.#rows && rowKey === this.#rowKey) return this.#keys;
    const held = this.#rows;
    const appended =
      rowKey === this.#rowKey &&
      rows.length >= held.length &&
      held.every((row, index) => rows[index] === row);
    this.#keys = appended
      ? [...this.#keys, ...rows.slice(held.length).map((row, i) => rowKey(row, held.length + i))]
      : rows.map(rowKey);
    this.#rows = rows;
    this.#rowKey = rowKey;
    return this.#keys;
  }
}
