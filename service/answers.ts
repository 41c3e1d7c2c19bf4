import type { Violation } from './validate';

export interface Answer {
  status: number;
  body: unknown;
}

export function succeeded<T extends object>(
  fields: T,
): T & { IsError: false; ERROR_MESSAGE: ''; RESULT: 1 } {
  return { ...fields, IsError: false, ERROR_MESSAGE: '', RESULT: 1 };
}

/** A 200 answer in which the service declines what was asked. */
export function declined(message: string): Answer {
  return { status: 200, body: { IsError: true, ERROR_MESSAGE: message, RESULT: 0 } };
}

/**
 * An HTTP-level refusal. `Message` repeats the text because the invoice submission reads
 * `Message`, not `ERROR_MESSAGE`, from answers other than 200 and 503.
 */
export function refused(violation: Violation): Answer {
  const { status, message, key } = violation;
  return {
    status,
    body: { IsError: true, ERROR_MESSAGE: message, Message: message, RESULT: 0, Key: key ?? null },
  };
}
