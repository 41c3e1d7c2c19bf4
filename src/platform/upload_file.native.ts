import type { UploadFile } from '../repository/invoice_upload';

// Phones: the networking layer streams the file from its URI itself; a file that is gone makes
// the request fail.
export async function appendFile(
  form: FormData,
  field: string,
  file: UploadFile,
  contentType: string,
): Promise<void> {
  // React Native's FormData takes a file reference in place of a Blob.
  const part = { uri: file.path, name: file.name, type: contentType };
  form.append(field, part as unknown as Blob);
}
