// Events and states compare by value: the same class with equal fields, lists element by element.
export abstract class Value {
  protected props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    return same(this.props(), other.props());
  }
}

function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => same(item, b[i]));
  }
  return Object.is(a, b);
}
