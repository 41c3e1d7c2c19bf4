// npm run bench: each benchmark is a module exporting { name, run(ctx) } that returns
// { rows: [[label, value]], result, aims }, its aims made with bench/aims.mjs; add new ones to
// BENCHMARKS. The context builds the app
// and the bare baseline app, starts the demo service, serves the builds and opens Chromium, each
// only when asked.

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, phone } from '../e2e/browser.mjs';
import {
  exportWeb,
  freePort,
  localService,
  projectRoot,
  serviceSettings,
  siteOrigins,
  startService,
  stopAll,
} from '../e2e/stack.mjs';
import { openSite, serveDist } from '../scripts/serve-dist.mjs';
import { exportBaseline } from './baseline-app.mjs';
import { bundleSize } from './bundle-size.mjs';
import { decode } from './decode.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import { listOpen } from './list-open.mjs';
import { listScroll } from './list-scroll.mjs';
import { listSearch } from './list-search.mjs';
import { loginDraw } from './login-draw.mjs';
import { serviceMemory } from './service-memory.mjs';

const BENCHMARKS = [
  decode,
  serviceMemory,
  bundleSize,
  loginDraw,
  listOpen,
  listScroll,
  listSearch,
  lighthouseScores,
];

const outDir = path.join(projectRoot, 'bench', 'out');

function once(make) {
  let value;
  return () => (value ??= make());
}

function createContext(port) {
  const closers = [];
  // The export goes to a folder of this run; the bundler's cache in bench/out/app is shared.
  const appExport = once(async () => {
    const outputDir = await mkdtemp(path.join(os.tmpdir(), 'quillon-bench-app-'));
    closers.push(() => rm(outputDir, { recursive: true, force: true }));
    await exportWeb({
      outputDir,
      workDir: path.join(outDir, 'app'),
      env: serviceSettings(localService(port)),
    });
    return outputDir;
  });
  // The app's site listens before the service starts: the service grants CORS to its origin.
  const appSite = once(async () => {
    const site = await openSite();
    closers.push(() => site.server.close());
    return site;
  });
  const service = once(async () => {
    const corsOrigins = siteOrigins((await appSite()).url);
    const started = await startService({
      port,
      logFile: path.join(outDir, 'service.log'),
      corsOrigins,
    });
    closers.push(() => stopAll());
    return started;
  });
  const bareExport = (options) =>
    once(async () => {
      const baseline = await exportBaseline(options);
      closers.push(baseline.remove);
      return baseline.dist;
    });
  const baselineExport = bareExport();
  // The bare app behind the app's splash for the app's prescribed second.
  const baselineSplashExport = bareExport({ splashMs: 1000 });
  const serve = async (dist) => {
    const site = await serveDist(dist);
    closers.push(() => site.server.close());
    return site.url;
  };
  const siteUrl = once(async () => {
    const [dist, site] = await Promise.all([appExport(), appSite(), service()]);
    await site.serve(dist, serviceSettings(localService(port)));
    return site.url;
  });
  const baselineSiteUrl = once(async () => serve(await baselineExport()));
  const baselineSplashSiteUrl = once(async () => serve(await baselineSplashExport()));
  const browser = once(async () => {
    const launched = await launchChromium();
    closers.push(() => launched.close());
    return launched;
  });
  const close = () => Promise.all(closers.map((closer) => closer()));
  return {
    outDir,
    phone,
    appExport,
    baselineExport,
    service,
    siteUrl,
    baselineSiteUrl,
    baselineSplashSiteUrl,
    browser,
    close,
  };
}

function printTable(rows) {
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}

// `npm run bench -- login list` runs the benchmarks whose names hold one of the words.
function chosen(words) {
  if (words.length === 0) return BENCHMARKS;
  return BENCHMARKS.filter(({ name }) => words.some((word) => name.includes(word)));
}

async function main() {
  await mkdir(outDir, { recursive: true });
  const ctx = createContext(await freePort());
  const results = {};
  const rows = [];
  const aims = [];
  try {
    for (const benchmark of chosen(process.argv.slice(2))) {
      console.log(`bench: ${benchmark.name}...`);
      const outcome = await benchmark.run(ctx);
      results[benchmark.name] = outcome.result;
      rows.push(...outcome.rows, ...(outcome.aims ?? []).map((one) => one.row));
      aims.push(...(outcome.aims ?? []));
    }
  } finally {
    await ctx.close();
  }
  console.log('');
  printTable(rows);
  if (aims.length > 0) {
    const missed = aims.filter((one) => !one.met);
    console.log(`\naims: ${aims.length - missed.length} of ${aims.length} met`);
    printTable(aims.map(({ name, met }) => [name, met ? 'met' : 'MISSED']));
  }
  const report = {
    at: new Date().toISOString(),
    node: process.version,
    results,
    aims: aims.map(({ name, met, row }) => ({ name, met, figure: row[1] })),
  };
  const file = path.join(outDir, `bench-${report.at.replace(/[:.]/g, '-')}.json`);
  await writeFile(file, JSON.stringify(report, null, 2) + '\n');
  await writeFile(path.join(outDir, 'latest.json'), JSON.stringify(report, null, 2) + '\n');
  console.log(`\nbench: results in ${path.relative(process.cwd(), file)}`);
}

try {
  await main();
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
}
