import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import path from 'node:path';

import { isAdminPath, registerAdmin } from './admin';
import { refused, type Answer } from './answers';
import { parseBody } from './body';
import type { ServiceContext } from './context';
import { UploadFolder } from './files';
import { Journal } from './journal';
import { resolveAchOperation, resolveOperation, type OperationResolver } from './operations';
import { USIO_BUYERS, usioBuyers } from './operations/buyers';
import type { JsonOperation } from './operations/types';
import { INVOICE_SUBMISSION, invoiceSubmission, MAX_FIELD_BYTES } from './operations/upload';
import { grantedOrigins } from './origins';
import { registerPrivacyPolicy } from './privacyPolicy';
import { parseQuery, queryProblem, redactPath } from './redact';
import { answerRequest, sendAnswer } from './reply';
import { ServiceState } from './state';
import { DEFAULT_UPLOAD_LIMITS, UploadQuota, type UploadLimits } from './uploadQuota';
import { checkBody, checkJsonContentType, overLongText } from './validate';

export interface ServerOptions {
  /** Where uploaded documents are stored; default service/data/uploads. */
  uploadDir?: string;
  /** Largest accepted upload in bytes; default 10 MB. */
  maxUploadBytes?: number;
  /** Receives one line per answered request (method, path, status; never a body or a secret). */
  log?: (line: string) => void;
  /** Time a client has to send its whole request, and to take its whole answer; default 30 s. */
  requestTimeoutMs?: number;
  /** The uploads' limits per seller and in all; default 200 documents, 200 MB and 1 GB. */
  uploadLimits?: Partial<UploadLimits>;
  /** Origins of the web app besides the built-in ones, which the operations grant CORS. */
  corsOrigins?: readonly string[];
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
    run(operation, json as Record<string, unknown>, state),
  );
}

/** A text longer than the service keeps is declined as the operation declines; nothing runs. */
function run(operation: JsonOperation, body: Record<string, unknown>, state: ServiceState): Answer {
  const overLong = overLongText(body, operation.rules);
  if (!overLong) return operation.run(body, state);
  return operation.decline ? operation.decline(overLong.message) : refused(overLong);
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

/** The journal's name for a request whose path cannot be decoded, so matches no route. */
const BAD_PATH = 'BadPath';

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const maxUploadBytes = options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const context: ServiceContext = {
    state: new ServiceState(),
    journal: new Journal(),
    uploads: new UploadFolder(options.uploadDir ?? DEFAULT_UPLOAD_DIR, maxUploadBytes),
    quota: new UploadQuota({ ...DEFAULT_UPLOAD_LIMITS, ...options.uploadLimits }, maxUploadBytes),
  };
  const { log } = options;
  const logLine = (method: string, url: string, status: number, ms: number) =>
    log?.(`${method} ${redactPath(url)} -> ${status} (${Math.round(ms)} ms)`);
  const granted = grantedOrigins(options.corsOrigins ?? []);
  // A client that sends its request slower than this is cut off (Node checks it every second),
  // and so is one that takes its answer slower.
  const timeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_JSON_BODY_BYTES,
    requestTimeout: timeout,
    http: { headersTimeout: timeout, connectionsCheckingInterval: 1000 },
    routerOptions: { querystringParser: parseQuery },
    // A path that cannot be decoded is refused like any malformed request: logged and journaled.
    frameworkErrors: (error, request, reply) => {
      const overLong = queryProblem(request.url);
      if (overLong) {
        sendAnswer(reply, refused(overLong));
        logLine(request.method, request.url, overLong.status, 0);
        return;
      }
      const recorded = context.journal.record({
        op: BAD_PATH,
        method: request.method,
        path: request.url,
        headers: request.headers,
        json: null,
        parseError: null,
      });
      const message =
        error.code === 'FST_ERR_BAD_URL' ? 'Path holds a malformed %-escape' : 'Path is malformed';
      sendAnswer(reply, refused({ status: 400, message }), recorded);
      logLine(request.method, request.url, 400, 0);
    },
  });

  // Bodies are parsed by the routes themselves: validation sees the keys in the order sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // A query is measured before anything else is done with the request, the origin's check too:
  // one past its bounds is refused unread.
  app.addHook('onRequest', async (request, reply) => {
    const problem = queryProblem(request.url);
    if (problem) return sendAnswer(reply, refused(problem));
  });
  // A page of another origin may send a request that needs no preflight (a text or multipart
  // POST) and have it served even though it cannot read the answer; so such a request is refused
  // before its body is read. The admin routes have their own rule; tools and the phone apps send
  // no Origin.
  app.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    if (origin === undefined || granted.has(origin) || isAdminPath(request.url)) return;
    return sendAnswer(
      reply,
      refused({ status: 403, message: 'This origin may not call the service' }),
    );
  });
  // The web app calls the operations from its own origins; the admin routes answer no page.
  app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: !isAdminPath(request.url) && granted.has(request.headers.origin ?? ''),
        methods: ['GET', 'POST', 'OPTIONS'],
      }),
  });
  // An answer the client does not take in time is cut off, so that clients that never read
  // cannot keep answers in memory.
  app.addHook('onSend', async (_request, reply, payload) => {
    const timer = setTimeout(() => reply.raw.destroy(), timeout);
    reply.raw.once('close', () => clearTimeout(timer));
    return payload;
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
  if (log) {
    app.addHook('onResponse', async (request, reply) =>
      logLine(request.method, request.url, reply.statusCode, reply.elapsedTime),
    );
  }
  return app;
}
