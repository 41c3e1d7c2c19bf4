import { isPlainObject } from './validate';

const REDACTED = '[redacted]';
const PASSWORD_VALUE = /("password"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;

/** The login body as received, but with the password's value replaced, so no journal keeps it. */
export function redactPasswordText(raw: string): string {
  return raw.replace(PASSWORD_VALUE, `$1"${REDACTED}"`);
}

export function redactPasswordJson(json: unknown): unknown {
  return isPlainObject(json) && 'password' in json ? { ...json, password: REDACTED } : json;
}
