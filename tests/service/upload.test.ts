/*
 * Checks how the service takes in multipart document uploads: which forms it accepts, what it
 * stores and queues, and when it refuses. Forms are assembled byte by byte and sent either whole
 * through fetch or through a raw Node request that holds back the end. Results are read from three
 * places: the HTTP answer, the upload folder on disk and the admin state. The shared service runs
 * with very small limits and is reset before each test; tests that need other limits start and
 * close their own.
 */
import { readdir, readFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import { answerOf, DANIEL, MAYA, startService, type RunningService } from './harness';

/**
 * Each delimiter in the body is this text with two more hyphens in front. It must not occur inside
 * a part's value, or the form would split there.
 */
const BOUNDARY = '----quillon-test-boundary';

/**
 * The third element decides the kind: with a file name the part is sent as a file, without one as
 * a text field.
 */
type Part = [name: string, value: string] | [name: string, file: Buffer, fileName: string];

/** Builds the form by hand so that part order and file names are exactly what a test says. */
function form(parts: Part[]): Buffer {
  const chunks = parts.flatMap(([name, value, fileName]) => {
    const disposition =
      fileName === undefined
        ? `form-data; name="${name}"`
        : `form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: application/octet-stream`;
    // The line break after the value belongs to the next delimiter, not to the value, so stored
    // files come back without it.
    return [
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n`),
      Buffer.from(value),
      Buffer.from('\r\n'),
    ];
  });
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * This is the order the service expects, with the file last. Tests of wrong forms depart from it
 * on purpose.
 */
const fields: Part[] = [
  ['UserId', MAYA.userId],
  ['CompanyId', '1'],
  ['BusinessId', MAYA.businessId],
];
/**
 * Bytes of 0xff never occur in valid UTF-8, so handling the file as text anywhere would change it
 * and fail the comparison with the stored copy.
 */
const image = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

let service: RunningService;
beforeAll(async () => {
  // Low enough to reach with small buffers. A file of 1000 bytes passes the 1024 limit for one
  // file, so in the limit tests it is the seller or total limit that refuses it.
  service = await startService({
    maxUploadBytes: 1024,
    uploadLimits: { waitingPerSeller: 4, bytesPerSeller: 2500, totalBytes: 4000 },
  });
});
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

/**
 * The Content-Type is written by hand because the body is plain bytes, from which fetch could not
 * know the boundary.
 */
function upload(parts: Part[]): Promise<Response> {
  return fetch(`${service.base}/api/V1/InvoiceSubmission`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: new Uint8Array(form(parts)),
  });
}

interface Usage {
  waiting: number;
  bytes: number;
}
interface Summary {
  uploads: Usage;
  sellers: {
    businessId: string;
    uploads: Usage;
    dashboard: { TranscriberPending: number };
    transcriber: {
      status: string;
      fileName: string;
      storedName: string | null;
      uploadedAt: string;
      size: number;
    }[];
  }[];
}
/**
 * Reads the state afresh on each call, so a test sees the queue as it stands after its upload.
 */
const maya = async () =>
  (await service.admin<Summary>('state')).sellers.find((s) => s.businessId === MAYA.businessId)!;

describe('document upload', () => {
  // Pairs the name the client sends with the name kept for display. Folders are cut off at either
  // kind of slash, and '..', which leaves no usable name, becomes 'upload'.
  test.each([
    ['../../x', 'x'],
    ['..\\..\\evil.jpg', 'evil.jpg'],
    ['/etc/passwd', 'passwd'],
    ['..', 'upload'],
    ['scan 1.jpg', 'scan 1.jpg'],
  ])(
    'stores %s under a generated name inside the upload folder and queues it as %s',
    async (clientName, keptName) => {
      const response = await upload([...fields, ['file', image, clientName]]);
      expect(response.status).toBe(200);
      expect(await answerOf(response)).toMatchObject({ IsError: false, RESULT: 1 });

      const seller = await maya();
      // Two documents are waiting after a reset, and this upload is the third. It is queued last,
      // hence at(-1).
      expect(seller.dashboard.TranscriberPending).toBe(3);
      const queued = seller.transcriber.at(-1)!;
      expect(queued).toMatchObject({ status: 'waiting', size: image.length });
      expect(queued.fileName).toBe(keptName);
      expect(Math.abs(Date.parse(queued.uploadedAt) - Date.now())).toBeLessThan(10_000);
      // The folder must hold exactly one entry, under the stored name and not the client's.
      expect(await readdir(service.uploadDir)).toEqual([queued.storedName]);
      expect(await readFile(path.join(service.uploadDir, queued.storedName!))).toEqual(image);
    },
  );

  test('text fields the app has no value for may be left out', async () => {
    const response = await upload([
      ['BusinessId', MAYA.businessId],
      ['file', image, 'a.jpg'],
    ]);
    expect(response.status).toBe(200);
    expect((await maya()).dashboard.TranscriberPending).toBe(3);
  });

  // The last column is the part the answer must blame. When CompanyId comes before UserId, for
  // example, UserId is named, as the one that arrived too late in the order.
  test.each<[string, Part[], string]>([
    [
      'a field after the file',
      [
        ['UserId', MAYA.userId],
        ['file', image, 'a.jpg'],
        ['BusinessId', MAYA.businessId],
      ],
      'BusinessId',
    ],
    [
      'fields out of order',
      [
        ['CompanyId', '1'],
        ['UserId', MAYA.userId],
        ['BusinessId', MAYA.businessId],
        ['file', image, 'a.jpg'],
      ],
      'UserId',
    ],
    ['an unknown part', [...fields, ['Note', 'hi'], ['file', image, 'a.jpg']], 'Note'],
    [
      'a field sent twice',
      [...fields, ['BusinessId', MAYA.businessId], ['file', image, 'a.jpg']],
      'BusinessId',
    ],
    ['the file as a text field', [...fields, ['file', 'not a file']], 'file'],
    ['no file', fields, 'file'],
    [
      'an unknown business',
      [
        ['BusinessId', '9999'],
        ['file', image, 'a.jpg'],
      ],
      'BusinessId',
    ],
    [
      "one seller's business with another seller's user",
      [
        ['UserId', DANIEL.userId],
        ['CompanyId', '1'],
        ['BusinessId', MAYA.businessId],
        ['file', image, 'a.jpg'],
      ],
      'BusinessId',
    ],
  ])('%s → 400 naming the part, nothing stored', async (_label, parts, key) => {
    const response = await upload(parts);
    expect(response.status).toBe(400);
    expect((await answerOf(response)).Key).toBe(key);
    // In the first case the file arrives before the faulty field, so anything already written for
    // it must be gone again.
    expect(await readdir(service.uploadDir)).toEqual([]);
    expect((await maya()).dashboard.TranscriberPending).toBe(2);
  });

  test('a file over the size limit → 413, nothing stored', async () => {
    // One byte over the limit of 1024.
    const response = await upload([...fields, ['file', Buffer.alloc(1025, 7), 'big.jpg']]);
    expect(response.status).toBe(413);
    expect((await answerOf(response)).IsError).toBe(true);
    expect(await readdir(service.uploadDir)).toEqual([]);
  });

  test('a JSON body is not an upload', async () => {
    const response = await service.call('InvoiceSubmission', { BusinessId: MAYA.businessId });
    expect(response.status).toBe(415);
  });

  test('the journal records the parts in order and reset removes stored files', async () => {
    await upload([...fields, ['file', image, '../../x']]);
    const [recorded] = await service.admin<{ parts: { name: string }[] }[]>(
      'requests?op=InvoiceSubmission',
    );
    expect(recorded.parts.map((part) => part.name)).toEqual([
      'UserId',
      'CompanyId',
      'BusinessId',
      'file',
    ]);
    await service.admin('reset', {});
    // The reset before each test depends on this; leftover files would break the exact folder
    // listings.
    expect(await readdir(service.uploadDir)).toEqual([]);
  });

  test('a text part over its limit → 400 naming it, not cut silently', async () => {
    const response = await upload([
      ['UserId', '9'.repeat(2000)],
      ['file', image, 'a.jpg'],
    ]);
    expect(response.status).toBe(400);
    expect(await answerOf(response)).toMatchObject({ Key: 'UserId' });
  });

  // The client is still sending when the answer comes: nothing after the extra part is read.
  test('a part beyond the declared ones is refused as it arrives', async () => {
    // Extra is the part to be refused. More comes last because answerWhileSending leaves the last
    // part open, so the unending data falls behind the refused one.
    const head = form([...fields, ['file', image, 'a.jpg'], ['Extra', 'x'], ['More', '']]);
    const { status, body } = await answerWhileSending(head);
    expect(status).toBe(400);
    expect(JSON.parse(body)).toMatchObject({ Key: 'Extra' });
    expect(await readdir(service.uploadDir)).toEqual([]);
  });
});

/**
 * Sends the form but for its last byte, with its length announced or in chunks without one;
 * `finish` sends the rest and gives the status answered.
 */
function startUpload(base: string, body: Buffer, announced: boolean) {
  const { port } = new URL(base);
  // Without a Content-Length Node sends the body in chunks, so the service learns the size only as
  // the data comes in.
  const request = httpRequest({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/api/V1/InvoiceSubmission',
    headers: {
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(announced ? { 'Content-Length': body.length } : {}),
    },
  });
  // Listens before anything is written, because a refusal may arrive before finish is called.
  const answered = new Promise<number | undefined>((resolve, reject) => {
    request.on('response', (response) => {
      // The body is not needed but must be drained, or 'end' would not fire and the promise would
      // stay open.
      response.resume();
      response.on('end', () => resolve(response.statusCode));
    });
    request.on('error', reject);
  });
  // With the last byte missing the request cannot be complete, so the upload stays under way until
  // finish sends it.
  request.write(body.subarray(0, -1));
  return {
    finish() {
      request.end(body.subarray(-1));
      return answered;
    },
  };
}

/**
 * Sends the form up to its last part's value, then more of it without end: the answer must come
 * while the client is still sending.
 */
async function answerWhileSending(head: Buffer): Promise<{ status?: number; body: string }> {
  const { port } = new URL(service.base);
  // Cuts off the closing delimiter and the line break before it, so whatever is written next still
  // counts as part of the last value.
  const opening = head.subarray(0, head.lastIndexOf(`\r\n--${BOUNDARY}--`));
  const request = httpRequest({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/api/V1/InvoiceSubmission',
    headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  const answered = new Promise<{ status?: number; body: string }>((resolve, reject) => {
    request.on('response', (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    });
    request.on('error', reject);
  });
  request.write(opening);
  // The request is not ended after this. A service that waited for the whole form would not
  // answer, and the test would time out.
  request.write(Buffer.alloc(64 * 1024, 'y'));
  try {
    return await answered;
  } finally {
    // The request was left unfinished, so its connection is dropped here; left open, it could hold
    // up closing the service.
    request.destroy();
  }
}

describe('upload limits', () => {
  const sellerFields = (seller: typeof MAYA): Part[] => [
    ['UserId', seller.userId],
    ['CompanyId', '1'],
    ['BusinessId', seller.businessId],
  ];
  const send = (seller: typeof MAYA, size: number) =>
    upload([...sellerFields(seller), ['file', Buffer.alloc(size, 5), 'scan.jpg']]);
  /** Uploads of one file each, all under way before any of them ends; their statuses. */
  const atOnce = async (base: string, count: number, file: Buffer, seller = MAYA) => {
    const body = form([...sellerFields(seller), ['file', file, 'scan.jpg']]);
    // Even positions announce their length and odd ones do not, so both ways of holding room
    // compete in one run.
    const started = Array.from({ length: count }, (_, i) => startUpload(base, body, i % 2 === 0));
    // Gives the service time to take in what was sent, so that the uploads overlap before the
    // first one finishes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return Promise.all(started.map((upload) => upload.finish()));
  };

  test('past a limit an upload is refused with 413 and earlier documents stay', async () => {
    // Limits: 4 waiting documents and 2,500 bytes a seller, 4,000 bytes in all. Brightwell starts
    // with 2 waiting documents, which have no files.
    const steps: [seller: typeof MAYA, size: number, status: number, refusal?: RegExp][] = [
      [DANIEL, 1000, 200],
      [DANIEL, 1000, 200],
      [DANIEL, 1000, 413, /larger than 500 bytes/],
      [DANIEL, 500, 200],
      [DANIEL, 1, 413, /seller's uploads take 2500 bytes/],
      [MAYA, 1000, 200],
      [MAYA, 1000, 413, /larger than 500 bytes/],
      [MAYA, 500, 200],
      [MAYA, 1, 413, /seller has 4 documents waiting/],
      [DANIEL, 1, 413, /seller's uploads take 2500 bytes/],
    ];
    let stored = 0;
    for (const [seller, size, status, refusal] of steps) {
      const response = await send(seller, size);
      // The seller and size are repeated on both sides only so that a failure shows which step it
      // was.
      expect([seller.businessId, size, response.status]).toEqual([seller.businessId, size, status]);
      if (refusal) expect((await answerOf(response)).Message).toMatch(refusal);
      if (status === 200) stored += 1;
      expect(await readdir(service.uploadDir)).toHaveLength(stored);
    }
    const summary = await service.admin<Summary>('state');
    // Seven waiting are the first seller's 2 + 2 and the second seller's 3; 4000 bytes are 1500 +
    // 2500.
    expect(summary.uploads).toMatchObject({ waiting: 7, bytes: 4000 });
    expect(summary.sellers.map((seller) => seller.uploads)).toEqual([
      { waiting: 4, bytes: 1500 },
      { waiting: 3, bytes: 2500 },
    ]);
  });

  // An upload holds the room its request announces, or grows its hold as its file comes; half
  // of these announce their length.
  test('uploads under way at once pass no limit together', async () => {
    const statuses = await atOnce(service.base, 6, Buffer.alloc(1000, 5), DANIEL);
    // Two files of 1000 bytes fit into 2500 and a third does not. Which two win is not fixed, so
    // the statuses are sorted before comparing.
    expect(statuses.sort()).toEqual([200, 200, 413, 413, 413, 413]);
    expect((await service.admin<Summary>('state')).uploads).toMatchObject({ bytes: 2000 });
    expect(await readdir(service.uploadDir)).toHaveLength(2);
  });

  test('60 small uploads under way at once are all taken under the default limits', async () => {
    // Limits are given when a service starts, so the defaults need a service of their own.
    const roomy = await startService();
    try {
      expect(await atOnce(roomy.base, 60, Buffer.from('x'))).toEqual(Array(60).fill(200));
      expect((await roomy.admin<Summary>('state')).uploads).toMatchObject({ bytes: 60 });
    } finally {
      await roomy.close();
    }
  });

  test('the service as a whole keeps at most its limit', async () => {
    const total = await startService({
      maxUploadBytes: 1024,
      uploadLimits: { totalBytes: 1500 },
    });
    try {
      // The upload helper is tied to the shared service, so this one posts to the separate
      // service's address.
      const sendTo = (seller: typeof MAYA) =>
        fetch(`${total.base}/api/V1/InvoiceSubmission`, {
          method: 'POST',
          headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
          body: new Uint8Array(
            form([...sellerFields(seller), ['file', Buffer.alloc(1000), 'a.jpg']]),
          ),
        });
      // Different sellers send the two files, 1000 bytes each, so no seller's own limit is in
      // play: the second would bring the total to 2000 against 1500.
      expect((await sendTo(MAYA)).status).toBe(200);
      const refused = await sendTo(DANIEL);
      expect(refused.status).toBe(413);
      expect(await readdir(total.uploadDir)).toHaveLength(1);
    } finally {
      await total.close();
    }
  });

  test('a seller at a limit is refused before any of the file is read', async () => {
    // Fills the seller's 2500 bytes exactly. The next file is never finished, so an answer can
    // come only if the service refuses without waiting for its end.
    await send(DANIEL, 1000);
    await send(DANIEL, 1000);
    await send(DANIEL, 500);
    const { status, body } = await answerWhileSending(
      form([...sellerFields(DANIEL), ['file', image, 'endless.jpg']]),
    );
    expect(status).toBe(413);
    expect(JSON.parse(body).Message).toMatch(/2500 bytes/);
    expect(await readdir(service.uploadDir)).toHaveLength(3);
  });
});
