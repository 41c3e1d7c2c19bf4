// npm run bench: each benchmark is a module exporting { name, run(ctx) } that returns
// { rows: [[label, value]], result }; add new ones to BENCHMARKS. The context builds the
// app, starts the demo service, serves the build and opens Chromium only when asked.

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { launchChromium, phone } from '../e2e/browser.mjs';
import {
  exportWeb,
  freePort,
  localService,
  projectRoot,
  serviceSettings,
  startService,
  stopAll,
} from '../e2e/stack.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { bundleSize } from './bundle-size.mjs';
import { decode } from './decode.mjs';
import { listOpen } from './list-open.mjs';
import { loginDraw } from './login-draw.mjs';
import { serviceMemory } from './service-memory.mjs';

const BENCHMARKS = [decode, serviceMemory, bundleSize, loginDraw, listOpen];

const outDir = path.join(projectRoot, 'bench', 'out');

function once(make) {
  let value;
  return () => (value ??= make());
}

function createContext(port) {
  const closers = [];
  const appExport = once(async () => {
    const outputDir = path.join(outDir, 'app-dist');
    await exportWeb({
      outputDir,
      workDir: path.join(outDir, 'app'),
      env: serviceSettings(localService(port)),
    });
    return outputDir;
  });
  const service = once(() =>
    startService({ port, logFile: path.join(outDir, 'service.log') }).then((started) => {
      closers.push(() => stopAll());
      return started;
    }),
  );
  const siteUrl = once(async () => {
    const [dist] = await Promise.all([appExport(), service()]);
    const site = await serveDist(dist);
    closers.push(() => site.server.close());
    return site.url;
  });
  const browser = once(async () => {
    const launched = await launchChromium();
    closers.push(() => launched.close());
    return launched;
  });
  const close = () => Promise.all(closers.map((closer) => closer()));
  return { outDir, phone, appExport, service, siteUrl, browser, close };
}

function printTable(rows) {
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}

async function main() {
  await mkdir(outDir, { recursive: true });
  const ctx = createContext(await freePort());
  const results = {};
  const rows = [];
  try {
    for (const benchmark of BENCHMARKS) {
      console.log(`bench: ${benchmark.name}...`);
      const outcome = await benchmark.run(ctx);
      results[benchmark.name] = outcome.result;
      rows.push(...outcome.rows);
    }
  } finally {
    await ctx.close();
  }
  console.log('');
  printTable(rows);
  const report = { at: new Date().toISOString(), node: process.version, results };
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
