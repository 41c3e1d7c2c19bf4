import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import path from 'node:path';

import { isAdminPath, registerAdmin } from './admin';
import { refused } from './answers';
import { parseBody } from './body';
import type { ServiceContext } from './context';
import { UploadFolder } from './files';
import { Journal } from './journal';
import { resolveAchOperation, resolveOperation, type OperationResolver } from './operations';
import { USIO_BUYERS, usioBuyers } from './operations/buyers';
import { INVOICE_SUBMISSION, invoiceSubmission, MAX_FIELD_BYTES } from './operations/upload';
import { registerPrivacyPolicy } from './privacyPolicy';
import { redactPath } from './redact';
import { answerRequest, sendAnswer } from './reply';
import { ServiceState } from './state';
import { checkBody, checkJsonContentType } from './validate';

export interface ServerOptions {
  /** Where uploaded documents are stored; default service/data/uploads. */
  uploadDir?: string;
  /** Largest accepted upload in bytes; default 10 MB. */
  maxUploadBytes?: number;
  /** Receives one line per answered request (method, path, status; never a body or a secret). */
  log?: (line: string) => void;
  /** Time a client has to send its whole request; default 30 s. */
  requestTimeoutMs?: number;
}

export const DEFAULT_UPLOAD_DIR = path.join(__dirname, 'data', 'uploads');
export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const MAX_JSON_BODY_BYTES = 1024 * 1024;

async function jsonOperation(
  request: FastifyRequest<{ Params: { op: string } }>,
  reply: FastifyReply,
  { state, journal }: ServiceContext,
  resolve: OperationResolver,
): Promise<FastifyReply> {
  const { json, parseError } = parseBody(typeof request.body === 'string' ? request.body : null);
  const { name, operation } = resolve(request.params.op, json);
  const recorded = journal.record({
    op: name,
    method: request.method,
    path: request.url,
    headers: request.headers,
    json,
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
  const maxUploadBytes = options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const context: ServiceContext = {
    state: new ServiceState(),
    journal: new Journal(),
    uploads: new UploadFolder(options.uploadDir ?? DEFAULT_UPLOAD_DIR, maxUploadBytes),
  };
  // A client that sends its request slower than this is cut off (Node checks it every second).
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_JSON_BODY_BYTES,
    requestTimeout,
    http: { headersTimeout: requestTimeout, connectionsCheckingInterval: 1000 },
  });

  // Bodies are parsed by the routes themselves: validation sees the keys in the order sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // The browser build calls the operations from another origin; the admin routes answer no page.
  app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: isAdminPath(request.url) ? false : '*',
        methods: ['GET', 'POST', 'OPTIONS'],
      }),
  });
  app.register(multipart, {
    limits: {
      fileSize: maxUploadBytes,
      fieldSize: MAX_FIELD_BYTES,
      parts: 20,
    },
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
        `${request.method} ${redactPath(request.url)} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
      );
    });
  }
  return app;
}
