// npm start: the demo service plus the Expo dev server for the web, stopped together.
// Expo keeps the terminal (so its keys, reload included, work); the service's lines are
// shown with a prefix. PORT moves the service and WEB_PORT the web server; HOST widens the
// service (0.0.0.0 for a phone). The app is pointed at the service unless
// EXPO_PUBLIC_API_BASE_URL (and the addresses derived from it) are set. A port asked for that
// is taken stops the start with a message; a default port that is taken gives way to a free one.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import {
  freePort,
  isPortFree,
  localService,
  projectRoot,
  serviceSettings,
  siteOrigins,
  startService,
  stopAll,
} from '../e2e/stack.mjs';

const DEFAULT_PORTS = { PORT: 8787, WEB_PORT: 8081 };

// With --web Expo opens a browser itself, and it stalls when that fails (a Linux machine
// without a desktop); there the address is printed and the "w" key opens the web instead.
const canOpenBrowser =
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

// The port asked for in `variable` (its value `asked`), or its default; null when the one asked
// for is taken.
async function choosePort(variable, asked, what) {
  if (asked) {
    if (await isPortFree(Number(asked))) return Number(asked);
    console.error(
      `start: port ${asked} (${variable}, the ${what}) is in use; set ${variable} to another one`,
    );
    return null;
  }
  const port = DEFAULT_PORTS[variable];
  if (await isPortFree(port)) return port;
  const free = await freePort();
  console.log(
    `start: port ${port} is in use, so the ${what} takes port ${free} (set ${variable} to choose)`,
  );
  return free;
}

async function waitForWeb(url, exited) {
  while (!exited()) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

async function banner(webUrl) {
  const { SELLER_SEEDS } = await tsImport('../service/seed.ts', import.meta.url);
  const sellers = SELLER_SEEDS.map(({ seller }) => `    ${seller.email} / ${seller.password}`);
  console.log(
    [
      '',
      `  Quillon is ready: open ${webUrl} in a browser (first load bundles for a few seconds).`,
      '  Demo sellers (user name / password):',
      ...sellers,
      '  Press Ctrl-C to stop the app and the demo service.',
      '',
    ].join('\n'),
  );
}

async function main() {
  const servicePort = await choosePort('PORT', process.env.PORT, 'demo service');
  const webPort = servicePort && (await choosePort('WEB_PORT', process.env.WEB_PORT, 'web app'));
  if (!servicePort || !webPort) return 1;
  // The web server's page calls the service from its origin, which the service must grant.
  const webUrl = `http://localhost:${webPort}/`;
  const service = await startService({
    port: servicePort,
    host: process.env.HOST || '127.0.0.1',
    logFile: path.join(projectRoot, '.expo', 'demo-service.log'),
    echoPrefix: 'service | ',
    corsOrigins: siteOrigins(webUrl),
  });

  // Not detached: Expo stays in the terminal's foreground group and reads its keys.
  // EXPO_NO_TYPESCRIPT_SETUP stops it from rewriting tsconfig.json.
  const expo = spawn(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['start', ...(canOpenBrowser ? ['--web'] : []), '--port', String(webPort)],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...serviceSettings(process.env.EXPO_PUBLIC_API_BASE_URL || localService(servicePort)),
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
    },
  );
  let expoCode = null;
  const expoExited = new Promise((resolve) =>
    expo.once('exit', (code, signal) => resolve((expoCode = code ?? (signal ? 130 : 1)))),
  );

  const stop = () => {
    if (expoCode === null) expo.kill('SIGINT');
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  service.child.exited.then((code) => {
    if (expoCode === null) console.error(`start: the demo service stopped (exit ${code})`);
    stop();
  });

  // The port was free when chosen, so what answers there is our own server.
  if (await waitForWeb(webUrl, () => expoCode !== null)) await banner(webUrl);
  const code = await expoExited;
  await stopAll();
  return code;
}

process.exitCode = await main();
