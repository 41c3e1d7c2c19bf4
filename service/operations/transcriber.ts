import type { Seller, TranscriberDocument, TranscriberStatus } from '../types';
import { fixed, oneOf, sessionText } from '../validate';
import type { JsonOperation } from './types';

const FILTERS: Readonly<Record<string, TranscriberStatus>> = {
  'Invoice at Transcriber': 'waiting',
  'Returned - Insufficient Information': 'returned',
};
const STATUS_IDS: Readonly<Record<TranscriberStatus, number>> = { waiting: 1, returned: 3 };
const STATUS_TEXTS = Object.fromEntries(
  Object.entries(FILTERS).map(([text, status]) => [status, text]),
) as Record<TranscriberStatus, string>;

const two = (n: number) => String(n).padStart(2, '0');

/** The service's three spellings of one upload time, in UTC. */
function uploadDates(iso: string) {
  const at = new Date(iso);
  const date = `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
  const time = `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
  return { date, dateTime: `${date} ${time}`, isoDate: iso.slice(0, 10) };
}

function row(seller: Seller, doc: TranscriberDocument, index: number, count: number) {
  const { date, dateTime, isoDate } = uploadDates(doc.uploadedAt);
  return {
    RowNumber: index + 1,
    RowsCount: count,
    RowCount: count,
    FilesCount: 1,
    FileUploadedId: doc.id,
    InvoiceTypeDesc: doc.invoiceTypeDesc,
    Transcribing1Remarks: doc.remarks,
    TranscribingStatusId: STATUS_IDS[doc.status],
    FileUploadedPath: `Uploads/${doc.businessId}/${doc.storedName ?? doc.fileName}`,
    InvoiceType: doc.invoiceType,
    TranscribingStatus: STATUS_TEXTS[doc.status],
    InvoiceNumber: null,
    uploadedDateTime: dateTime,
    uploadedDate: isoDate,
    IsError: false,
    ERROR_MESSAGE: null,
    RESULT: 1,
    UplodedDate1: date,
    UserName: seller.profile.FULL_NAME,
    UploadedFileName: doc.fileName,
    BusinessTypeDesc: 'Seller',
    FromMail: doc.uploadedBy,
  };
}

/** Both lists of documents at the transcriber, told apart by the filter; oldest upload first. */
export const transcriberReturnsList: JsonOperation = {
  rules: [
    sessionText('BusinessId'),
    oneOf('Filter', Object.keys(FILTERS)),
    fixed('StatusId', 0),
    fixed('IsDateValid', 0),
    fixed('FromDate', '26/02/2018'),
    fixed('ToDate', '26/03/2018'),
    fixed('PageNo', 0),
    fixed('PageSize', 0),
    sessionText('CompanyId'),
    sessionText('UserId'),
    fixed('ScreenId', 1),
    fixed('chkInvoice', 0),
  ],
  run(body, state) {
    const seller = state.sellerOf(body.BusinessId, body.CompanyId, body.UserId);
    if (!seller) return { status: 200, body: [] };
    const status = FILTERS[body.Filter as string];
    const docs = state
      .documentsOf(seller)
      .filter((doc) => doc.status === status)
      .sort((a, b) => a.uploadedAt.localeCompare(b.uploadedAt));
    return { status: 200, body: docs.map((doc, i) => row(seller, doc, i, docs.length)) };
  },
};
