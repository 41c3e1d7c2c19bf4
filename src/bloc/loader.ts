import { log } from '../log';
import { Preferences, type PreferenceKey } from '../repository/preferences';
import { Broadcast } from './broadcast';

// The list-loader pattern shared by every list of the app: read the session texts the request
// needs, call the repository, and push the result into a broadcast stream owned by the screen.
// A failure pushes nothing and ends the fetch with it; the screen keeps what it shows.
export abstract class Loader<T> {
  readonly stream = new Broadcast<T>();
  private latest = 0;

  protected async load(fetch: () => Promise<T>): Promise<T> {
    const result = await fetch();
    this.stream.add(result);
    return result;
  }

  // For lists that answer the seller's latest choice: a result that arrives after a later load
  // started is returned to its caller but not pushed.
  protected async loadLatest(fetch: () => Promise<T>): Promise<T> {
    const mine = ++this.latest;
    const result = await fetch();
    if (mine === this.latest) this.stream.add(result);
    return result;
  }

  dispose(): void {
    this.stream.close();
  }
}

// The session texts in the order asked for; a missing one is passed on as null, which the
// request then carries as JSON null.
export async function sessionTexts<K extends PreferenceKey>(
  ...keys: K[]
): Promise<Record<K, string | null>> {
  const preferences = await Preferences.getInstance();
  const texts = {} as Record<K, string | null>;
  for (const key of keys) texts[key] = preferences.getString(key);
  return texts;
}

// Screens start a fetch without waiting for it. Its failure shows nothing to the seller and goes
// to the console log, rather than escaping as an unhandled rejection. The promise returned tells
// when the fetch has ended (a pull-to-refresh spinner waits for it); it never fails.
export function startFetch(label: string, fetch: () => Promise<unknown>): Promise<void> {
  return fetch().then(
    () => undefined,
    (error: unknown) => log(`${label} failed==`, error),
  );
}
