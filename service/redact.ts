import { isPlainObject } from './validate';

const REDACTED = '[redacted]';
// The keys whose values no journal may keep: the login password and bank account details.
const SECRET_KEYS = ['password', 'AccountNumber', 'RoutingNumber'];
const SECRET_VALUE = new RegExp(
  `("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`,
  'g',
);

/** A body as received, but with every secret value replaced. */
export function redactSecretText(raw: string): string {
  return raw.replace(SECRET_VALUE, `$1"${REDACTED}"`);
}

export function redactSecretJson(json: unknown): unknown {
  if (!isPlainObject(json)) return json;
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, SECRET_KEYS.includes(key) ? REDACTED : value]),
  );
}
