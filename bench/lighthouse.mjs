// Lighthouse's performance and accessibility scores (0 to 100) of the login page, beside the
// bare two-screen app's and beside the fair floor: the bare app behind the app's splash for the
// app's prescribed second, so that the wait is in the floor and nothing else is. All three served
// the same way; median of five runs each, in turns. Lighthouse starts the machine's Chromium
// itself (CHROME_PATH); it never downloads one.

import path from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { projectRoot } from '../e2e/stack.mjs';
import { aim, median } from './aims.mjs';
import { outputOf } from './script.mjs';

const RUNS = 5;
const CATEGORIES = ['performance', 'accessibility'];
// The login page's performance may be this many points below the fair floor's.
const AIM_POINTS = 3;
const AIM_UNUSED_KIB = 20;

async function lighthouse(url) {
  const args = [
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--only-categories=${CATEGORIES.join(',')}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  const lighthouseBin = path.join(projectRoot, 'node_modules', '.bin', 'lighthouse');
  const report = JSON.parse(
    await outputOf(lighthouseBin, args, { env: { CHROME_PATH: findChromium() } }),
  );
  const { audits } = report;
  return {
    ...Object.fromEntries(
      CATEGORIES.map((name) => [name, Math.round(report.categories[name].score * 100)]),
    ),
    lcpMs: audits['largest-contentful-paint'].numericValue,
    // What the unused-JavaScript audit reports: scripts with more than 20 KiB unused.
    unusedKiB: (audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1024,
    // Whether any text waits for a web font to come (Lighthouse 13 names it an insight).
    fontDisplay: audits['font-display-insight'].score ?? 1,
  };
}

const SITES = {
  app: 'login page',
  floor: 'bare app behind the splash',
  bare: 'bare app',
};

export const lighthouseScores = {
  name: 'lighthouse',
  async run(ctx) {
    const urls = {
      app: await ctx.siteUrl(),
      floor: await ctx.baselineSplashSiteUrl(),
      bare: await ctx.baselineSiteUrl(),
    };
    const runs = { app: [], floor: [], bare: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const site of Object.keys(SITES)) runs[site].push(await lighthouse(urls[site]));
    }
    const of = (site, key) => runs[site].map((run) => run[key]);
    const medianOf = (site, key) => median(of(site, key));
    const rows = Object.entries(SITES).flatMap(([site, label]) => [
      [
        `lighthouse, ${label}`,
        `performance ${medianOf(site, 'performance')} (runs ${of(site, 'performance').join(', ')}), ` +
          `accessibility ${medianOf(site, 'accessibility')}, ` +
          `largest contentful paint ${(medianOf(site, 'lcpMs') / 1000).toFixed(1)} s, ` +
          `unused script ${medianOf(site, 'unusedKiB').toFixed(0)} KiB`,
      ],
    ]);
    const floorPerformance = medianOf('floor', 'performance');
    return {
      rows,
      aims: [
        aim('lighthouse performance, login page, against the bare app behind the splash', {
          limit: floorPerformance - AIM_POINTS,
          value: medianOf('app', 'performance'),
          tries: of('app', 'performance'),
          bound: 'at least',
          digits: 0,
        }),
        aim('lighthouse accessibility, login page', {
          limit: 100,
          value: medianOf('app', 'accessibility'),
          tries: of('app', 'accessibility'),
          bound: 'at least',
          digits: 0,
        }),
        aim('lighthouse unused JavaScript, login page', {
          limit: AIM_UNUSED_KIB,
          value: medianOf('app', 'unusedKiB'),
          tries: of('app', 'unusedKiB'),
          digits: 0,
          unit: ' KiB',
        }),
        aim('lighthouse font-display audit, login page (1 = no text waits for a font)', {
          limit: 1,
          value: medianOf('app', 'fontDisplay'),
          tries: of('app', 'fontDisplay'),
          bound: 'at least',
          digits: 0,
        }),
      ],
      result: { runs },
    };
  },
};
