/*
 * Turns the raw text of an admin POST into a checked value the admin routes can act on. The text
 * goes through parseAdminBody first, then through forceRequest or seedRequest, which check one
 * field at a time and stop at the first problem. Both return either an object or a plain string;
 * the route tells them apart with typeof and answers 400 with the string, so journal and state
 * change only after the checks pass.
 */
import { parseBody } from './body';
import type { ForcedAnswer } from './journal';
import { INVOICE_STATUSES, type InvoiceStatus } from './types';
import { isPlainObject } from './validate';

const MAX_SEEDED_INVOICES = 100_000;
const MAX_DELAY_MS = 60_000;

/**
 * No coercion takes place: "5", 2.5 and NaN all fail, and both bounds are inclusive.
 */
const isIntegerIn = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** Admin bodies arrive as text like every other body; an empty one means no options. */
export function parseAdminBody(body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '') return {};
  const { json, parseError } = parseBody(body);
  // JSON.parse can yield null but never undefined, so undefined marks a failed parse alone.
  return parseError === null ? json : undefined;
}

/** The answer to force, or why the request is refused. */
export function forceRequest(body: unknown): ForcedAnswer | string {
  if (!isPlainObject(body)) return 'Body must be a JSON object';
  // The default covers only a missing `times`; an explicit null stays null and is refused below.
  const { op, times = 1, status, body: answer, bodyBase64, contentType, delayMs, drop } = body;
  if (typeof op !== 'string' || op === '') return "'op' must be an operation name";
  // Journal.takeForced counts down before it tests for zero, so an entry with 0 would still answer
  // one call.
  if (!isIntegerIn(times, 1, 1_000_000)) return "'times' must be a positive integer";
  if (status !== undefined && !isIntegerIn(status, 200, 599)) {
    return "'status' must be an HTTP status from 200 to 599";
  }
  if (bodyBase64 !== undefined && typeof bodyBase64 !== 'string') {
    return "'bodyBase64' must be a string";
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    return "'contentType' must be a string";
  }
  if (delayMs !== undefined && !isIntegerIn(delayMs, 0, MAX_DELAY_MS)) {
    return `'delayMs' must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return "'drop' must be a boolean";
  return { op, times, status, body: answer, bodyBase64, contentType, delayMs, drop };
}

/** The invoices to generate, or why the request is refused. */
export function seedRequest(
  body: unknown,
): { businessId: string; status: InvoiceStatus; count: number } | string {
  if (!isPlainObject(body)) return 'Body must be a JSON object';
  const { businessId, status, count } = body;
  // 1042 and "1042" both end up as '1042', since the books compare business ids as strings.
  if (typeof businessId !== 'string' && typeof businessId !== 'number') {
    return "'businessId' must be a business id";
  }
  if (!INVOICE_STATUSES.includes(status as InvoiceStatus)) {
    return `'status' must be one of ${INVOICE_STATUSES.join(', ')}`;
  }
  // Zero is accepted, but a missing count is refused because it has no default.
  if (!isIntegerIn(count, 0, MAX_SEEDED_INVOICES)) {
    return `'count' must be an integer from 0 to ${MAX_SEEDED_INVOICES}`;
  }
  return { businessId: String(businessId), status: status as InvoiceStatus, count };
}
