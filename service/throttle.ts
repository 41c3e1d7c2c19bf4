const MINUTE = 60_000;
/** Keys (user names, addresses) remembered at once; the least recently seen go first. */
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

const MAX_FAILED_SIGN_INS = 10;

/**
 * Failed sign-ins per user name: ten within ten minutes lock the name for five, during which no
 * password is checked. Names compare as the sign-in compares them, without letter case.
 */
export class SignInGuard {
  private readonly failures = new RecentCounts(10 * MINUTE, MAX_FAILED_SIGN_INS);
  private readonly locks = new RecentCounts(5 * MINUTE, 1);

  locked(userName: string): boolean {
    return this.locks.count(userName.toLowerCase()) > 0;
  }

  failed(userName: string): void {
    const key = userName.toLowerCase();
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
  }
}

export const MAX_RESETS_PER_HOUR = 5;

/** Password resets per address, known or not: five an hour. */
export class ResetGuard {
  private readonly answered = new RecentCounts(60 * MINUTE, MAX_RESETS_PER_HOUR);

  /** Whether the address may have another reset now; one it may have counts. */
  allows(address: string): boolean {
    const key = address.toLowerCase();
    if (this.answered.count(key) >= MAX_RESETS_PER_HOUR) return false;
    this.answered.add(key);
    return true;
  }

  clear(): void {
    this.answered.clear();
  }
}
