import type { AppendFile } from '../repository/document_file';

// The browser: the path is a URL (a picked file's object URL, a packaged asset's address), read
// into a Blob part here so that an unreadable file fails before the upload starts. Phones have
// their own file (upload_file.native.ts).
export const appendFile: AppendFile = async (form, field, file, contentType) => {
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`cannot read ${file.name}: status ${response.status}`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: contentType }), file.name);
};
