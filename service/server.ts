import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import path from 'node:path';

import { registerAdmin } from './admin';
import { refused } from './answers';
import type { ServiceContext } from './context';
import { UploadFolder } from './files';
import { Journal } from './journal';
import { resolveAchOperation, resolveOperation, type OperationResolver } from './operations';
import { USIO_BUYERS, usioBuyers } from './operations/buyers';
import { INVOICE_SUBMISSION, invoiceSubmission } from './operations/upload';
import { registerPrivacyPolicy } from './privacyPolicy';
import { redactSecretJson, redactSecretText } from './redact';
import { answerRequest, sendAnswer } from './reply';
import { ServiceState } from './state';
import { checkBody, checkJsonContentType } from './validate';

export interface ServerOptions {
  /** Where uploaded documents are stored; default service/data/uploads. */
  uploadDir?: string;
  /** Largest accepted upload in bytes; default 10 MB. */
  maxUploadBytes?: number;
  /** Receives one line per answered request (method, path, status; never a body). */
  log?: (line: string) => void;
}

export const DEFAULT_UPLOAD_DIR = path.join(__dirname, 'data', 'uploads');
export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_JSON_BODY_BYTES = 1024 * 1024;

function parseJson(raw: string | null): { json: unknown; parseError: string | null } {
  if (raw === null) return { json: null, parseError: 'Request has no body' };
  try {
    return { json: JSON.parse(raw), parseError: null };
  } catch (error) {
    return { json: null, parseError: `Body is not valid JSON: ${(error as Error).message}` };
  }
}

async function jsonOperation(
  request: FastifyRequest<{ Params: { op: string } }>,
  reply: FastifyReply,
  { state, journal }: ServiceContext,
  resolve: OperationResolver,
): Promise<FastifyReply> {
  const rawBody = typeof request.body === 'string' ? request.body : null;
  const { json, parseError } = parseJson(rawBody);
  const { name, operation } = resolve(request.params.op, json);
  const recorded = journal.record({
    op: name,
    method: request.method,
    path: request.url,
    headers: request.headers,
    rawBody: rawBody === null ? null : redactSecretText(rawBody),
    json: redactSecretJson(json),
    parseError,
  });
  if (!operation) {
    return sendAnswer(
      reply,
      refused({ status: 404, message: `Unknown operation '${name}'` }),
      recorded,
    );
  }
  const violation =
    checkJsonContentType(request.headers['content-type']) ??
    (parseError ? { status: 400, message: parseError } : checkBody(json, operation.rules));
  if (violation) return sendAnswer(reply, refused(violation), recorded);
  return answerRequest(reply, recorded, journal.takeForced(name), () =>
    operation.run(json as Record<string, unknown>, state),
  );
}

/** The buyer list is a GET whose query keys are checked like a body's keys. */
async function buyerList(
  request: FastifyRequest,
  reply: FastifyReply,
  { state, journal }: ServiceContext,
): Promise<FastifyReply> {
  const query = request.query as Record<string, unknown>;
  const recorded = journal.record({
    op: USIO_BUYERS,
    method: request.method,
    path: request.url,
    headers: request.headers,
    rawBody: null,
    json: query,
    parseError: null,
  });
  const violation = checkBody(query, usioBuyers.rules);
  if (violation) return sendAnswer(reply, refused(violation), recorded);
  return answerRequest(reply, recorded, journal.takeForced(USIO_BUYERS), () =>
    usioBuyers.run(query, state),
  );
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const context: ServiceContext = {
    state: new ServiceState(),
    journal: new Journal(),
    uploads: new UploadFolder(options.uploadDir ?? DEFAULT_UPLOAD_DIR),
  };
  const app = Fastify({ logger: false, bodyLimit: MAX_JSON_BODY_BYTES });

  // Every body is kept as text: the journal records it as received and validation sees key order.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.register(cors, { origin: '*', methods: ['GET', 'POST', 'OPTIONS'] });
  app.register(multipart, {
    limits: { fileSize: options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES, parts: 20 },
  });

  app.post(`/api/V1/${INVOICE_SUBMISSION}`, (request, reply) =>
    invoiceSubmission(request, reply, context),
  );
  app.get(`/api/V1/${USIO_BUYERS}`, (request, reply) => buyerList(request, reply, context));
  app.post<{ Params: { op: string } }>('/api/V1/:op', (request, reply) =>
    jsonOperation(request, reply, context, resolveOperation),
  );
  app.post<{ Params: { op: string } }>('/ach/api/V1/:op', (request, reply) =>
    jsonOperation(request, reply, context, resolveAchOperation),
  );
  registerAdmin(app, context);
  registerPrivacyPolicy(app);

  app.setNotFoundHandler((request, reply) =>
    sendAnswer(
      reply,
      refused({ status: 404, message: `No route for ${request.method} ${request.url}` }),
    ),
  );
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendAnswer(reply, refused({ status, message: error.message }));
  });
  const { log } = options;
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${request.url} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
      );
    });
  }
  return app;
}
