import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refused, succeeded } from '../answers';
import type { ServiceContext } from '../context';
import { cleanFileName } from '../files';
import type { RecordedPart } from '../journal';
import { answerRequest, sendAnswer } from '../reply';
import type { Violation } from '../validate';

export const INVOICE_SUBMISSION = 'InvoiceSubmission';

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

interface Received {
  parts: RecordedPart[];
  fields: Map<string, string>;
  file?: { data: Buffer; fileName: string };
  violation: Violation | null;
}

/** Reads every part, so the client always gets its answer after the whole body was taken. */
async function receive(request: FastifyRequest): Promise<Received> {
  const received: Received = { parts: [], fields: new Map(), violation: null };
  const seen: string[] = [];
  try {
    for await (const part of request.parts()) {
      const name = part.fieldname;
      const problem = partProblem(name, part.type === 'file', seen);
      received.violation ??= problem;
      if (part.type === 'file') {
        const data = await (part as MultipartFile).toBuffer();
        const size = data.length;
        // The journal keeps the name as sent; only the cleaned name goes any further.
        received.parts.push({
          name,
          kind: 'file',
          fileName: part.filename,
          contentType: part.mimetype,
          size,
        });
        if (!problem) received.file = { data, fileName: cleanFileName(part.filename) };
      } else {
        const value = String((part as MultipartValue).value);
        received.parts.push({ name, kind: 'field', value });
        if (!problem) received.fields.set(name, value);
      }
      seen.push(name);
    }
  } catch (error) {
    received.violation = streamProblem(error);
  }
  return received;
}

export async function invoiceSubmission(
  request: FastifyRequest,
  reply: FastifyReply,
  { state, journal, uploads }: ServiceContext,
): Promise<FastifyReply> {
  const multipart = request.isMultipart();
  const received: Received = multipart
    ? await receive(request)
    : { parts: [], fields: new Map(), violation: null };
  const recorded = journal.record({
    op: INVOICE_SUBMISSION,
    method: request.method,
    path: request.url,
    headers: request.headers,
    rawBody: typeof request.body === 'string' ? request.body : null,
    json: null,
    parseError: null,
    parts: received.parts,
  });
  if (!multipart) {
    const message = `Content-Type must be multipart/form-data, got '${request.headers['content-type'] ?? ''}'`;
    return sendAnswer(reply, refused({ status: 415, key: 'Content-Type', message }), recorded);
  }
  const { fields, file } = received;
  const businessId = fields.get('BusinessId');
  const companyId = fields.get('CompanyId') ?? '1';
  const seller =
    businessId !== undefined
      ? state.sellerByBusiness(businessId, companyId)
      : state.sellerByUser(fields.get('UserId'), companyId);
  if (received.violation || !file) {
    return sendAnswer(reply, refused(received.violation ?? MISSING_FILE), recorded);
  }
  if (!seller) {
    const message = 'No seller found for this upload';
    return sendAnswer(reply, refused({ status: 400, key: 'BusinessId', message }), recorded);
  }

  return answerRequest(reply, recorded, journal.takeForced(INVOICE_SUBMISSION), async () => {
    const storedName = await uploads.store(file.data, file.fileName);
    const doc = state.addDocument(seller, {
      fileName: file.fileName,
      storedName,
      size: file.data.length,
    });
    return { status: 200, body: succeeded({ FileUploadedId: doc.id }) };
  });
}
