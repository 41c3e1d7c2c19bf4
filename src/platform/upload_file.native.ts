import type { AppendFile } from '../repository/document_file';

// Phones: the networking layer streams the file from its URI itself; a file that is gone makes
// the request fail.
export const appendFile: AppendFile = async (form, field, file, contentType) => {
  // React Native's FormData takes a file reference in place of a Blob.
  const part = { uri: file.path, name: file.name, type: contentType };
  form.append(field, part as unknown as Blob);
};
