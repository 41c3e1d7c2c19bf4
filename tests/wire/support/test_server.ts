import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  json: unknown;
}

export interface Answer {
  status?: number;
  body?: string | Buffer | unknown;
  contentType?: string | null;
  // Further response headers, such as a redirect's Location.
  headers?: Record<string, string>;
  // Close the socket without answering.
  drop?: boolean;
  // Send the headers and part of the body, then cut the connection.
  truncate?: boolean;
  // Hold the answer back this long.
  delayMs?: number;
}

// A real HTTP server for the wire tests: records every request exactly as received and answers
// from a queue per path (the last answer of a path repeats once its queue runs dry).
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private answers = new Map<string, Answer[]>();
  private server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
      const path = request.url ?? '';
      this.requests.push({
        method: request.method ?? '',
        path,
        headers: request.headers,
        body,
        json,
      });
      const queue = this.answers.get(path) ?? [];
      const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { body: {} };
      if (answer.drop) {
        request.socket.destroy();
        return;
      }
      const raw =
        typeof answer.body === 'string' || Buffer.isBuffer(answer.body)
          ? answer.body
          : JSON.stringify(answer.body ?? {});
      const bytes = Buffer.isBuffer(raw) ? raw : Buffer.from(raw, 'utf8');
      const contentType =
        answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
      const headers: Record<string, string | number> = {
        ...answer.headers,
        'Content-Length': bytes.length,
      };
      if (contentType !== null) headers['Content-Type'] = contentType;
      const send = () => {
        response.writeHead(answer.status ?? 200, headers);
        if (answer.truncate) {
          response.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
          setTimeout(() => request.socket.destroy(), 10);
          return;
        }
        response.end(bytes);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });

  get url(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  start(): Promise<void> {
    return new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  answer(path: string, ...answers: Answer[]): void {
    this.answers.set('/' + path, answers);
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.clear();
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === '/' + path);
  }

  // Error reports share their path with the invoice lists; they are told apart by their keys.
  reports(): RecordedRequest[] {
    return this.to('api/V1/GetInvoices').filter(
      (request) => (request.json as Record<string, unknown> | undefined)?.ServiceCall !== undefined,
    );
  }

  // Let fire-and-forget requests (the error report) arrive before asserting on them.
  settle(ms = 50): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  // The error reports once `count` of them have come (or five seconds have passed) and any
  // further one has had the time to: a report that masks a long body may come late on a busy
  // machine, and must not be counted by the next case instead.
  async settledReports(count: number): Promise<RecordedRequest[]> {
    const deadline = Date.now() + 5000;
    while (this.reports().length < count && Date.now() < deadline) await this.settle(10);
    await this.settle();
    return this.reports();
  }
}

// A port that refuses connections: bound, then closed.
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/`;
}
