import { sessionTexts } from '../../bloc/loader';
import { log } from '../../log';
import type { UploadFile } from '../../repository/document_file';
import { uploadInvoiceDocument, type UploadResult } from '../../repository/invoice_upload';
import type { MessageDialogOptions } from '../common/dialogs';

const UPLOAD_TITLE = 'Upload  Invoice';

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
