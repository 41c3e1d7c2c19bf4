import { config } from '../config';
import { log } from '../log';
import { appendFile } from '../platform/upload_file';
import type { UploadFile } from './document_file';
import { send } from './send';

export interface UploadSession {
  userId: string | null;
  companyId: string | null;
  businessId: string | null;
}

export type UploadResult = 'success' | 'failure';

const UPLOAD_PATH = 'api/V1/InvoiceSubmission';
const FILE_CONTENT_TYPE = 'application/octet-stream';

// One multipart upload of an invoice document. The service answers any 2xx for a stored
// document, so the body is never read. Nothing is reported or retried: the screen shows the
// outcome. A file that cannot be read ends as a failure before anything is sent.
export async function uploadInvoiceDocument(
  file: UploadFile,
  session: UploadSession,
): Promise<UploadResult> {
  const form = new FormData();
  const fields: [string, string | null][] = [
    ['UserId', session.userId],
    ['CompanyId', session.companyId],
    ['BusinessId', session.businessId],
  ];
  for (const [name, value] of fields) {
    if (value !== null) form.append(name, value);
  }
  try {
    await appendFile(form, 'file', file, file.type ?? FILE_CONTENT_TYPE);
    const { response, redirect } = await send(config.apiBaseUrl + UPLOAD_PATH, {
      method: 'POST',
      body: form,
    });
    log('invoice upload status==', response.status);
    return response.ok && !redirect ? 'success' : 'failure';
  } catch (error) {
    log('invoice upload failed==', error);
    return 'failure';
  }
}
