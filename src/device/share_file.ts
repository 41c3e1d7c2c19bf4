import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

// A text file handed to the platform: the share sheet on phones, a download in the browser
// (share_file.web.ts).
export interface SharedFile {
  name: string;
  text: string;
  mimeType: string;
  // The file's type as iOS names it.
  uti: string;
  // The share sheet's title, where the platform shows one.
  title: string;
}

// Phones share a file written to the app's cache through the system share sheet.
export async function shareFile({ name, text, mimeType, uti, title }: SharedFile): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('no share sheet on this device');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(text);
  await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: title });
}
