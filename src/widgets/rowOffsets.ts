/**
 * Where each row of a windowed list starts, kept as rows are measured. Heights are kept by row key,
 * so a row keeps its height across pages and refreshes; the offsets are two Fenwick trees over the
 * rows (measured heights, measured rows), so a measurement and a row's top each cost the log of
 * the list's length: a window update pays for the rows it measures, not for the rows loaded. A
 * row not measured yet counts as the mean of the measured ones.
 */
export class RowOffsets {
  readonly #heights = new Map<string, number>();
  #keys: readonly string[] = [];
  #gap = 0;
  #indexOf = new Map<string, number>();
  // 1-based: node i covers the rows (i - lowest bit of i, i]. The trees run past the rows, over
  // rows yet to come that count nothing, so a row appended is a change to one row.
  #heightTree = new Float64Array(1);
  #measuredTree = new Uint32Array(1);
  #heightSum = 0;
  #measured = 0;

  get count(): number {
    return this.#keys.length;
  }

  /** False while no row of the list is measured: then no row has a place yet. */
  get known(): boolean {
    return this.#measured > 0;
  }

  /**
   * Lays the offsets over `keys`, in list order; the same keys and gap leave them as they are.
   * Keys that only add rows after the held ones (a page appended) cost those rows alone.
   */
  setRows(keys: readonly string[], gap: number): void {
    if (keys === this.#keys && gap === this.#gap) return;
    const held = this.#keys;
    const appended =
      gap === this.#gap && keys.length >= held.length && held.every((key, i) => keys[i] === key);
    this.#keys = keys;
    this.#gap = gap;
    if (appended && keys.length < this.#heightTree.length) {
      for (let index = held.length; index < keys.length; index++) this.#place(keys[index]!, index);
    } else this.#layOut();
  }

  /** Every row laid anew, in trees with room for as many rows again to be appended. */
  #layOut(): void {
    const keys = this.#keys;
    this.#indexOf = new Map(keys.map((key, index) => [key, index]));
    const size = 2 * keys.length + 1;
    this.#heightTree = new Float64Array(size);
    this.#measuredTree = new Uint32Array(size);
    this.#heightSum = 0;
    this.#measured = 0;
    keys.forEach((key, index) => {
      const height = this.#heights.get(key);
      if (height === undefined) return;
      this.#heightTree[index + 1] = height;
      this.#measuredTree[index + 1] = 1;
      this.#heightSum += height;
      this.#measured++;
    });
    for (let node = 1; node < size; node++) {
      const parent = node + (node & -node);
      if (parent >= size) continue;
      this.#heightTree[parent]! += this.#heightTree[node]!;
      this.#measuredTree[parent]! += this.#measuredTree[node]!;
    }
  }

  /** Row `index` given to `key`, with the height held for that key if any. */
  #place(key: string, index: number): void {
    this.#indexOf.set(key, index);
    const height = this.#heights.get(key);
    if (height !== undefined) this.#add(index, height, 1);
  }

  /** Adds to the height and the measured count of row `index` and of the sums over it. */
  #add(index: number, height: number, counted: number): void {
    this.#heightSum += height;
    this.#measured += counted;
    for (let node = index + 1; node < this.#heightTree.length; node += node & -node) {
      this.#heightTree[node]! += height;
      this.#measuredTree[node]! += counted;
    }
  }

  /** Records the height of the row `key`; answers whether anything changed. */
  measure(key: string, height: number): boolean {
    const was = this.#heights.get(key);
    if (was === height) return false;
    this.#heights.set(key, height);
    const index = this.#indexOf.get(key);
    if (index === undefined) return false;
    this.#add(index, height - (was ?? 0), was === undefined ? 1 : 0);
    return true;
  }

  /** Where row `index` starts; at `count`, where a row after the last would start. */
  top(index: number): number {
    let height = 0;
    let measured = 0;
    for (let node = index; node > 0; node -= node & -node) {
      height += this.#heightTree[node]!;
      measured += this.#measuredTree[node]!;
    }
    const estimate = this.#measured === 0 ? 0 : this.#heightSum / this.#measured;
    return height + (index - measured) * estimate + index * this.#gap;
  }

  /** The first index from `from` on (up to `count`, then `count + 1`) whose top exceeds `value`. */
  firstAbove(value: number, from = 0): number {
    let low = from;
    let high = this.count + 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.top(middle) > value) high = middle;
      else low = middle + 1;
    }
    return low;
  }
}
