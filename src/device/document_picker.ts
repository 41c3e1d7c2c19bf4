import { getDocumentAsync } from 'expo-document-picker';

import type { UploadFile } from '../repository/document_file';

// A picked document, with what the picker tells of it (either may be unknown on phones).
export interface PickedDocument extends UploadFile {
  size: number | null;
}

// The kinds the picker offers; in the browser these are the file input's `accept`.
export const DOCUMENT_TYPES = ['application/pdf', 'image/*'];

// The system's document picker on phones, a file input in the browser; null when cancelled.
// Phones hand back a copy the app may read; the browser an object URL of the file as it is.
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: DOCUMENT_TYPES,
    copyToCacheDirectory: true,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    name: asset.name,
    type: asset.mimeType || undefined,
    size: asset.size ?? null,
  };
}
