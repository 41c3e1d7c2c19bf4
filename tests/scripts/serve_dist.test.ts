import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

const script = path.join(__dirname, '..', '..', 'scripts', 'serve-dist.mjs');

let dir: string;
let server: ChildProcess;
let base: URL;

// The script as it is run by hand, in a process of its own, built for a service on port 9000.
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'quillon-dist-'));
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  server = spawn(process.execPath, [script, dir, '0'], {
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9000/',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.quillon.example/privacy',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: server.stdout! });
  base = await new Promise<URL>((resolve) =>
    lines.on('line', (line) => {
      const url = /at (http:\/\/\S+)/.exec(line)?.[1];
      if (url) resolve(new URL(url));
    }),
  );
});
afterAll(async () => {
  server.kill();
  await rm(dir, { recursive: true, force: true });
});

function raw(requestLine: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(base.port), base.hostname, () =>
      socket.write(`${requestLine}\r\nHost: ${base.host}\r\nConnection: close\r\n\r\n`),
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
