// Browser journeys: build the web app for a private demo service, serve it, run
// e2e/journeys/*.test.mjs one file at a time (the service is stateful) and stop everything.
//
//   node e2e/run.mjs [journey files...] [--node-test-flags...]
//   E2E_SKIP_BUILD=1 reuses e2e/out/dist (and the service port it was built for).

import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { serveDist } from '../scripts/serve-dist.mjs';
import {
  exportWeb,
  freePort,
  isPortFree,
  localService,
  projectRoot,
  serviceSettings,
  startChild,
  startService,
  stopAll,
} from './stack.mjs';

const outDir = path.join(projectRoot, 'e2e', 'out');
const distDir = path.join(outDir, 'dist');
const builtForFile = path.join(outDir, 'built-for-port');
const skipBuild = process.env.E2E_SKIP_BUILD === '1';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// The build has the service address baked in: keep the port of the last build while it is
// free, so that E2E_SKIP_BUILD runs and warm Metro caches stay valid.
async function choosePort() {
  const previous = Number(await readFile(builtForFile, 'utf8').catch(() => ''));
  if (previous > 0 && (await isPortFree(previous))) return previous;
  if (skipBuild) {
    throw new Error(
      previous > 0
        ? `port ${previous}, which e2e/out/dist was built for, is in use; run without E2E_SKIP_BUILD`
        : 'E2E_SKIP_BUILD=1 but there is no previous build in e2e/out/dist',
    );
  }
  return freePort();
}

async function journeyFiles(named) {
  if (named.length > 0) return named.map((file) => path.resolve(file));
  const dir = path.join(projectRoot, 'e2e', 'journeys');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.test.mjs')).sort();
  return files.map((name) => path.join(dir, name));
}

async function run() {
  const args = process.argv.slice(2);
  const testFlags = args.filter((arg) => arg.startsWith('--'));
  const files = await journeyFiles(args.filter((arg) => !arg.startsWith('--')));
  await mkdir(outDir, { recursive: true });
  await rm(path.join(outDir, 'failures'), { recursive: true, force: true });
  const started = Date.now();

  const port = await choosePort();
  if (!skipBuild) {
    await writeFile(builtForFile, '');
    const build = await exportWeb({
      outputDir: distDir,
      workDir: outDir,
      env: serviceSettings(localService(port)),
    });
    await writeFile(builtForFile, String(port));
    console.log(`e2e: web export ${seconds(build.ms)}${build.cleared ? ' (cache cleared)' : ''}`);
  }

  const service = await startService({ port, logFile: path.join(outDir, 'service.log') });
  const site = await serveDist(distDir);
  console.log(`e2e: app ${site.url}, demo service ${service.url} (log e2e/out/service.log)`);

  const journeysStarted = Date.now();
  const runner = startChild(
    process.execPath,
    ['--test', '--test-concurrency=1', ...testFlags, ...files],
    {
      stdio: 'inherit',
      env: { E2E_APP_URL: site.url, E2E_SERVICE_URL: service.url, E2E_OUT_DIR: outDir },
    },
  );
  const code = await runner.exited;
  console.log(
    `e2e: journeys ${seconds(Date.now() - journeysStarted)}, total ${seconds(Date.now() - started)}`,
  );
  site.server.close();
  return code;
}

let exiting = false;
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, async () => {
    if (exiting) return;
    exiting = true;
    await stopAll();
    process.exit(code);
  });
}

let code = 1;
try {
  code = await run();
} catch (error) {
  console.error(`e2e: ${error.message}`);
} finally {
  await stopAll();
}
process.exit(code);
