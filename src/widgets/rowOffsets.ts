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
  // 1-based: node i covers the rows (i - lowest bit of i, i].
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

  /** Lays the offsets over `keys`, in list order; the same keys and gap leave them as they are. */
  setRows(keys: readonly string[], gap: number): void {
    if (keys === this.#keys && gap === this.#gap) return;
    this.#keys = keys;
    this.#gap = gap;
    this.#indexOf = new Map(keys.map((key, index) => [key, index]));
    const size = keys.length + 1;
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

  /** Records the height of the row `key`; answers whether anything changed. */
  measure(key: string, height: number): boolean {
    const was = this.#heights.get(key);
    if (was === height) return false;
    this.#heights.set(key, height);
    const index = this.#indexOf.get(key);
    if (index === undefined) return false;
    const [added, counted] = [height - (was ?? 0), was === undefined ? 1 : 0];
    this.#heightSum += added;
    this.#measured += counted;
    for (let node = index + 1; node < this.#heightTree.length; node += node & -node) {
      this.#heightTree[node]! += added;
      this.#measuredTree[node]! += counted;
    }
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
