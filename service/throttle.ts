const MINUTE = 60_000;
/**
 * Keys (user names, addresses) remembered at once; the least recently seen go first. The
 * service-wide caps below let fewer new events than this into any window, so a spray of names
 * never pushes out a name still counted within its window.
 */
const MAX_KEYS = 10_000;

/**
 * Recent events per key within a sliding window. A key keeps only its latest `limit` events and
 * the counts keep only the latest keys, so a flood of tries or of made-up names costs bounded
 * memory.
 */
export class RecentCounts {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly limit: number,
  ) {}

  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  /** Records an event and says how many the window now holds (at most the limit). */
  add(key: string, now = Date.now()): number {
    const kept = [...this.recent(key, now), now].slice(-this.limit);
    this.events.delete(key);
    this.events.set(key, kept);
    if (this.events.size > MAX_KEYS) this.events.delete(this.events.keys().next().value!);
    return kept.length;
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string, now: number): number[] {
    return (this.events.get(key) ?? []).filter((time) => time > now - this.windowMs);
  }
}

const ALL = '';

/** Events of the whole service within the last minute, up to `limit`. */
class PerMinute {
  private readonly events: RecentCounts;

  constructor(private readonly limit: number) {
    this.events = new RecentCounts(MINUTE, limit);
  }

  get full(): boolean {
    return this.events.count(ALL) >= this.limit;
  }

  add(): void {
    this.events.add(ALL);
  }

  clear(): void {
    this.events.clear();
  }
}

const MAX_FAILED_SIGN_INS = 10;
/** Failed sign-ins of all names together: 300 a minute, 3,000 within a name's ten minutes. */
export const MAX_FAILED_SIGN_INS_PER_MINUTE = 300;

/**
 * Failed sign-ins per user name: ten within ten minutes lock the name for five, during which no
 * password is checked. Names compare as the sign-in compares them, without letter case. After
 * 300 failures of any names within a minute, a name that is no seller's is refused so, uncounted,
 * until the minute has passed: a spray of made-up names cannot turn the names over. A seller's
 * name still goes by its own count, so that a spray cannot keep the sellers out either; guessing
 * at it stays held to its own ten tries.
 */
export class SignInGuard {
  private readonly failures = new RecentCounts(10 * MINUTE, MAX_FAILED_SIGN_INS);
  private readonly locks = new RecentCounts(5 * MINUTE, 1);
  private readonly everyName = new PerMinute(MAX_FAILED_SIGN_INS_PER_MINUTE);

  locked(userName: string, known: boolean): boolean {
    return (!known && this.everyName.full) || this.locks.count(userName.toLowerCase()) > 0;
  }

  failed(userName: string): void {
    const key = userName.toLowerCase();
    this.everyName.add();
    if (this.failures.add(key) < MAX_FAILED_SIGN_INS) return;
    this.failures.forget(key);
    this.locks.add(key);
  }

  succeeded(userName: string): void {
    this.failures.forget(userName.toLowerCase());
  }

  clear(): void {
    this.failures.clear();
    this.locks.clear();
    this.everyName.clear();
  }
}

export const MAX_RESETS_PER_HOUR = 5;
/** Resets of all addresses together: 60 a minute, 3,600 within an address's hour. */
export const MAX_RESETS_PER_MINUTE = 60;

export type ResetRefusal = 'address' | 'service';

/** Password resets per address, known or not: five an hour; and 60 a minute in all. */
export class ResetGuard {
  private readonly answered = new RecentCounts(60 * MINUTE, MAX_RESETS_PER_HOUR);
  private readonly everyAddress = new PerMinute(MAX_RESETS_PER_MINUTE);

  /** Why the address may have no reset now, or null; a reset it may have counts. */
  refusal(address: string): ResetRefusal | null {
    const key = address.toLowerCase();
    if (this.everyAddress.full) return 'service';
    if (this.answered.count(key) >= MAX_RESETS_PER_HOUR) return 'address';
    this.answered.add(key);
    this.everyAddress.add();
    return null;
  }

  clear(): void {
    this.answered.clear();
    this.everyAddress.clear();
  }
}
