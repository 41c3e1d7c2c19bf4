import { sessionTexts } from '../../bloc/loader';
import { log } from '../../log';
import type { PickedDocument } from '../../device/document_picker';
import type { UploadFile } from '../../repository/document_file';
import { uploadInvoiceDocument, type UploadResult } from '../../repository/invoice_upload';
import type { MessageDialogOptions } from '../kit/dialogs';

const UPLOAD_TITLE = 'Upload  Invoice';

// The service takes files of up to 10 MB.
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
const PDF_NAME = /\.pdf$/i;
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp|tiff?)$/i;

function isDocumentKind({ type, name }: PickedDocument): boolean {
  if (type) return type === 'application/pdf' || type.startsWith('image/');
  return PDF_NAME.test(name) || PICTURE_NAME.test(name);
}

// Why a picked document cannot go up, told before anything is sent; none when it can. A size the
// picker does not know is left to the service.
export function documentRefusal(
  document: PickedDocument,
): Omit<MessageDialogOptions, 'onOk'> | undefined {
  const refused = (text: string) => ({ style: 'error' as const, title: UPLOAD_TITLE, text });
  if (!isDocumentKind(document)) return refused('Only a PDF file or a picture can be uploaded.');
  if (document.size !== null && document.size > MAX_DOCUMENT_BYTES) {
    return refused('This file is larger than 10 MB, the most that can be uploaded.');
  }
  return undefined;
}

// What both upload screens do: read the session ids, obtain the file, send it. Whatever goes
// wrong on the way ends as a failure, so the screen always gets an outcome to show.
export async function uploadDocument(file: () => Promise<UploadFile>): Promise<UploadResult> {
  try {
    const session = await sessionTexts('companyId', 'businessId', 'userId');
    return await uploadInvoiceDocument(await file(), session);
  } catch (error) {
    log('invoice upload failed==', error);
    return 'failure';
  }
}

// The dialog that tells how an upload went.
export function uploadOutcome(result: UploadResult): Omit<MessageDialogOptions, 'onOk'> {
  return result === 'success'
    ? { style: 'success', title: UPLOAD_TITLE, text: 'Success' }
    : { style: 'error', title: UPLOAD_TITLE, text: 'Failure' };
}
