// Events and states compare by value: the same class with equal fields.
export abstract class Value {
  protected props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    const mine = this.props();
    const theirs = other.props();
    return mine.length === theirs.length && mine.every((prop, i) => Object.is(prop, theirs[i]));
  }
}
