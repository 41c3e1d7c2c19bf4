import type { IncomingHttpHeaders } from 'node:http';

import { isSecretKey, masked, maskText } from '../src/log';
import type { Violation } from './validate';

/**
 * The app's rule for secret keys (passwords, tokens, bank account and routing numbers, compared
 * by their letters alone). Escapes in a key are gone once the body is parsed, so
 * `"pass\u0077ord"` is `password` here.
 */
export { isSecretKey };

export const REDACTED = '[redacted]';

/** Request headers that carry credentials; the journal never keeps them. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/** A header is secret by the key rule, and when its name speaks of a key, an auth or a cookie. */
function isSecretHeader(name: string): boolean {
  return isSecretKey(name) || /key|auth|cookie/.test(name.toLowerCase().replace(/[^a-z]/g, ''));
}

/**
 * The text with the value of every secret key it quotes replaced, wherever the JSON stands in it
 * and however often it is escaped, and of every secret `key=value` it holds.
 */
export function redactText(text: string): string {
  return maskText(text, REDACTED);
}

/** The value with every secret key's value replaced, at any depth, inside texts too. */
export function redactJson(value: unknown): unknown {
  return masked(value, REDACTED);
}

function decoded(component: string): string {
  try {
    return decodeURIComponent(component.replace(/\+/g, ' '));
  } catch {
    return component;
  }
}

/** One `key=value` of a query, both still encoded. */
function splitPair(raw: string): [key: string, value: string] {
  const equals = raw.indexOf('=');
  return equals < 0 ? [raw, ''] : [raw.slice(0, equals), raw.slice(equals + 1)];
}

// A query is split on `&` and on `;`, which some servers take as a separator too, so that a key
// behind a `;` is a key for the operations and for the redaction alike.
const PAIR = /[^&;]+/g;

/**
 * What a query may hold: the app's longest has three keys and about 60 characters. Past either
 * bound the request is refused before anything else is done with it.
 */
export const MAX_QUERY_CHARS = 2048;
export const MAX_QUERY_KEYS = 32;

/** The query part of a request target, without its `?`; empty when there is none. */
function queryOf(url: string): string {
  const start = url.indexOf('?');
  return start < 0 ? '' : url.slice(start + 1);
}

/** Why a request's query is refused, if it is: 414 when too long, 400 for too many keys. */
export function queryProblem(url: string): Violation | null {
  const query = queryOf(url);
  if (query.length > MAX_QUERY_CHARS) {
    return { status: 414, message: `Query is longer than ${MAX_QUERY_CHARS} characters` };
  }
  if ((query.match(PAIR)?.length ?? 0) > MAX_QUERY_KEYS) {
    return { status: 400, message: `Query holds more than ${MAX_QUERY_KEYS} keys` };
  }
  return null;
}

/**
 * The query as an object; a key given twice has the list of its values. One past the bounds is
 * read as empty: the request is refused before anything reads it.
 */
export function parseQuery(query: string): Record<string, string | string[]> {
  const parsed = new Map<string, string | string[]>();
  if (queryProblem(`?${query}`)) return {};
  for (const raw of query.match(PAIR) ?? []) {
    const [key, value] = splitPair(raw).map(decoded);
    const earlier = parsed.get(key);
    if (earlier === undefined) parsed.set(key, value);
    else if (typeof earlier === 'string') parsed.set(key, [earlier, value]);
    else earlier.push(value);
  }
  return Object.fromEntries(parsed);
}

// A user and password before the host of an absolute URL, and `;key=value` in a path segment.
const USER_INFO = /^([a-z][a-z\d+.-]*:\/\/)[^/?#]*@/i;
const PATH_PARAMETER = /;([^;/=]*)=([^;/]*)/g;

/**
 * The path as requested, with the value of every secret query key or path parameter replaced,
 * and the user and password of an absolute URL.
 */
export function redactPath(path: string): string {
  const start = path.indexOf('?');
  const target = (start < 0 ? path : path.slice(0, start))
    .replace(USER_INFO, `$1${encodeURIComponent(REDACTED)}@`)
    .replace(PATH_PARAMETER, (parameter, key: string) =>
      isSecretKey(decoded(key)) ? `;${key}=${encodeURIComponent(REDACTED)}` : parameter,
    );
  if (start < 0) return target;
  const query = path.slice(start + 1).replace(PAIR, (raw) => {
    const [key, encoded] = splitPair(raw);
    const value = decoded(encoded);
    const kept = isSecretKey(decoded(key)) ? REDACTED : redactText(value);
    return kept === value ? raw : `${key}=${encodeURIComponent(kept)}`;
  });
  return `${target}?${query}`;
}

/** The headers a journal keeps: no credentials, and secret values replaced as in a body. */
export function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => !SECRET_HEADERS.has(name.toLowerCase()))
      .map(([name, value]) => [name, isSecretHeader(name) ? REDACTED : redactJson(value)]),
  ) as IncomingHttpHeaders;
}
