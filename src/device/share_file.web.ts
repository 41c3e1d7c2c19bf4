import type { SharedFile } from './share_file';

// Long enough for the browser to have taken the file.
const KEEP_URL_MS = 10_000;

// Browsers download the file: a link to a Blob, clicked (allowed by the site's security policy,
// which a data: address would not be).
export async function shareFile({ name, text, mimeType }: SharedFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}
