import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { setTimeout } from 'node:timers/promises';

const script = path.join(__dirname, '..', '..', 'scripts', 'serve-dist.mjs');

let dir: string;
let server: ChildProcess;
let base: URL;
// What the script said on its console: a request it failed to serve.
let said = '';

/** Runs `args` with node and waits for the address it prints ("… at http://…"). */
async function started(args: string[]): Promise<[ChildProcess, URL]> {
  const child = spawn(process.execPath, args, {
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9000/',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.quillon.example/privacy',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr!.on('data', (chunk) => (said += chunk));
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<URL>((resolve) =>
    lines.on('line', (line) => {
      const found = /at (http:\/\/\S+)/.exec(line)?.[1];
      if (found) resolve(new URL(found));
    }),
  );
  return [child, url];
}

// The script as it is run by hand, in a process of its own, built for a service on port 9000.
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'quillon-dist-'));
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  [server, base] = await started([script, dir, '0']);
});
afterAll(async () => {
  server.kill();
  expect(said).toBe('');
  await rm(dir, { recursive: true, force: true });
});

/** The answer to a request sent as written: its request line, then `headers` and Host. */
function raw(requestLine: string, headers = '', at = base): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(at.port), at.hostname, () =>
      socket.write(`${requestLine}\r\n${headers}Host: ${at.host}\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

test('a malformed request line is answered 400 and the server keeps serving', async () => {
  expect(await raw('GET http://[ HTTP/1.1')).toMatch(/^HTTP\/1\.1 400/);
  expect(server.exitCode).toBeNull();
  expect((await fetch(new URL('/inbox', base))).status).toBe(200);
  expect(await raw(`GET http://${base.host}/ HTTP/1.1`)).toMatch(/^HTTP\/1\.1 200/);
});

test.each(['/', '/inbox', '/missing.js'])(
  '%s comes with the security headers, its policy naming the build addresses',
  async (route) => {
    const { headers } = await fetch(new URL(route, base));
    const policy = Object.fromEntries(
      headers
        .get('content-security-policy')!
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
    expect(policy).toMatchObject({
      'form-action': "'none'",
      'default-src': "'self'",
      'script-src': "'self'",
      'connect-src': "'self' blob: http://127.0.0.1:9000 http://127.0.0.1:8787",
      'frame-src': 'https://www.quillon.example',
      'img-src': "'self' data: blob:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
    });
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-frame-options')).toBe('DENY');
  },
);

/** The four headers every answer carries, read from a raw answer. */
function securityOf(answer: string) {
  const head = answer.split('\r\n\r\n')[0].toLowerCase();
  const value = (name: string) => new RegExp(`^${name}: (.*)$`, 'm').exec(head)?.[1];
  return {
    status: Number(head.split(' ')[1]),
    policy: value('content-security-policy'),
    nosniff: value('x-content-type-options'),
    referrer: value('referrer-policy'),
    frames: value('x-frame-options'),
  };
}
const secured = (status: number) => ({
  status,
  policy: expect.stringMatching(/frame-ancestors 'none'/),
  nosniff: 'nosniff',
  referrer: 'no-referrer',
  frames: 'deny',
});

test.each([
  ['a malformed request line (Node answers it)', 'GARBAGE', '', 400],
  [
    'headers too large (Node answers them)',
    'GET / HTTP/1.1',
    `X-Big: ${'a'.repeat(20_000)}\r\n`,
    431,
  ],
  ['an expectation it cannot meet (Node answers it)', 'GET / HTTP/1.1', 'Expect: teapot\r\n', 417],
  ['a method it does not serve', 'POST / HTTP/1.1', '', 405],
])('%s: the answer carries the security headers', async (_label, line, headers, status) => {
  expect(securityOf(await raw(line, headers))).toEqual(secured(status));
  expect((await fetch(new URL('/inbox', base))).status).toBe(200);
});

test('a request that fails to be served is answered 500 with the security headers', async () => {
  const index = path.join(dir, 'index.html');
  await rename(index, `${index}.away`);
  try {
    expect(securityOf(await raw('GET /inbox HTTP/1.1'))).toEqual(secured(500));
  } finally {
    await rename(`${index}.away`, index);
  }
  // The console line comes through a pipe of its own, maybe after the answer.
  const line = /^serve-dist: GET \/inbox: ENOENT/;
  for (let wait = 0; wait < 50 && !line.test(said); wait++) await setTimeout(20);
  expect(said).toMatch(line);
  said = '';
});

// The journeys' and benchmarks' site listens before its export is there.
test('a site not serving yet answers 503, and what Node answers, with the security headers', async () => {
  const opening = `import { openSite } from ${JSON.stringify(script)};
    const site = await openSite();
    console.log('listening at ' + site.url);`;
  const [site, url] = await started(['--input-type=module', '-e', opening]);
  try {
    expect(securityOf(await raw('GET / HTTP/1.1', '', url))).toEqual(secured(503));
    expect(securityOf(await raw('GARBAGE', '', url))).toEqual(secured(400));
  } finally {
    site.kill();
  }
});
