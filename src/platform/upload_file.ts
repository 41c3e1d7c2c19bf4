import { readFile } from 'node:fs/promises';

import type { UploadFile } from '../repository/invoice_upload';

// Node (the wire tests): the path names a file on disk, sent as a Blob part.
export async function appendFile(
  form: FormData,
  field: string,
  file: UploadFile,
  contentType: string,
): Promise<void> {
  const bytes = await readFile(file.path);
  form.append(field, new Blob([bytes], { type: contentType }), file.name);
}
