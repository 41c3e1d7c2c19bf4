import type { IncomingHttpHeaders } from 'node:http';

import { isSecretKey, REDACTED, redactHeaders, redactJson, redactPath, redactText } from './redact';

export type RecordedPart =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; fileName: string; contentType: string; size: number };

/** The journal keeps the latest requests only, and of each body its start. */
export const MAX_RECORDED_REQUESTS = 1000;
export const MAX_RECORDED_BODY_CHARS = 64 * 1024;

interface Entry {
  seq: number;
  op: string;
  method: string;
  path: string;
  time: string;
  headers: IncomingHttpHeaders;
  /** The redacted JSON body as text, cut at MAX_RECORDED_BODY_CHARS; null when not JSON. */
  body: string | null;
  bodyCut: boolean;
  parseError: string | null;
  parts: RecordedPart[] | null;
  /** The status answered, or null while pending or when the connection was dropped. */
  status: number | null;
  forced: boolean;
}

/** One request as admin/requests shows it: `json` is the redacted body when it was kept whole. */
export type RecordedRequest = Entry & { json: unknown };

/** What an operation hands the journal: the decoded body, never its raw text. */
export interface IncomingRequest {
  op: string;
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  json: unknown;
  parseError: string | null;
  parts?: RecordedPart[];
}

/** The status and forced flag of a recorded request, set once it is answered. */
export type RecordedAnswer = Pick<Entry, 'status' | 'forced'>;

function recordedBody(json: unknown): Pick<Entry, 'body' | 'bodyCut'> {
  if (json === null || json === undefined) return { body: null, bodyCut: false };
  const text = JSON.stringify(redactJson(json));
  if (text.length <= MAX_RECORDED_BODY_CHARS) return { body: text, bodyCut: false };
  // A slice would keep the whole text alive behind it; the copy holds the start alone.
  const start = Buffer.from(text.slice(0, MAX_RECORDED_BODY_CHARS), 'utf16le').toString('utf16le');
  return { body: start, bodyCut: true };
}

function recordedPart(part: RecordedPart): RecordedPart {
  if (part.kind === 'file') return part;
  return { ...part, value: isSecretKey(part.name) ? REDACTED : redactText(part.value) };
}

export interface ForcedAnswer {
  op: string;
  times: number;
  status?: number;
  body?: unknown;
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

/**
 * What the service received, and the answers tests have forced on the next calls. Every request
 * is recorded here, and only in redacted form: secret values (in the body or the query),
 * credential headers and bodies beyond their first 64 KB never reach it, whichever operation
 * recorded them.
 */
export class Journal {
  private requests: Entry[] = [];
  private forced: ForcedAnswer[] = [];
  private seq = 0;
  private droppedCount = 0;

  record(request: IncomingRequest): RecordedAnswer {
    const entry: Entry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      // An operation's name is a path segment, which may carry parameters.
      op: redactPath(request.op),
      method: request.method,
      path: redactPath(request.path),
      headers: redactHeaders(request.headers),
      ...recordedBody(request.json),
      parseError: request.parseError,
      parts: request.parts?.map(recordedPart) ?? null,
      status: null,
      forced: false,
    };
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED_REQUESTS) {
      this.requests.shift();
      this.droppedCount += 1;
    }
    return entry;
  }

  list(op?: string): RecordedRequest[] {
    const entries =
      op === undefined ? this.requests : this.requests.filter((entry) => entry.op === op);
    return entries.map((entry) => ({
      ...entry,
      json: entry.body === null || entry.bodyCut ? null : JSON.parse(entry.body),
    }));
  }

  /** How many of the oldest requests were let go to keep the journal at its size. */
  get dropped(): number {
    return this.droppedCount;
  }

  get size(): number {
    return this.requests.length;
  }

  force(answer: ForcedAnswer): void {
    this.forced.push({ ...answer });
  }

  /** Uses up one call of the oldest forced answer for the operation. */
  takeForced(op: string): ForcedAnswer | undefined {
    const index = this.forced.findIndex((answer) => answer.op === op);
    if (index < 0) return undefined;
    const answer = this.forced[index];
    answer.times -= 1;
    if (answer.times <= 0) this.forced.splice(index, 1);
    return answer;
  }

  pendingForced(): { op: string; times: number }[] {
    return this.forced.map(({ op, times }) => ({ op, times }));
  }

  clear(): void {
    this.requests = [];
    this.forced = [];
    this.droppedCount = 0;
  }
}
