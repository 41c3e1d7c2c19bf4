import { TranscriberReturns } from '../../src/models/transcriberreturns';
import { matchingDocuments } from '../../src/ui/transcription/transcriber_list';

const rows = [
  { InvoiceTypeDesc: 'Product Invoice', UploadedFileName: 'north.jpg', FilesCount: 12 },
  { TranscribingStatus: 'Invoice at Transcriber', InvoiceNumber: 'INV-7781', FilesCount: 3 },
  { UplodedDate1: '02/03/2024', Transcribing1Remarks: 'Buyer name is not readable' },
].map((row) => TranscriberReturns.fromJson(row));

test.each([
  ['', [0, 1, 2]],
  ['   ', [0, 1, 2]],
  [' PRODUCT ', [0]],
  ['North.JPG', [0]],
  ['inv-77', [1]],
  ['12', [0]],
  ['03/2024', [2]],
  ['transcriber', [1]],
  ['readable', []],
])('searching %j keeps rows %j', (search, kept) => {
  expect(matchingDocuments(rows, search)).toEqual(kept.map((i) => rows[i]));
});
