import { log } from '../log';

// The session profile: a few named entries in the platform's key-value store. Reads come from an
// in-memory view loaded once; writes update the view at once and persist in the background.

export type PreferenceKey =
  | 'isLoggedIn'
  | 'fullName'
  | 'roleName'
  | 'sellerEmail'
  | 'businessName'
  | 'memberSince'
  | 'quillonId'
  | 'companyId'
  | 'roleId'
  | 'businessId'
  | 'userId'
  | 'currencyCd'
  | 'sellerToken'
  | 'isAchCardChecked'
  | 'mail'
  | 'buyerRelationId'
  | `rateApp_${string}`;

// What a signed-in seller leaves in the store; sign-out removes it all. The rating prompt's keys
// are the app's, not the seller's, and stay.
export const SESSION_KEYS: readonly PreferenceKey[] = [
  'fullName',
  'roleName',
  'sellerEmail',
  'businessName',
  'memberSince',
  'quillonId',
  'companyId',
  'roleId',
  'businessId',
  'userId',
  'currencyCd',
  'sellerToken',
  'isAchCardChecked',
  'mail',
  'buyerRelationId',
];

// Keys whose values are secrets: they are kept apart, in a store that does not hold them in the
// clear (see withSecretKeys).
export const SECRET_KEYS: readonly PreferenceKey[] = ['sellerToken'];

export interface PreferencesBackend {
  load(): Promise<Record<string, string>>;
  save(key: string, raw: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

export function memoryBackend(initial: Record<string, string> = {}): PreferencesBackend {
  const saved = { ...initial };
  return {
    load: async () => ({ ...saved }),
    save: async (key, raw) => {
      saved[key] = raw;
    },
    remove: async (keys) => {
      for (const key of keys) delete saved[key];
    },
  };
}

// One store made of two: the secret keys go to `secret`, every other key to `plain`. A secret
// that an older version left in the plain store is removed from it, not read.
export function withSecretKeys(
  plain: PreferencesBackend,
  secret: PreferencesBackend,
): PreferencesBackend {
  const isSecret = (key: string) => (SECRET_KEYS as readonly string[]).includes(key);
  const of = (key: string) => (isSecret(key) ? secret : plain);
  return {
    async load() {
      const [plainValues, secretValues] = await Promise.all([plain.load(), secret.load()]);
      const strays = Object.keys(plainValues).filter(isSecret);
      if (strays.length > 0) await plain.remove(strays);
      const values = { ...plainValues };
      for (const key of strays) delete values[key];
      for (const key of SECRET_KEYS) {
        if (secretValues[key] !== undefined) values[key] = secretValues[key];
      }
      return values;
    },
    save: (key, raw) => of(key).save(key, raw),
    async remove(keys) {
      await Promise.all([
        plain.remove(keys.filter((key) => !isSecret(key))),
        secret.remove(keys.filter(isSecret)),
      ]);
    },
  };
}

type Stored = string | boolean;

// Each value is kept as JSON so that a boolean and the text "true" stay distinct.
function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class Preferences {
  private static backend: PreferencesBackend = memoryBackend();
  private static instance: Promise<Preferences> | undefined;

  private signOuts = 0;

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, Stored>,
  ) {}

  // Which session the store is in: a new one begins at each sign-out, so that an answer asked
  // for before it can tell that the seller it was for has gone.
  get session(): number {
    return this.signOuts;
  }

  // Forgets the seller: the session's keys go, and a new session begins.
  forgetSession(): Promise<void> {
    this.signOuts += 1;
    return this.remove(SESSION_KEYS);
  }

  static setBackend(backend: PreferencesBackend): void {
    Preferences.backend = backend;
    Preferences.instance = undefined;
  }

  static getInstance(): Promise<Preferences> {
    if (!Preferences.instance) {
      const backend = Preferences.backend;
      Preferences.instance = backend.load().then((raw) => {
        const values = new Map<string, Stored>();
        for (const [key, text] of Object.entries(raw)) {
          const value = decode(text);
          if (value !== undefined) values.set(key, value);
        }
        return new Preferences(backend, values);
      });
    }
    return Preferences.instance;
  }

  getString(key: PreferenceKey): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: PreferenceKey): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  // Gone from the view at once; the store forgets them in the background, as writes persist.
  remove(keys: readonly PreferenceKey[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
    return this.backend
      .remove(keys)
      .catch((error: unknown) => log('preferences remove failed==', error));
  }

  // Callers never wait for persistence, so a failed save must not surface as an unhandled
  // rejection; the in-memory view already holds the value for this run.
  private write(key: PreferenceKey, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.backend
      .save(key, JSON.stringify(value))
      .catch((error: unknown) => log('preferences save failed==', error));
  }
}

// The text form a response value is stored under: texts as they are, numbers as digits,
// booleans as "true"/"false", and a missing or null value as the four letters "null". An integer
// beyond the safe range was rounded when the answer was parsed, so its digits would name another
// id: reading it fails instead.
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Number.isInteger(value) && !Number.isSafeInteger(value)) {
    throw new TypeError(`${String(value)} is outside the safe integer range`);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
