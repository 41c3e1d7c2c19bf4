// Browser journeys, in parallel shards. A shard is a private demo service, a web export built
// for that service's address, a static server for it and the browsers its files open; shards
// share nothing. The service is stateful, so a shard runs its files one after the other. Each
// shard that comes free takes the longest file left, by the durations the last runs measured.
//
//   node e2e/run.mjs [journey files...] [--node-test-flags...]
//   E2E_SHARDS=n      the number of shards (default: half the cores, at most 6); with 1, every
//                     file runs in one `node --test` whose output comes as it goes.
//   E2E_SKIP_BUILD=1  reuses each shard's e2e/out/shard-N/dist (and the port it was built for).

import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { openSite } from '../scripts/serve-dist.mjs';
import {
  exportWeb,
  freePort,
  isPortFree,
  localService,
  projectRoot,
  serviceSettings,
  siteOrigins,
  startChild,
  startService,
  stopAll,
} from './stack.mjs';

const outDir = path.join(projectRoot, 'e2e', 'out');
const durationsFile = path.join(outDir, 'durations.json');
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
// A shard keeps about a third of a core busy, but page loads and audits come in bursts that
// timed journeys feel, hence one shard per two cores. Past six, the longest file alone sets the
// time and a further shard only adds a build.
const MAX_SHARDS = 6;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const shown = (file) => path.relative(projectRoot, file);
const sum = (values) => values.reduce((total, value) => total + value, 0);

function shardCount(fileCount) {
  const asked = process.env.E2E_SHARDS?.trim();
  let count = Math.min(MAX_SHARDS, Math.floor(availableParallelism() / 2));
  if (asked) {
    count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_SHARDS=${asked}: give a whole number of at least 1`);
    }
  }
  return Math.max(1, Math.min(count, fileCount));
}

async function journeyFiles(named) {
  if (named.length > 0) return named.map((file) => path.resolve(file));
  const dir = path.join(projectRoot, 'e2e', 'journeys');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.test.mjs')).sort();
  return files.map((name) => path.join(dir, name));
}

async function readDurations() {
  try {
    return JSON.parse(await readFile(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

// Longest first. A file without a measured duration (all of them in a fresh clone) counts by
// its size, at the milliseconds per byte of the files that have one.
async function longestFirst(files, durations) {
  const sizes = new Map(
    await Promise.all(
      files.map(async (file) => [file, (await stat(file).catch(() => ({ size: 0 }))).size]),
    ),
  );
  const measuredMs = (file) => (durations[shown(file)] > 0 ? durations[shown(file)] : undefined);
  const measured = files.filter((file) => measuredMs(file) !== undefined);
  const msPerByte =
    measured.length > 0
      ? sum(measured.map(measuredMs)) / Math.max(1, sum(measured.map((file) => sizes.get(file))))
      : 1;
  const estimate = (file) => measuredMs(file) ?? sizes.get(file) * msPerByte;
  return [...files].sort((a, b) => estimate(b) - estimate(a));
}

// The build has the service address baked in: a shard keeps the port of its last build while
// it is free, so that E2E_SKIP_BUILD runs and warm Metro caches stay valid.
async function choosePort(shard, taken) {
  const previous = Number(await readFile(shard.builtForFile, 'utf8').catch(() => ''));
  if (previous > 0 && !taken.has(previous) && (await isPortFree(previous))) return previous;
  if (skipBuild) {
    throw new Error(
      previous > 0
        ? `port ${previous}, which ${shown(shard.dist)} was built for, is in use; run without E2E_SKIP_BUILD`
        : `E2E_SKIP_BUILD=1 but there is no previous build in ${shown(shard.dist)}`,
    );
  }
  for (;;) {
    const port = await freePort();
    if (!taken.has(port)) return port;
  }
}

async function planShards(count) {
  const shards = [];
  const taken = new Set();
  for (let n = 1; n <= count; n += 1) {
    const dir = path.join(outDir, `shard-${n}`);
    const shard = {
      name: `shard ${n}`,
      dir,
      dist: path.join(dir, 'dist'),
      builtForFile: path.join(dir, 'built-for-port'),
    };
    await mkdir(dir, { recursive: true });
    shard.port = await choosePort(shard, taken);
    taken.add(shard.port);
    shards.push(shard);
  }
  return shards;
}

// The service comes first, so that its port is held while the app is built for it; the site's
// port is held before that, as the service grants CORS to the site's origin.
async function startShard(shard, maxWorkers) {
  shard.site = await openSite();
  const service = await startService({
    port: shard.port,
    logFile: path.join(shard.dir, 'service.log'),
    corsOrigins: siteOrigins(shard.site.url),
  });
  const settings = serviceSettings(localService(shard.port));
  let built = '';
  if (!skipBuild) {
    await writeFile(shard.builtForFile, '');
    const build = await exportWeb({
      outputDir: shard.dist,
      workDir: shard.dir,
      env: settings,
      maxWorkers,
    });
    await writeFile(shard.builtForFile, String(shard.port));
    built = `web export ${seconds(build.ms)}${build.cleared ? ' (cache cleared)' : ''}; `;
  }
  await shard.site.serve(shard.dist, settings);
  shard.env = { E2E_APP_URL: shard.site.url, E2E_SERVICE_URL: service.url, E2E_OUT_DIR: shard.dir };
  console.log(
    `e2e: ${shard.name}: ${built}app ${shard.site.url}, demo service ${service.url} ` +
      `(log ${shown(shard.dir)}/service.log)`,
  );
}

// One shard: every file in one `node --test`, its output straight to ours.
async function runTogether(shard, files, testFlags) {
  const started = Date.now();
  const runner = startChild(
    process.execPath,
    ['--test', '--test-concurrency=1', ...testFlags, ...files],
    { stdio: 'inherit', env: shard.env },
  );
  return { code: await runner.exited, summary: `journeys ${seconds(Date.now() - started)}` };
}

// One file in its own `node --test`; its output is held and printed whole once it ends, under
// a line naming the shard and the file, so that parallel files never interleave.
async function runFile(shard, file, testFlags) {
  const reporter = testFlags.some((flag) => flag.startsWith('--test-reporter'))
    ? []
    : ['--test-reporter=spec'];
  const colour = process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};
  const started = Date.now();
  const child = startChild(process.execPath, ['--test', ...reporter, ...testFlags, file], {
    env: { ...shard.env, ...colour },
  });
  let output = '';
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8').on('data', (text) => (output += text));
  }
  const code = await child.closed;
  const ms = Date.now() - started;
  const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
  process.stdout.write(
    `\n── ${shard.name} · ${shown(file)}: ${verdict} in ${seconds(ms)}\n${output}`,
  );
  const count = (what) => Number(output.match(new RegExp(`[ℹ#] ${what} (\\d+)`))?.[1] ?? NaN);
  return { shard, file, code, ms, passed: count('pass'), failed: count('fail') };
}

async function runShard(shard, queue, testFlags) {
  const started = Date.now();
  const results = [];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    results.push(await runFile(shard, file, testFlags));
  }
  shard.ms = Date.now() - started;
  shard.files = results.length;
  return results;
}

async function runSharded(shards, files, testFlags) {
  const started = Date.now();
  const durations = await readDurations();
  const queue = await longestFirst(files, durations);
  const results = (
    await Promise.all(shards.map((shard) => runShard(shard, queue, testFlags)))
  ).flat();

  // A filtered run says little about a file's length, nor does a failed one.
  if (testFlags.length === 0) {
    for (const { file, code, ms } of results) if (code === 0) durations[shown(file)] = ms;
    await writeFile(durationsFile, JSON.stringify(durations, null, 2) + '\n');
  }

  const failures = results.filter(({ code }) => code !== 0);
  console.log('');
  for (const { shard, file } of failures) {
    console.log(`e2e: FAILED ${shown(file)} in ${shard.name} (evidence in ${shown(shard.dir)}/)`);
  }
  const passed = sum(results.map((result) => result.passed));
  const failed = sum(results.map((result) => result.failed));
  const counted = Number.isNaN(passed + failed)
    ? ''
    : `${passed} journeys passed, ${failed} failed, `;
  const perShard = shards
    .map(
      ({ name, ms, files }) => `${name} ${seconds(ms)} for ${files} file${files === 1 ? '' : 's'}`,
    )
    .join(', ');
  return {
    code: failures.length === 0 ? 0 : 1,
    summary: `${counted}journeys ${seconds(Date.now() - started)} in ${shards.length} shards (${perShard})`,
  };
}

async function run() {
  const args = process.argv.slice(2);
  const testFlags = args.filter((arg) => arg.startsWith('--'));
  const files = await journeyFiles(args.filter((arg) => !arg.startsWith('--')));
  const started = Date.now();
  await mkdir(outDir, { recursive: true });
  const leftovers = (await readdir(outDir)).filter((name) => name.startsWith('shard-'));
  await Promise.all(
    leftovers.map((name) =>
      rm(path.join(outDir, name, 'failures'), { recursive: true, force: true }),
    ),
  );

  const shards = await planShards(shardCount(files.length));
  const maxWorkers =
    shards.length > 1 ? Math.max(1, Math.floor(availableParallelism() / shards.length)) : undefined;
  await Promise.all(shards.map((shard) => startShard(shard, maxWorkers)));

  const { code, summary } =
    shards.length === 1
      ? await runTogether(shards[0], files, testFlags)
      : await runSharded(shards, files, testFlags);
  console.log(`e2e: ${summary}, total ${seconds(Date.now() - started)}`);
  for (const shard of shards) shard.site?.server.close();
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
