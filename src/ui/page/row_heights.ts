// The heights of a list's rows: a row not measured yet counts at the estimate. They are kept
// summed in a Fenwick tree, so that a row's offset, the row at an offset and a row's new height
// each take steps of the logarithm of the length: scrolling and drawing a long list cost what a
// short one does, and the list holds one number per row, not an object.
export class RowHeights {
  // tree[i] holds the sum of the heights of rows (i - lowbit(i), i], counted from 1.
  private readonly tree: Float64Array;
  private readonly top: number;

  constructor(
    readonly count: number,
    readonly estimate: number,
  ) {
    this.tree = new Float64Array(count + 1);
    for (let i = 1; i <= count; i++) this.tree[i] = estimate * (i & -i);
    this.top = count === 0 ? 0 : 2 ** Math.floor(Math.log2(count));
  }

  // The sum of the heights of the rows before `index`.
  offsetOf(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  heightOf(index: number): number {
    return this.offsetOf(index + 1) - this.offsetOf(index);
  }

  set(index: number, height: number): void {
    const change = height - this.heightOf(index);
    if (change === 0) return;
    for (let i = index + 1; i <= this.count; i += i & -i) this.tree[i] += change;
  }

  // The row that holds the point `offset` below the first row's top (the last row for any point
  // at or past the end, the first for any before the start).
  indexAt(offset: number): number {
    let index = 0;
    let left = offset;
    for (let step = this.top; step > 0; step >>= 1) {
      const next = index + step;
      if (next <= this.count && this.tree[next] <= left) {
        index = next;
        left -= this.tree[next];
      }
    }
    return Math.max(0, Math.min(index, this.count - 1));
  }
}
