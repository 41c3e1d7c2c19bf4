import type { IncomingHttpHeaders } from 'node:http';

import { isPlainObject } from './validate';

export const REDACTED = '[redacted]';

/** Request headers that carry credentials; the journal never keeps them. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/**
 * Passwords, bank account numbers and routing numbers, whatever the operation calls them: the key
 * is compared without case and without separators, so `password`, `PASSWORD`, `NewPassword`,
 * `AccountNumber`, `account_no` and `Routing-Number` all count. Escapes in a key are gone once
 * the body is parsed, so `"pass\u0077ord"` is `password` here.
 */
export function isSecretKey(key: string): boolean {
  const letters = key.toLowerCase().replace(/[^a-z]/g, '');
  return /pass|account(number|num|no)|routing(number|num|no)/.test(letters);
}

/** The value with every secret key's value replaced, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (!isPlainObject(value)) return value;
  // fromEntries defines each key, so a key named __proto__ stays a plain key.
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isSecretKey(key) ? REDACTED : redactJson(inner),
    ]),
  );
}

/** The path as requested, with the value of every secret query key replaced. */
export function redactPath(path: string): string {
  const start = path.indexOf('?');
  if (start < 0) return path;
  const query = new URLSearchParams(path.slice(start + 1));
  const secrets = [...new Set(query.keys())].filter(isSecretKey);
  if (secrets.length === 0) return path;
  for (const key of secrets) query.set(key, REDACTED);
  return path.slice(0, start + 1) + query.toString();
}

export function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !SECRET_HEADERS.has(name.toLowerCase())),
  );
}
