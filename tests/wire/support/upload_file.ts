import { readFile } from 'node:fs/promises';

import type { AppendFile } from '../../../src/repository/document_file';

// The wire tests' platform (jest.config.js maps src/platform/upload_file here): the path names a
// file on disk, sent as a Blob part.
export const appendFile: AppendFile = async (form, field, file, contentType) => {
  const bytes = await readFile(file.path);
  form.append(field, new Blob([bytes], { type: contentType }), file.name);
};
