import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refused, type Answer } from './answers';
import type { ServiceContext } from './context';
import { forceRequest, parseAdminBody, seedRequest } from './adminRequests';
import { sendAnswer } from './reply';
import type { ServiceState } from './state';
import { INVOICE_STATUSES } from './types';
import { checkJsonContentType } from './validate';

const PREFIX = '/admin';

/**
 * The path and the host a request line names. It may name an absolute URL
 * (`GET http://127.0.0.1:8787/admin/state`), which routing serves as its path, so every rule that
 * looks at the path looks at that one. Null when the line names no path at all.
 */
export function requestTarget(url: string): { path: string; host: string | null } | null {
  if (url.startsWith('/')) return { path: url.split('?')[0], host: null };
  try {
    const { pathname, host } = new URL(url);
    return { path: pathname, host };
  } catch {
    return null;
  }
}

/** Routing decodes the path, so the check does too: `/%61dmin/force` is an admin path. */
export function isAdminPath(url: string): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(requestTarget(url)?.path ?? PREFIX);
  } catch {
    return true;
  }
  return pathname === PREFIX || pathname.startsWith(PREFIX + '/');
}

function isLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * A page whose own host name was made to point at this machine would reach the admin routes as
 * its own origin, where no CORS rule applies; the name it was loaded under gives it away.
 */
function namesThisMachine(request: FastifyRequest): boolean {
  const hosts = [request.headers.host ?? '', requestTarget(request.url)?.host ?? 'localhost'];
  return hosts.every((named) => {
    const host = named.toLowerCase().replace(/:\d+$/, '');
    return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
  });
}

/**
 * Why an admin request is refused, if it is. A page in a browser on this machine can send a
 * form-like POST to any address without asking first; only a JSON body needs the browser's
 * permission, which these routes never give.
 */
function adminProblem(request: FastifyRequest): Answer | null {
  if (!isLoopback(request) || !namesThisMachine(request)) {
    return refused({ status: 403, message: 'Admin routes answer tools on this machine only' });
  }
  if (request.method === 'POST') {
    const violation = checkJsonContentType(request.headers['content-type']);
    if (violation) return refused(violation);
  }
  return null;
}

const done = (body: unknown): Answer => ({ status: 200, body });
const badRequest = (message: string) => refused({ status: 400, message });

function relationshipSummary(state: ServiceState, businessId: string) {
  const { relationships } = state;
  return {
    pending: relationships.of(businessId, 'pending').map((relation) => relation.relationId),
    accepted: relationships.of(businessId, 'accepted').map((relation) => ({
      relationId: relation.relationId,
      buyerBusinessId: relation.buyerBusinessId,
      buyerName: relation.buyerName,
      decidedOn: relation.decidedOn,
      termsId: relation.termsId,
      pCardIds: relation.pCardIds,
    })),
    rejected: relationships.of(businessId, 'rejected').map((relation) => relation.relationId),
  };
}

function summary({ state, journal, quota }: ServiceContext) {
  return {
    sellers: state.sellers().map((seller) => ({
      businessId: seller.businessId,
      userId: seller.userId,
      email: seller.email,
      businessName: seller.profile.BUSINESS_NAME,
      dashboard: state.dashboard(seller),
      invoiceCounts: Object.fromEntries(
        INVOICE_STATUSES.map((status) => [status, state.invoices(seller, status).length]),
      ),
      transcriber: state.documentsOf(seller),
      relationships: relationshipSummary(state, seller.businessId),
      achDetails: state.ach.ofSeller(seller.businessId),
      uploads: state.uploadUsage(seller),
    })),
    uploads: { ...state.uploadUsage(), limits: quota.limits },
    mails: state.outbox.list(),
    requestCount: journal.size,
    requestsDropped: journal.dropped,
    forced: journal.pendingForced(),
  };
}

/** Test and benchmark controls, answered only to clients on this machine. */
export function registerAdmin(app: FastifyInstance, context: ServiceContext): void {
  const { state, journal, uploads } = context;

  app.register(
    async (admin) => {
      admin.addHook('onRequest', async (request, reply) => {
        const problem = adminProblem(request);
        if (problem) return sendAnswer(reply, problem);
      });

      admin.post('/reset', async (_request, reply) => {
        state.reset();
        journal.clear();
        await uploads.clear();
        return sendAnswer(reply, done({ ok: true }));
      });

      admin.get<{ Querystring: { op?: string } }>('/requests', async (request, reply) => {
        reply.header('Journal-Dropped', String(journal.dropped));
        return sendAnswer(reply, done(journal.list(request.query.op)));
      });

      admin.post('/force', async (request, reply) => {
        const answer = forceRequest(parseAdminBody(request.body));
        if (typeof answer === 'string') return sendAnswer(reply, badRequest(answer));
        journal.force(answer);
        return sendAnswer(reply, done({ ok: true, op: answer.op, times: answer.times }));
      });

      admin.post('/seed-invoices', async (request, reply) => {
        const seed = seedRequest(parseAdminBody(request.body));
        if (typeof seed === 'string') return sendAnswer(reply, badRequest(seed));
        const seller = state.sellerByBusiness(seed.businessId, '1');
        if (!seller) {
          const message = `Unknown business '${seed.businessId}'`;
          return sendAnswer(reply, refused({ status: 404, message }));
        }
        state.replaceInvoices(seller, seed.status, seed.count);
        return sendAnswer(reply, done({ ok: true, ...seed, dashboard: state.dashboard(seller) }));
      });

      admin.get('/state', async (_request, reply) => sendAnswer(reply, done(summary(context))));
    },
    { prefix: PREFIX },
  );
}
