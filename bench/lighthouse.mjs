// Lighthouse's performance and accessibility scores (0 to 100) of the login page, beside the
// bare two-screen app's, both served the same way. Median of three runs each, in turns.
// Lighthouse starts the machine's Chromium itself (CHROME_PATH); it never downloads one.

import path from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { projectRoot } from '../e2e/stack.mjs';
import { outputOf } from './script.mjs';

const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility'];
// This audit fails on current Chromium builds; the score does not rest on it.
const SKIPPED_AUDITS = ['largest-contentful-paint-element'];

async function lighthouse(url) {
  const args = [
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--only-categories=${CATEGORIES.join(',')}`,
    `--skip-audits=${SKIPPED_AUDITS.join(',')}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  const lighthouseBin = path.join(projectRoot, 'node_modules', '.bin', 'lighthouse');
  const report = JSON.parse(
    await outputOf(lighthouseBin, args, { env: { CHROME_PATH: findChromium() } }),
  );
  return Object.fromEntries(
    CATEGORIES.map((name) => [name, Math.round(report.categories[name].score * 100)]),
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const lighthouseScores = {
  name: 'lighthouse',
  async run(ctx) {
    const [appUrl, bareUrl] = await Promise.all([ctx.siteUrl(), ctx.baselineSiteUrl()]);
    const runs = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i += 1) {
      runs.app.push(await lighthouse(appUrl));
      runs.bare.push(await lighthouse(bareUrl));
    }
    const scores = Object.fromEntries(
      Object.entries(runs).map(([site, list]) => [
        site,
        Object.fromEntries(
          CATEGORIES.map((name) => [name, median(list.map((scoresOfRun) => scoresOfRun[name]))]),
        ),
      ]),
    );
    return {
      rows: CATEGORIES.map((name) => [
        `lighthouse ${name}, login page / bare app`,
        `${scores.app[name]} / ${scores.bare[name]} (runs ${runs.app.map((r) => r[name]).join(', ')} / ${runs.bare.map((r) => r[name]).join(', ')})`,
      ]),
      result: { scores, runs },
    };
  },
};
