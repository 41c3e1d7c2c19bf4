// Time from a keystroke in the search field of "Approved Invoices" to the first card of what it
// finds being drawn, with 100,000 approved invoices against the same keystroke with 10: the
// search filters in the page, so the short list is the floor that the long one is held to.
// Both lists stay open side by side, each in a browser context of its own, and the keystrokes
// go to them in turns, so that a slow spell of the machine weighs on both alike.

import { aim, median } from './aims.mjs';
import { CARD, PREFIX, seedApproved, signInToList } from './approved-list.mjs';

const SIZES = [10, 100_000];
const RUNS = 11;
// "w" is in no text of the first invoice and in the buyer of the second: the first card shown
// changes, and a third of the long list (the buyers Northwind and Harborview) still matches.
const KEY = 'w';
const FIRST = `${PREFIX}00001`;
const FIRST_FOUND = `${PREFIX}00002`;
const AIM_RATIO = 2;
const TIMEOUT_MS = 60000;

// Runs in the page: stamps the next key press, and the first animation frame in which the first
// invoice card in the document is `expected`.
function watchFirstCard({ prefix, expected }) {
  window.__keyAt = null;
  window.__drawnAt = null;
  window.addEventListener('keydown', () => (window.__keyAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const xpath = `//*[starts-with(text(), "${prefix}")]`;
  const first = () =>
    document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue?.textContent;
  const observer = new MutationObserver(() => {
    if (first() !== expected) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__drawnAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function openList(browser, ctx, url, count) {
  const context = await browser.newContext(ctx.phone);
  context.setDefaultTimeout(TIMEOUT_MS);
  const page = await context.newPage();
  await (await signInToList(page, url, count)).click();
  await page.getByText(FIRST, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  return { context, page };
}

// One keystroke, timed; then the field is emptied again and the whole list is back.
async function keystroke(page) {
  await page.evaluate(watchFirstCard, { prefix: PREFIX, expected: FIRST_FOUND });
  await page.keyboard.press(KEY);
  await page.waitForFunction(() => window.__drawnAt !== null, null, { timeout: TIMEOUT_MS });
  const ms = await page.evaluate(() => window.__drawnAt - window.__keyAt);
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  await page.getByText(FIRST, { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Search invoices' }).focus();
  return ms;
}

export const listSearch = {
  name: 'invoice list searched',
  async run(ctx) {
    const browser = await ctx.browser();
    const url = await ctx.siteUrl();
    const { url: serviceUrl } = await ctx.service();
    const opened = [];
    try {
      // Seeding replaces the approved rows: each list is loaded right after its own seeding.
      for (const count of SIZES) {
        await seedApproved(serviceUrl, count);
        opened.push(await openList(browser, ctx, url, count));
      }
      const runs = SIZES.map(() => []);
      // The first keystroke of each page warms its code up and is not counted.
      for (let i = 0; i <= RUNS; i += 1) {
        for (const [size, { page }] of opened.entries()) {
          const ms = await keystroke(page);
          if (i > 0) runs[size].push(ms);
        }
      }
      const summary = Object.fromEntries(
        SIZES.map((count, size) => {
          const list = runs[size].map((ms) => Math.round(ms));
          return [
            count,
            {
              medianMs: median(list),
              minMs: Math.min(...list),
              maxMs: Math.max(...list),
              runsMs: list,
            },
          ];
        }),
      );
      const ratio = summary[SIZES[1]].medianMs / summary[SIZES[0]].medianMs;
      const rows = SIZES.map((count) => {
        const s = summary[count];
        return [
          `search "${KEY}" to first card, ${count} rows`,
          `${s.medianMs} ms (spread ${s.minMs}-${s.maxMs}; runs ${s.runsMs.join(', ')})`,
        ];
      });
      rows.push([`ratio ${SIZES[1]} / ${SIZES[0]} rows`, ratio.toFixed(2)]);
      return {
        rows,
        aims: [
          aim(`search "${KEY}", ${SIZES[1]} rows, / ${SIZES[0]} rows`, {
            limit: AIM_RATIO,
            value: ratio,
          }),
        ],
        result: { list: CARD, key: KEY, bySize: summary, ratio, aimRatio: AIM_RATIO },
      };
    } finally {
      await Promise.all(opened.map(({ context }) => context.close()));
    }
  },
};
