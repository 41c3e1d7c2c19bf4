import { randomUUID } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

const MAX_NAME_LENGTH = 120;

/**
 * The client's file name reduced to something safe to show and keep as metadata: its last path
 * segment (either slash), printable characters only, bounded in length.
 */
export function cleanFileName(clientName: string): string {
  const lastSegment = clientName.split(/[\\/]/).pop() ?? '';
  const printable = lastSegment.replace(/[^\p{L}\p{N} ._()+-]/gu, '_').trim();
  const bounded = printable.slice(-MAX_NAME_LENGTH);
  return bounded.replace(/^\.+/, '') || 'upload';
}

function safeExtension(fileName: string): string {
  const extension = path.extname(fileName).toLowerCase();
  return /^\.[a-z0-9]{1,8}$/.test(extension) ? extension : '.bin';
}

/** Uploaded files are stored under generated names; the client's name never reaches the path. */
export class UploadFolder {
  private stored: string[] = [];

  constructor(readonly dir: string) {}

  async store(data: Buffer, fileName: string): Promise<string> {
    const storedName = `${Date.now()}-${randomUUID()}${safeExtension(fileName)}`;
    await mkdir(this.dir, { recursive: true });
    await writeFile(path.join(this.dir, storedName), data, { flag: 'wx' });
    this.stored.push(storedName);
    return storedName;
  }

  /** Removes the files this server stored; anything else in the folder is left alone. */
  async clear(): Promise<void> {
    const names = this.stored;
    this.stored = [];
    await Promise.all(names.map((name) => rm(path.join(this.dir, name), { force: true })));
  }
}
