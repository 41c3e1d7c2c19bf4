/*
 * Checks the list of documents sent for transcription: which rows a filter gives a seller, in what
 * order and shape, and how a new upload joins them. The service is started once and reset before
 * every test, so the row numbers and counts can be exact.
 */
import { DANIEL, MAYA, startService, transcriberBody, type RunningService } from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

const WAITING = 'Invoice at Transcriber';
const RETURNED = 'Returned - Insufficient Information';

interface Row {
  RowNumber: number;
  RowsCount: number;
  FileUploadedId: number;
  TranscribingStatus: string;
  UplodedDate1: string;
  UploadedFileName: string;
  Transcribing1Remarks: string | null;
}

/**
 * The filter text is also the status shown in the listed rows, so the same constant serves for
 * both.
 */
const list = (seller: typeof MAYA, filter: string) =>
  service.json<Row[]>('TranscriberReturnsList', transcriberBody(filter, seller));

test("each filter lists its seller's documents, oldest first", async () => {
  const waiting = await list(MAYA, WAITING);
  expect(waiting.map((row) => [row.RowNumber, row.UploadedFileName, row.UplodedDate1])).toEqual([
    [1, 'northwind-march.jpg', '11/03/2024'],
    [2, 'scan 1.jpg', '12/03/2024'],
  ]);
  // Comparing the key array with toEqual fixes the order of the fields as well as their names.
  expect(Object.keys(waiting[0])).toEqual([
    'RowNumber',
    'RowsCount',
    'RowCount',
    'FilesCount',
    'FileUploadedId',
    'InvoiceTypeDesc',
    'Transcribing1Remarks',
    'TranscribingStatusId',
    'FileUploadedPath',
    'InvoiceType',
    'TranscribingStatus',
    'InvoiceNumber',
    'uploadedDateTime',
    'uploadedDate',
    'IsError',
    'ERROR_MESSAGE',
    'RESULT',
    'UplodedDate1',
    'UserName',
    'UploadedFileName',
    'BusinessTypeDesc',
    'FromMail',
  ]);
  // RowsCount is the size of the whole list, repeated in a row, while RowNumber is the row's own
  // place.
  expect(waiting[0]).toMatchObject({
    RowsCount: 2,
    ERROR_MESSAGE: null,
    TranscribingStatus: WAITING,
  });
  const returned = await list(MAYA, RETURNED);
  expect(returned).toEqual([
    expect.objectContaining({
      TranscribingStatus: RETURNED,
      Transcribing1Remarks: 'Buyer name is not readable',
    }),
  ]);
  expect(await list(DANIEL, WAITING)).toEqual([]);
  expect(await list(DANIEL, RETURNED)).toHaveLength(1);
  // One seller's business with another seller's user lists nothing.
  expect(await list({ ...MAYA, userId: DANIEL.userId }, WAITING)).toEqual([]);
});

test('an uploaded document joins the waiting list last, dated today', async () => {
  const form = new FormData();
  form.append('UserId', MAYA.userId);
  form.append('CompanyId', '1');
  form.append('BusinessId', MAYA.businessId);
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'march-receipt.jpg');
  // No Content-Type is set, because fetch derives it from the form together with the boundary it
  // generates.
  const upload = await fetch(`${service.base}/api/V1/InvoiceSubmission`, {
    method: 'POST',
    body: form,
  });
  expect(upload.status).toBe(200);
  const waiting = await list(MAYA, WAITING);
  const now = new Date();
  // Builds day/month/year in UTC with two-digit parts. Months count from zero, hence the + 1: 5
  // March 2024 becomes 05/03/2024.
  const today = [now.getUTCDate(), now.getUTCMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(now.getUTCFullYear()))
    .join('/');
  // Two documents wait after a reset, so the upload is number 3.
  expect(waiting.at(-1)).toMatchObject({
    RowNumber: 3,
    RowsCount: 3,
    UploadedFileName: 'march-receipt.jpg',
    UplodedDate1: today,
  });
});
