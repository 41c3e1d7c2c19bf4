// The demo service's memory under a flood of oversized, malformed and unknown requests: resident
// size and live heap (after a garbage collection) before the flood, after it, and after the same
// flood once more. A service whose memory is bounded levels off after the first round.
// The service runs in a process of its own, so that the flood's own buffers weigh on nothing.
// Run with `npx tsx bench/service-memory.ts`; `--json` prints one JSON line for
// bench/service-memory.mjs.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../service/server';

const BOUNDARY = '----quillon-flood';
const MiB = 1024 * 1024;

function multipart(parts: [name: string, value: Buffer, fileName?: string][]): Buffer {
  const chunks = parts.flatMap(([name, value, fileName]) => [
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"` +
        (fileName ? `; filename="${fileName}"\r\nContent-Type: image/jpeg` : '') +
        '\r\n\r\n',
    ),
    value,
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

const ids: [string, Buffer][] = [
  ['UserId', Buffer.from('2087')],
  ['CompanyId', Buffer.from('1')],
  ['BusinessId', Buffer.from('1042')],
];
const nearLimitJson = JSON.stringify({ password: 'x', Rows: ['y'.repeat(900 * 1024)] });
const overLimitJson = JSON.stringify({ Rows: ['z'.repeat(2 * MiB)] });
const deepJson = '['.repeat(100_000) + ']'.repeat(100_000);
// Accepted: each one is a mail in the outbox.
const longSuggestion = JSON.stringify({
  EmailId: 'feedback@quillon.example',
  Body: 's'.repeat(900 * 1024),
  Subject: 'Tessaly: Quillon App (Suggestion)',
  HostId: '',
});
const extraParts = multipart([
  ...ids,
  ['file', Buffer.alloc(64 * 1024, 1), 'scan.jpg'],
  ...Array.from({ length: 200 }, (_, i): [string, Buffer] => [`Extra${i}`, Buffer.alloc(4096)]),
]);
const oversizedFile = multipart([...ids, ['file', Buffer.alloc(12 * MiB, 2), 'big.jpg']]);
const longField = multipart([['UserId', Buffer.alloc(512 * 1024, 0x39)]]);

// Each kind of request, and how many of it one round sends.
const FLOOD: [label: string, count: number, path: string, type: string, body: string | Buffer][] = [
  ['JSON bodies near the size limit', 600, 'api/V1/GetInvoices', 'application/json', nearLimitJson],
  ['JSON bodies over the size limit', 100, 'api/V1/GetInvoices', 'application/json', overLimitJson],
  ['unknown operations', 600, 'api/V1/NoSuchOperation', 'application/json', nearLimitJson],
  ['bodies nested 100,000 deep', 200, 'api/V1/SellerDashBoard', 'application/json', deepJson],
  [
    'suggestions near the size limit',
    300,
    'api/V1/SendFeedbackMail',
    'application/json',
    longSuggestion,
  ],
  [
    'ACH submissions near the size limit',
    300,
    'ach/api/V1/SubmitACHPaymentAPI',
    'application/json',
    nearLimitJson,
  ],
  [
    'uploads with 200 extra parts',
    200,
    'api/V1/InvoiceSubmission',
    `multipart/form-data; boundary=${BOUNDARY}`,
    extraParts,
  ],
  [
    'uploads over the file limit',
    20,
    'api/V1/InvoiceSubmission',
    `multipart/form-data; boundary=${BOUNDARY}`,
    oversizedFile,
  ],
  [
    'text parts of 512 KB',
    200,
    'api/V1/InvoiceSubmission',
    `multipart/form-data; boundary=${BOUNDARY}`,
    longField,
  ],
];
const PARALLEL = 8;

async function flood(base: string): Promise<number> {
  let sent = 0;
  for (const [, count, route, type, body] of FLOOD) {
    let next = 0;
    const worker = async () => {
      while (next < count) {
        next += 1;
        try {
          const response = await fetch(base + route, {
            method: 'POST',
            headers: { 'Content-Type': type },
            body: typeof body === 'string' ? body : new Uint8Array(body),
          });
          await response.arrayBuffer();
        } catch {
          // a refusal that closes the connection early is an answer too
        }
        sent += 1;
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  }
  return sent;
}

interface Memory {
  rssMiB: number;
  heapMiB: number;
}

// In the service's process: start it, tell the parent its address, and measure on request.
async function serve() {
  const uploadDir = await mkdtemp(path.join(tmpdir(), 'quillon-flood-'));
  const app = buildServer({ uploadDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  process.on('message', async (message) => {
    if (message === 'measure') {
      (globalThis as { gc?: () => void }).gc?.();
      const { rss, heapUsed } = process.memoryUsage();
      process.send?.({ rssMiB: rss / MiB, heapMiB: heapUsed / MiB });
    } else {
      await app.close();
      await rm(uploadDir, { recursive: true, force: true });
      process.exit(0);
    }
  });
  process.send?.({ port: address.port });
}

function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve) => child.once('message', (message) => resolve(message as T)));
}

async function main() {
  const child = fork(__filename, ['--serve'], { execArgv: ['--expose-gc', '--import', 'tsx'] });
  try {
    const { port } = await nextMessage<{ port: number }>(child);
    const base = `http://127.0.0.1:${port}/`;
    const measure = () => {
      child.send('measure');
      return nextMessage<Memory>(child);
    };
    await flood(base); // warms the JIT and the pools up, so that "before" is the steady service
    const before = await measure();
    const requests = await flood(base);
    const afterOne = await measure();
    await flood(base);
    const afterTwo = await measure();
    return { requestsPerRound: requests, before, afterOne, afterTwo };
  } finally {
    child.send('stop');
  }
}

function report(result: Awaited<ReturnType<typeof main>>) {
  if (process.argv.includes('--json')) {
    process.stdout.write(JSON.stringify(result) + '\n');
    return;
  }
  const show = ({ rssMiB, heapMiB }: Memory) =>
    `resident ${rssMiB.toFixed(0)} MiB, heap ${heapMiB.toFixed(0)} MiB`;
  process.stdout.write(
    `${result.requestsPerRound} requests per round\n` +
      `before:            ${show(result.before)}\n` +
      `after one round:   ${show(result.afterOne)}\n` +
      `after two rounds:  ${show(result.afterTwo)}\n`,
  );
}

if (process.argv.includes('--serve')) {
  void serve();
} else {
  main().then(report, (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
