import { defineRecord } from './record';

// One document of either transcriber list. The service spells `UplodedDate1` so, writes
// `uploadedDateTime` and `uploadedDate` in lower case, and sends both `RowsCount` and `RowCount`.
export const TranscriberReturns = defineRecord('TranscriberReturns', {
  RowNumber: 'integer',
  RowsCount: 'integer',
  RowCount: 'integer',
  FilesCount: 'integer',
  FileUploadedId: 'integer',
  InvoiceTypeDesc: 'text',
  Transcribing1Remarks: 'text',
  TranscribingStatusId: 'integer',
  FileUploadedPath: 'text',
  InvoiceType: 'integer',
  TranscribingStatus: 'text',
  InvoiceNumber: 'text',
  uploadedDateTime: 'text',
  uploadedDate: 'text',
  IsError: 'boolean',
  ERROR_MESSAGE: 'null',
  RESULT: 'integer',
  UplodedDate1: 'text',
  UserName: 'text',
  UploadedFileName: 'text',
  BusinessTypeDesc: 'text',
  FromMail: 'text',
});

export type TranscriberReturns = ReturnType<typeof TranscriberReturns.fromJson>;
