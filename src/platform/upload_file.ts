import { readFile } from 'node:fs/promises';

import type { AppendFile } from '../repository/invoice_upload';

// Node (the wire tests): the path names a file on disk, sent as a Blob part.
export const appendFile: AppendFile = async (form, field, file, contentType) => {
  const bytes = await readFile(file.path);
  form.append(field, new Blob([bytes], { type: contentType }), file.name);
};
