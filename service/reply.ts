/*
 * Turns an operation's outcome, or a forced answer set in its place, into the HTTP reply, and
 * writes what happened into the journal entry the caller passes in. That entry is changed in
 * place, so the caller must record the request first.
 */
import type { FastifyReply } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Answer } from './answers';
import type { ForcedAnswer, RecordedAnswer } from './journal';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Body for a forced answer that names none: `{ status: 503 }` alone sends 503 with this object.
 */
const FORCED_FAILURE = { IsError: true, ERROR_MESSAGE: 'Forced answer', RESULT: 0 };

export function sendAnswer(
  reply: FastifyReply,
  answer: Answer,
  recorded?: RecordedAnswer,
  contentType = JSON_TYPE,
): FastifyReply {
  if (recorded) recorded.status = answer.status;
  return reply.code(answer.status).type(contentType).send(JSON.stringify(answer.body));
}

function forcedPayload(forced: ForcedAnswer): string | Buffer {
  // Base64 wins over `body` and goes out as raw bytes; a string goes out unquoted, and a `null`
  // body becomes the JSON text `null`.
  if (forced.bodyBase64 !== undefined) return Buffer.from(forced.bodyBase64, 'base64');
  if (typeof forced.body === 'string') return forced.body;
  return JSON.stringify(forced.body === undefined ? FORCED_FAILURE : forced.body);
}

/**
 * Answers a valid request. A forced answer with a status or a body replaces the operation, which
 * then does not run; one with only a delay or a content type lets the operation answer.
 */
export async function answerRequest(
  reply: FastifyReply,
  recorded: RecordedAnswer,
  forced: ForcedAnswer | undefined,
  run: () => Answer | Promise<Answer>,
): Promise<FastifyReply> {
  if (!forced) return sendAnswer(reply, await run(), recorded);
  recorded.forced = true;
  if (forced.delayMs) await sleep(forced.delayMs);
  if (forced.drop) {
    // Hijacking stops Fastify from answering by itself, so the client sees a broken connection
    // after any delay.
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  }
  const contentType = forced.contentType ?? JSON_TYPE;
  const replaces =
    forced.status !== undefined || forced.body !== undefined || forced.bodyBase64 !== undefined;
  if (!replaces) return sendAnswer(reply, await run(), recorded, contentType);
  const status = forced.status ?? 200;
  recorded.status = status;
  return reply.code(status).type(contentType).send(forcedPayload(forced));
}
