// The demo service's memory under a flood of oversized, malformed and unknown requests: resident
// size and live heap (after a garbage collection) before the flood, after it, and after the same
// flood once more. A service whose memory is bounded levels off after the first round.
// Then the ACH loop an attacker runs with the operations alone: deactivate a buyer's details and
// submit new ones, each time with five texts of 190,000 characters and once more at the form's
// lengths, at least 5,000 times; its heap after a warm-up round and after the loop (the bound:
// within 20 MiB), and meanwhile the answer times of another seller's dashboard, against the same
// calls while the service is idle. Then two rounds a page or a script can send: queries of one
// key repeated 7,000 times (14 KB) on every kind of route, a foreign origin's among them, and a
// spray of 10,000 sign-ins under made-up names; the other seller's dashboard during each, against
// the idle service, aims to stay within 3 times.
// The service runs in a process of its own, so that the flood's own buffers weigh on nothing.
// Run with `npx tsx bench/service-memory.ts`; `--json` prints one JSON line for
// bench/service-memory.mjs.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setTimeout as sleep } from 'node:timers/promises';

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
// Far longer than the suggestion form allows, so refused before anything is kept.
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

/** Runs `send` `count` times in all, `parallel` at a time. */
async function inParallel(count: number, parallel: number, send: (i: number) => Promise<unknown>) {
  let next = 0;
  const worker = async () => {
    while (next < count) await send(next++).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

async function flood(base: string): Promise<number> {
  let sent = 0;
  for (const [, count, route, type, body] of FLOOD) {
    // A refusal that closes the connection early is an answer too.
    await inParallel(count, PARALLEL, async () => {
      const response = await fetch(base + route, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: typeof body === 'string' ? body : new Uint8Array(body),
      });
      await response.arrayBuffer();
    });
    sent += count;
  }
  return sent;
}

interface Memory {
  rssMiB: number;
  heapMiB: number;
}

const post = (base: string, route: string, body: unknown) =>
  fetch(base + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  }).then((response) => response.text());

const BUYERS = ['5101', '5102', '5103'];
const achDetails = (buyer: string, texts: (length: number) => string) => ({
  CompanyId: '1',
  ConvFeeAmount: '1000',
  BankName: texts(30),
  BankBranch: texts(30),
  BranchLocation: texts(30),
  RoutingNumber: '123000848',
  AccountNumber: '004417823390',
  ACHPaymentFirstName: texts(30),
  ACHPaymentLastName: texts(30),
  ACHPaymentemailAddress: 'maya.thornton@brightwell.example',
  BuyerBusinessId: buyer,
  BusinessId: '1042',
  UserId: '2087',
});
const deactivation = (buyer: string) => ({
  BuyerBusinessId: buyer,
  CompanyId: '1',
  IsActive: '1',
  BuyBusinessId: '1042',
});
const ACH_CYCLES = 5_001;
const WARM_UP_CYCLES = 600;

/** Deactivates and submits, `cycles` times in all, over the seller's three accepted buyers. */
async function achLoop(base: string, cycles: number): Promise<void> {
  await Promise.all(
    BUYERS.map(async (buyer, index) => {
      for (let cycle = index; cycle < cycles; cycle += BUYERS.length) {
        await post(base, 'api/V1/DeactiveMerchantDetails', deactivation(buyer));
        await post(
          base,
          'ach/api/V1/SubmitACHPaymentAPI',
          achDetails(buyer, () => 'x'.repeat(190_000)),
        );
        await post(
          base,
          'ach/api/V1/SubmitACHPaymentAPI',
          achDetails(buyer, (length) => 'y'.repeat(length)),
        );
      }
    }),
  );
}

/** Answer times of the other seller's dashboard, one call after the other, until `until` ends. */
async function otherSeller(base: string, until: Promise<unknown>): Promise<number[]> {
  let done = false;
  void until.then(() => (done = true));
  const times: number[] = [];
  do {
    const started = performance.now();
    await post(base, 'api/V1/SellerDashBoard', { CompanyId: '1', BusinessId: '2215' });
    times.push(performance.now() - started);
    await sleep(20);
  } while (!done);
  return times;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const REPEATED_KEY = Array(7_000).fill('a').join('&');
// The routes a page may point an image or a form at, a foreign page's call among them.
const QUERY_TARGETS: [route: string, init: RequestInit][] = [
  ['api/V1/SellerDashBoard', { method: 'POST', headers: { Origin: 'http://evil.example' } }],
  ['api/V1/UsioBuyers', {}],
  ['admin/requests', {}],
  ['privacy-policy', {}],
];
const QUERIES = 2_400;

async function repeatedKeys(base: string): Promise<void> {
  await inParallel(QUERIES, 12, async (i) => {
    const [route, init] = QUERY_TARGETS[i % QUERY_TARGETS.length];
    await (await fetch(`${base}${route}?${REPEATED_KEY}`, init)).arrayBuffer();
  });
}

const SPRAYED_NAMES = 10_000;

async function nameSpray(base: string): Promise<void> {
  await inParallel(SPRAYED_NAMES, 12, (i) =>
    post(base, 'api/V1/GetUserLogin', {
      iPAddress: '10.0.0.1',
      imeiNumber: 'spray',
      password: 'wrong',
      userName: `junk${i}@spray.example`,
    }),
  );
}

type Round = Awaited<ReturnType<typeof duringRound>>;

/** The other seller's dashboard while `round` runs, as times and as ratios to the idle median. */
async function duringRound(base: string, idle: number[], round: () => Promise<void>) {
  const started = performance.now();
  const times = await otherSeller(base, round());
  const idleMedian = median(idle);
  return {
    seconds: (performance.now() - started) / 1000,
    calls: times.length,
    medianMs: median(times),
    slowestMs: Math.max(...times),
    ratios: times.map((time) => time / idleMedian),
  };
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

    const idle = await otherSeller(base, sleep(1000));
    await achLoop(base, WARM_UP_CYCLES);
    const warm = await measure();
    const started = performance.now();
    const loop = achLoop(base, ACH_CYCLES);
    const during = await otherSeller(base, loop);
    const loopSeconds = (performance.now() - started) / 1000;
    const afterLoop = await measure();
    const queries = await duringRound(base, idle, () => repeatedKeys(base));
    const spray = await duringRound(base, idle, () => nameSpray(base));
    const detailsBytes = (
      await post(base, 'api/V1/GetSellerUSIOMerchantDetailsGrid', {
        BussinessId: '1042',
        CompanyId: '1',
        PageNo: '1',
        PageSize: 100,
        BuyerBusinessId: BUYERS[0],
      })
    ).length;
    return {
      requestsPerRound: requests,
      before,
      afterOne,
      afterTwo,
      ach: {
        cycles: ACH_CYCLES,
        seconds: loopSeconds,
        warm,
        after: afterLoop,
        growthMiB: afterLoop.heapMiB - warm.heapMiB,
        detailsBytes,
        otherSeller: {
          calls: during.length,
          idleMedianMs: median(idle),
          medianMs: median(during),
          slowestMs: Math.max(...during),
        },
      },
      idleMedianMs: median(idle),
      repeatedKeys: { requests: QUERIES, ...queries },
      nameSpray: { signIns: SPRAYED_NAMES, ...spray },
    };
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
  const { ach } = result;
  const round = (name: string, { seconds, calls, ratios, slowestMs }: Round) =>
    `other seller during ${name} (${seconds.toFixed(1)} s): ${calls} calls, median ` +
    `${median(ratios).toFixed(2)} x idle (aim: within 3), slowest ${slowestMs.toFixed(0)} ms\n`;
  process.stdout.write(
    `${result.requestsPerRound} requests per round\n` +
      `before:            ${show(result.before)}\n` +
      `after one round:   ${show(result.afterOne)}\n` +
      `after two rounds:  ${show(result.afterTwo)}\n` +
      `ACH loop, warm:    ${show(ach.warm)}\n` +
      `after ${ach.cycles} cycles: ${show(ach.after)} (${ach.seconds.toFixed(0)} s; heap growth ` +
      `${ach.growthMiB.toFixed(1)} MiB, bound 20 MiB; details answer ${ach.detailsBytes} bytes)\n` +
      `other seller meanwhile: ${ach.otherSeller.calls} calls, median ` +
      `${(ach.otherSeller.medianMs / ach.otherSeller.idleMedianMs).toFixed(1)} x idle, slowest ` +
      `${ach.otherSeller.slowestMs.toFixed(0)} ms\n` +
      round(`${result.repeatedKeys.requests} repeated-key queries`, result.repeatedKeys) +
      round(`a spray of ${result.nameSpray.signIns} names`, result.nameSpray),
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
