import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fileNameOf, type UploadFile } from '../../src/repository/document_file';
import { uploadInvoiceDocument } from '../../src/repository/invoice_upload';
import { startTestServer } from './support/session';
import type { Answer, RecordedRequest } from './support/test_server';

const server = startTestServer();
const UPLOAD = 'api/V1/InvoiceSubmission';
const session = { userId: '42', companyId: '1', businessId: '7' };

let dir: string;
let scan: UploadFile;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'invoice-upload-'));
  const file = path.join(dir, 'DCIM', 'scan 1.jpg');
  await mkdir(path.dirname(file));
  await writeFile(file, 'JPEG-BYTES');
  scan = { path: file, name: fileNameOf(file) };
});
afterAll(() => rm(dir, { recursive: true, force: true }));

interface Part {
  headers: string;
  content: string;
}

// The parts of a multipart body, in the order they were sent.
function partsOf(request: RecordedRequest): Part[] {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('not a multipart request');
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [headers, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return { headers, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

const nameOf = (part: Part) => /name="([^"]*)"/.exec(part.headers)?.[1];

test('sends the session ids then the file, named after its path, as octet-stream', async () => {
  server.answer(UPLOAD, { status: 200, body: {} });
  expect(await uploadInvoiceDocument(scan, session)).toBe('success');

  const [request] = server.to(UPLOAD);
  expect(request.method).toBe('POST');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const parts = partsOf(request);
  expect(parts.map((part) => [nameOf(part), part.content])).toEqual([
    ['UserId', '42'],
    ['CompanyId', '1'],
    ['BusinessId', '7'],
    ['file', 'JPEG-BYTES'],
  ]);
  expect(parts[3].headers).toContain('filename="scan 1.jpg"');
  expect(parts[3].headers).toMatch(/content-type: application\/octet-stream/i);
});

test('a picked document goes with its own name and type', async () => {
  server.answer(UPLOAD, { status: 200, body: {} });
  await uploadInvoiceDocument(
    { ...scan, name: 'March invoice.pdf', type: 'application/pdf' },
    session,
  );
  const file = partsOf(server.to(UPLOAD)[0])[3];
  expect(file.headers).toContain('filename="March invoice.pdf"');
  expect(file.headers).toMatch(/content-type: application\/pdf/i);
});

test('a missing session value leaves its field out and still sends the rest', async () => {
  server.answer(UPLOAD, { status: 200 });
  await uploadInvoiceDocument(scan, { ...session, businessId: null });
  expect(partsOf(server.to(UPLOAD)[0]).map(nameOf)).toEqual(['UserId', 'CompanyId', 'file']);
});

test.each<[string, Answer, string]>([
  ['201 with an error body', { status: 201, body: { IsError: true } }, 'success'],
  ['400', { status: 400, body: { IsError: false } }, 'failure'],
  ['500', { status: 500, body: { IsError: false } }, 'failure'],
  ['a dropped connection', { drop: true }, 'failure'],
])('%s counts as %s', async (_, answer, result) => {
  server.answer(UPLOAD, answer);
  expect(await uploadInvoiceDocument(scan, session)).toBe(result);
});

test('a file that cannot be read fails without sending anything', async () => {
  const gone = path.join(dir, 'gone.jpg');
  expect(await uploadInvoiceDocument({ path: gone, name: 'gone.jpg' }, session)).toBe('failure');
  expect(server.to(UPLOAD)).toHaveLength(0);
});

test.each([
  ['/storage/0/DCIM/scan 1.jpg', 'scan 1.jpg'],
  ['file:///data/cache/ImagePicker/a.jpeg', 'a.jpeg'],
  ['scan.jpg', 'scan.jpg'],
])('fileNameOf(%s) is %s', (filePath, name) => {
  expect(fileNameOf(filePath)).toBe(name);
});
