// Rows as the service sends them, every key present and in the record's order.

export function transcriberRow(n: number) {
  // Both row counts stay 3 whatever n is, so they match the list only when a test sends three
  // rows. For n = 2 the file id is 502.
  return {
    RowNumber: n,
    RowsCount: 3,
    RowCount: 3,
    FilesCount: 1,
    FileUploadedId: 500 + n,
    InvoiceTypeDesc: 'Product Invoice',
    Transcribing1Remarks: null,
    TranscribingStatusId: 1,
    FileUploadedPath: `uploads/scan-${n}.jpg`,
    InvoiceType: 1,
    TranscribingStatus: 'Invoice at Transcriber',
    InvoiceNumber: null,
    uploadedDateTime: '11/03/2024 14:05',
    uploadedDate: '11/03/2024',
    IsError: false,
    ERROR_MESSAGE: null,
    RESULT: 1,
    UplodedDate1: '11 Mar 2024',
    UserName: 'Maya Thornton',
    UploadedFileName: `scan-${n}.jpg`,
    BusinessTypeDesc: 'Seller',
    FromMail: 'maya.thornton@brightwell.example',
  };
}

export function pendingRow(n: number) {
  // RelationId is joined text, not a sum: n = 2 gives the string '412'.
  return {
    BuyerName: `Buyer ${n}`,
    City: 'Portland',
    DateTime: '11/03/2024 10:15',
    RelationId: `41${n}`,
    IsError: false,
    RESULT: 1,
    ERROR_MESSAGE: null,
  };
}

export function termsRow(n: number) {
  // For n = 2 this gives id 12 and 'Net 30'.
  return {
    TermsId: 10 + n,
    TermsName: `Net ${15 * n}`,
    IsError: false,
    ERROR_MESSAGE: '',
    RESULT: 1,
  };
}

export function pCardRow(n: number) {
  return {
    StatusLookupId: 120 + n,
    Description: `Card ${n}`,
    IsError: false,
    ERROR_MESSAGE: '',
    RESULT: 1,
  };
}

export function achRow(n: number) {
  // Only n = 1 is active, with a null DeactivateDate; other values give an inactive row with a
  // date. Keep n to one digit, since 10 would make CreatedOn '010/02/2024'.
  return {
    IsActive: n === 1,
    BusinessName: 'northwind Traders',
    BankName: 'first Harbor Bank',
    BankBranch: 'pearl District',
    CreatedOn: `0${n}/02/2024`,
    CreatedBy: 'Maya Thornton',
    DeactivateDate: n === 1 ? null : '01/03/2024',
    IsError: false,
    RESULT: 1,
    ERROR_MESSAGE: null,
  };
}

/**
 * Here n is the RESULT code itself, not a row index, and the row has no IsError key.
 */
export function deactivateRow(n: number) {
  return { RESULT: n, ERROR_MESSAGE: 'ACH details deactivated.' };
}

export function alertRow(n: number) {
  return { AlertDescription: `Alert ${n}`, ERROR_MESSAGE: '', IsError: false, RESULT: 1 };
}

/**
 * ERROR_MESSAGE is null here but an empty string in alertRow.
 */
export function notificationRow(n: number) {
  return {
    NotificationDescription: `Notification ${n}`,
    NotificationDate: '11/03/2024 09:30',
    IsError: false,
    RESULT: 1,
    ERROR_MESSAGE: null,
  };
}
