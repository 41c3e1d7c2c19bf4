import type { MultipartValue } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refused, succeeded } from '../answers';
import type { ServiceContext } from '../context';
import { cleanFileName } from '../files';
import type { RecordedPart } from '../journal';
import { answerRequest, sendAnswer } from '../reply';
import type { ServiceState } from '../state';
import type { Seller } from '../types';
import type { Hold } from '../uploadQuota';
import type { Violation } from '../validate';

export const INVOICE_SUBMISSION = 'InvoiceSubmission';
/** Longest value of a text part; the app's are ids of a few digits. */
export const MAX_FIELD_BYTES = 1024;

const TEXT_FIELDS = ['UserId', 'CompanyId', 'BusinessId'];
const FILE_PART = 'file';
const PART_ORDER = [...TEXT_FIELDS, FILE_PART];
const EXPECTED = PART_ORDER.join(', ');
const MISSING_FILE: Violation = { status: 400, key: FILE_PART, message: `Missing part 'file'` };

/** Text fields may be missing, but those present come in their order, and `file` comes last. */
function partProblem(name: string, isFile: boolean, seen: readonly string[]): Violation | null {
  const invalid = (message: string): Violation => ({ status: 400, key: name, message });
  const position = PART_ORDER.indexOf(name);
  if (position < 0) return invalid(`Unexpected part '${name}' (expected ${EXPECTED})`);
  if (seen.includes(name)) return invalid(`Part '${name}' is sent twice`);
  if (seen.some((earlier) => PART_ORDER.indexOf(earlier) > position)) {
    return invalid(`Part '${name}' is out of order (expected ${EXPECTED})`);
  }
  if (isFile !== (name === FILE_PART)) {
    return invalid(
      name === FILE_PART ? `Part 'file' must be a file` : `Part '${name}' must be a text field`,
    );
  }
  return null;
}

function streamProblem(error: unknown): Violation {
  const { statusCode, message } = error as { statusCode?: number; message?: string };
  const status = statusCode && statusCode >= 400 && statusCode < 500 ? statusCode : 400;
  return { status, message: `Upload refused: ${message ?? String(error)}` };
}

interface StoredFile {
  storedName: string;
  fileName: string;
  size: number;
}

interface Received {
  parts: RecordedPart[];
  fields: Map<string, string>;
  seller?: Seller;
  file?: StoredFile;
  /** The room the file holds until it is queued or removed. */
  hold?: Hold;
  violation: Violation | null;
}

const NO_SELLER: Violation = {
  status: 400,
  key: 'BusinessId',
  message: 'No seller found for this upload',
};

/** The seller the text parts name: both ids must be one seller's when both are given. */
function sellerNamed(fields: Map<string, string>, state: ServiceState): Seller | undefined {
  const businessId = fields.get('BusinessId');
  const userId = fields.get('UserId');
  const companyId = fields.get('CompanyId') ?? '1';
  if (businessId === undefined) return state.sellerByUser(userId, companyId);
  if (userId === undefined) return state.sellerByBusiness(businessId, companyId);
  return state.sellerOf(businessId, companyId, userId);
}

/**
 * Reads the parts as they arrive. The first part that breaks the form ends the reading there:
 * what follows is left unread (the server discards it), so a request with endless extra parts
 * costs nothing. The text parts come first, so the seller is known when the file comes: a file
 * of no seller, or past the seller's or the service's limits, is refused before anything is
 * written. The file goes straight to disk.
 */
async function receive(
  request: FastifyRequest,
  { state, uploads, quota }: ServiceContext,
): Promise<Received> {
  const received: Received = { parts: [], fields: new Map(), violation: null };
  const seen: string[] = [];
  try {
    for await (const part of request.parts()) {
      const name = part.fieldname;
      let problem =
        partProblem(name, part.type === 'file', seen) ??
        (part.type === 'field' && part.valueTruncated ? tooLong(name) : null);
      if (!problem && part.type === 'file') {
        received.seller = sellerNamed(received.fields, state);
        const hold = received.seller
          ? quota.hold(state, received.seller, announcedLength(request))
          : NO_SELLER;
        if ('status' in hold) problem = hold;
        else received.hold = hold;
      }
      if (problem) {
        received.violation = problem;
        if (part.type === 'file') part.file.resume();
        break;
      }
      if (part.type === 'file') {
        const fileName = cleanFileName(part.filename);
        const { storedName, size } = await uploads.receive(part.file, fileName, received.hold!);
        received.file = { storedName, fileName, size };
        // The journal keeps the name as sent; only the cleaned name goes any further.
        received.parts.push({
          name,
          kind: 'file',
          fileName: part.filename,
          contentType: part.mimetype,
          size,
        });
      } else {
        const value = String((part as MultipartValue).value);
        received.parts.push({ name, kind: 'field', value });
        received.fields.set(name, value);
      }
      seen.push(name);
    }
  } catch (error) {
    received.violation = streamProblem(error);
  }
  return received;
}

/** The request's length when it announces one; the file is no longer than that. */
function announcedLength(request: FastifyRequest): number | undefined {
  const length = Number(request.headers['content-length']);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

function tooLong(name: string): Violation {
  return {
    status: 400,
    key: name,
    message: `Part '${name}' is longer than ${MAX_FIELD_BYTES} bytes`,
  };
}

export async function invoiceSubmission(
  request: FastifyRequest,
  reply: FastifyReply,
  context: ServiceContext,
): Promise<FastifyReply> {
  const multipart = request.isMultipart();
  const received: Received = multipart
    ? await receive(request, context)
    : { parts: [], fields: new Map(), violation: null };
  try {
    return await answerUpload(request, reply, context, multipart, received);
  } finally {
    received.hold?.release();
  }
}

async function answerUpload(
  request: FastifyRequest,
  reply: FastifyReply,
  { state, journal, uploads }: ServiceContext,
  multipart: boolean,
  received: Received,
): Promise<FastifyReply> {
  const recorded = journal.record({
    op: INVOICE_SUBMISSION,
    method: request.method,
    path: request.url,
    headers: request.headers,
    json: null,
    parseError: null,
    parts: received.parts,
  });
  const checked = multipart ? check(received) : notMultipart(request);
  if ('status' in checked) {
    if (received.file) await uploads.remove(received.file.storedName);
    return sendAnswer(reply, refused(checked), recorded);
  }
  const { seller, file } = checked;
  // The stored file is kept only once it is queued at the transcriber; a forced answer that
  // stands in for the operation, or a dropped connection, leaves it out.
  let queued = false;
  const answered = await answerRequest(
    reply,
    recorded,
    journal.takeForced(INVOICE_SUBMISSION),
    () => {
      const doc = state.addDocument(seller, file);
      queued = true;
      return { status: 200, body: succeeded({ FileUploadedId: doc.id }) };
    },
  );
  if (!queued) await uploads.remove(file.storedName);
  return answered;
}

function notMultipart(request: FastifyRequest): Violation {
  const message = `Content-Type must be multipart/form-data, got '${request.headers['content-type'] ?? ''}'`;
  return { status: 415, key: 'Content-Type', message };
}

/** The seller and the stored file of a well-formed upload, or why it is refused. */
function check(received: Received): Violation | { seller: Seller; file: StoredFile } {
  const { violation, seller, file } = received;
  if (violation) return violation;
  if (!file || !seller) return MISSING_FILE;
  return { seller, file };
}
