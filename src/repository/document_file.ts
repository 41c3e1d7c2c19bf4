// A document for the transcription service: where its bytes are (a file path or URI), the file
// name it is sent under, and its own content type when it is sent as its kind (a picked
// document; pictures go as plain bytes).
export interface UploadFile {
  path: string;
  name: string;
  type?: string;
}

// Adds a document's bytes to a multipart form as the part `field`; each platform reads files its
// own way (src/platform/upload_file), and a file that cannot be read rejects.
export type AppendFile = (
  form: FormData,
  field: string,
  file: UploadFile,
  contentType: string,
) => Promise<void>;

// The name after the last "/" of a path, or the whole path when it has none; sent as it is.
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
