import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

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

/** The names the folder gives stored files: `<time>-<uuid>.<ext>`. */
const STORED_NAME = /^\d+-[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}\.[a-z0-9]{1,8}$/;

/** A file over the size limit: the upload is refused with 413. */
export class FileTooLarge extends Error {
  readonly statusCode = 413;
  constructor(limit: number) {
    super(`file is larger than ${limit} bytes`);
  }
}

/** The room a file may take, held as it is written. */
export interface FileRoom {
  /** Holds room for `size` bytes in all, and says whether there was room. */
  grow(size: number): boolean;
  /** The most the file may take now. */
  most(): number;
}

/**
 * Uploaded files are streamed to disk under generated names; the client's name never reaches the
 * path, and no file is ever held in memory whole.
 */
export class UploadFolder {
  constructor(
    readonly dir: string,
    private readonly maxBytes: number,
  ) {}

  /**
   * Writes the stream to a new file, holding its room as its bytes come; one that outgrows the
   * room (or the folder's limit) is removed and refused.
   */
  async receive(
    stream: Readable & { truncated?: boolean },
    fileName: string,
    room: FileRoom,
  ): Promise<{ storedName: string; size: number }> {
    const storedName = `${Date.now()}-${randomUUID()}${safeExtension(fileName)}`;
    const file = path.join(this.dir, storedName);
    await mkdir(this.dir, { recursive: true });
    let size = 0;
    const count = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        done(room.grow(size) ? null : new FileTooLarge(room.most()), chunk);
      },
    });
    try {
      await pipeline(stream, count, createWriteStream(file, { flags: 'wx' }));
      if (stream.truncated) throw new FileTooLarge(this.maxBytes);
    } catch (error) {
      await rm(file, { force: true });
      throw error;
    }
    return { storedName, size };
  }

  remove(storedName: string): Promise<void> {
    return rm(path.join(this.dir, storedName), { force: true });
  }

  /** Removes every file the service stored, in this run or an earlier one; nothing else. */
  async clear(): Promise<void> {
    const names = await readdir(this.dir).catch(() => []);
    await Promise.all(
      names.filter((name) => STORED_NAME.test(name)).map((name) => this.remove(name)),
    );
  }
}
