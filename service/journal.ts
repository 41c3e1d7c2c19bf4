import type { IncomingHttpHeaders } from 'node:http';

export type RecordedPart =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; fileName: string; contentType: string; size: number };

export interface RecordedRequest {
  seq: number;
  op: string;
  method: string;
  path: string;
  time: string;
  headers: IncomingHttpHeaders;
  /** The body text as received (multipart bodies are described by `parts` instead). */
  rawBody: string | null;
  json: unknown;
  parseError: string | null;
  parts: RecordedPart[] | null;
  /** The status answered, or null while pending or when the connection was dropped. */
  status: number | null;
  forced: boolean;
}

export type IncomingRequest = Pick<
  RecordedRequest,
  'op' | 'method' | 'path' | 'headers' | 'rawBody' | 'json' | 'parseError'
> & { parts?: RecordedPart[] };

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

/** What the service received, and the answers tests have forced on the next calls. */
export class Journal {
  private requests: RecordedRequest[] = [];
  private forced: ForcedAnswer[] = [];
  private seq = 0;

  record(entry: IncomingRequest): RecordedRequest {
    const recorded: RecordedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      ...entry,
      parts: entry.parts ?? null,
      status: null,
      forced: false,
    };
    this.requests.push(recorded);
    return recorded;
  }

  list(op?: string): RecordedRequest[] {
    return op === undefined ? this.requests : this.requests.filter((entry) => entry.op === op);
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
  }
}
