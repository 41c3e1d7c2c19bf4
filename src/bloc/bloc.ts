import { Broadcast } from './broadcast';
import type { Value } from './value';

// An event-driven state holder: events are handled one at a time in arrival order, each
// publishing a short sequence of states. A state equal to the current one is not published again.
export abstract class Bloc<E extends Value, S extends Value> {
  readonly states = new Broadcast<S>();
  private current: S | undefined;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  get state(): S | undefined {
    return this.current;
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue = this.queue.then(() => this.handle(event));
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.queue;
    this.states.close();
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S>;

  private async handle(event: E): Promise<void> {
    try {
      for await (const state of this.mapEventToState(event)) this.emit(state);
    } catch (error) {
      // A handler is expected to turn its failures into states; one that escapes still must
      // not stall the events queued behind it.
      this.onError(error);
    }
  }

  protected onError(error: unknown): void {
    setTimeout(() => {
      throw error;
    });
  }

  private emit(state: S): void {
    if (this.current !== undefined && this.current.equals(state)) return;
    this.current = state;
    this.states.add(state);
  }
}
