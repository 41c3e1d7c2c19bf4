// The pieces a browser run needs, shared by the journeys and the benchmarks: a web export
// built for a given service address, the demo service on a port of our choosing, and
// child processes that are always stopped when we stop.

import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { access, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { preloadLogo } from '../scripts/preload-logo.mjs';

export const projectRoot = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(projectRoot, 'node_modules', '.bin', name);

// The build settings that point the app at one demo service.
export function serviceSettings(base) {
  return {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_ACH_BASE_URL: `${base}ach/`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${base}privacy-policy`,
  };
}

export const localService = (port) => `http://127.0.0.1:${port}/`;

export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const children = new Set();

// Last line of defence: a crash or an uncaught signal must not leave a service running.
process.on('exit', () => {
  for (const child of children) killGroup(child, 'SIGKILL');
});

function killGroup(child, signal) {
  try {
    if (child.ownGroup) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // already gone
  }
}

// Each child leads its own process group, so stopping it also stops what it started
// (tsx runs the service in a second node process). `ownGroup: false` keeps a child in our
// group, where a Ctrl-C from the terminal reaches it even in a script with no handler.
export function startChild(
  command,
  args,
  { cwd = projectRoot, env, logFile, stdio, ownGroup = true } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: ownGroup,
    stdio: stdio ?? ['ignore', 'pipe', 'pipe'],
  });
  child.ownGroup = ownGroup;
  children.add(child);
  const status = (code, signal) => code ?? (signal ? 128 : 1);
  child.exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolve(status(code, signal));
    });
  });
  // 'close' comes after 'exit', once the child's output has all been read.
  child.closed = new Promise((resolve) => {
    child.once('close', (code, signal) => resolve(status(code, signal)));
  });
  if (logFile) {
    mkdirSync(path.dirname(logFile), { recursive: true });
    const log = createWriteStream(logFile);
    child.stdout.pipe(log);
    child.stderr.pipe(log);
  }
  return child;
}

export async function stopChild(child) {
  if (!children.has(child)) return;
  killGroup(child, 'SIGTERM');
  const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
  await child.exited;
  clearTimeout(timer);
}

export async function stopAll() {
  await Promise.all([...children].map(stopChild));
}

async function tail(file, lines = 30) {
  const text = await readFile(file, 'utf8').catch(() => '');
  return text.split('\n').slice(-lines).join('\n');
}

const exists = (file) =>
  access(file).then(
    () => true,
    () => false,
  );

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

// The origins a browser gives a page served at `url`, under either loopback name when it is one:
// those a web app served there calls the demo service from.
export function siteOrigins(url) {
  const { protocol, hostname, port } = new URL(url);
  const names = ['localhost', '127.0.0.1'].includes(hostname)
    ? ['localhost', '127.0.0.1']
    : [hostname];
  return names.map((name) => `${protocol}//${name}${port ? `:${port}` : ''}`);
}

// Starts `tsx service/main.ts` and resolves once it answers HTTP. Its output goes to the
// log file and, with `echoPrefix`, to our stdout as well. `corsOrigins` are the origins of the
// web app's pages, which the service grants CORS besides those in CORS_ORIGINS.
export async function startService({
  port,
  host = '127.0.0.1',
  logFile,
  echoPrefix,
  corsOrigins = [],
  timeoutMs = 30000,
}) {
  const origins = [process.env.CORS_ORIGINS, ...corsOrigins].filter(Boolean).join(',');
  const child = startChild(bin('tsx'), ['service/main.ts'], {
    env: { PORT: String(port), HOST: host, CORS_ORIGINS: origins },
    logFile,
  });
  if (echoPrefix !== undefined) {
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => console.log(echoPrefix + line));
    }
  }
  const url = localService(port);
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  child.exited.then(() => (exited = true));
  while (!exited && Date.now() < deadline) {
    if (await answers(url)) return { child, url };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stopChild(child);
  throw new Error(
    `demo service did not come up on ${url} (${exited ? 'it exited' : 'timed out'}); ` +
      `last lines of ${logFile}:\n${await tail(logFile)}`,
  );
}

// Metro keys its transform cache on the sources, not on the EXPO_PUBLIC_* values that
// babel inlines, so a build for another address would reuse the old one. Each caller gets
// a private cache, cleared whenever those values differ from the last build's. `platforms`
// exports the phones' bundles instead (or beside) the web; `maxWorkers` bounds Metro's
// workers when several exports share the machine. A web export of the app gets its splash
// logo's preload (`appPage: false` leaves another project's page as Expo wrote it). stopAll()
// also ends a build still running (Metro's workers are threads of the one process).
export async function exportWeb({
  root = projectRoot,
  outputDir,
  workDir,
  env,
  platforms = ['web'],
  maxWorkers,
  appPage = true,
}) {
  const cacheDir = path.join(workDir, 'tmp');
  await mkdir(cacheDir, { recursive: true });
  const stampFile = path.join(workDir, 'build-env.json');
  const buildEnv = Object.fromEntries(
    Object.entries({ ...process.env, ...env })
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  const stamp = JSON.stringify({ root, buildEnv, platforms });
  const previous = await readFile(stampFile, 'utf8').catch(() => null);
  const args = [
    'export',
    ...platforms.flatMap((name) => ['--platform', name]),
    '--output-dir',
    outputDir,
  ];
  if (maxWorkers !== undefined) args.push('--max-workers', String(maxWorkers));
  if (previous !== stamp) args.push('--clear');

  const logFile = path.join(workDir, 'export.log');
  const started = Date.now();
  const child = startChild(bin('expo'), args, {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1', TMPDIR: cacheDir },
    logFile,
    ownGroup: false,
  });
  const code = await child.closed;
  if (code !== 0) {
    await writeFile(stampFile, '');
    throw new Error(
      `expo export failed (exit ${code}); last lines of ${logFile}:\n${await tail(logFile)}`,
    );
  }
  // Stopped by a signal, the export still exits with 0; it writes its files only at the end.
  if (!(await exists(path.resolve(root, outputDir, 'metadata.json')))) {
    throw new Error(`expo export stopped before it wrote ${outputDir}`);
  }
  if (appPage && platforms.includes('web')) await preloadLogo(path.resolve(root, outputDir));
  await writeFile(stampFile, stamp);
  return { outputDir, ms: Date.now() - started, cleared: previous !== stamp };
}
