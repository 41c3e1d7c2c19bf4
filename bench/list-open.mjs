// Time from pressing the dashboard's "Approved Invoices" card to the first invoice card drawn,
// with 10 and with 10,000 approved invoices in the demo service, against the floor that no
// client can go below: a bare fetch + text() + JSON.parse of the very same request, in the same
// page right after. Also the page's JS heap once each list is shown. A short list's floor is almost nothing, so its open is held against the bare app's page
// change instead: from pressing "Next" to its second screen drawn.

import { aim, median } from './aims.mjs';
import { admin, CARD, PREFIX, seedApproved, signInToList, STATUS } from './approved-list.mjs';

const SIZES = [10, 10_000];
const RUNS = 9;
const FIRST_INVOICE = `${PREFIX}00001`;
// For the long list: opened / floor. For the short one: how much longer than the bare app's page
// change the open may take.
const AIM_RATIO = 1.3;
const AIM_SHORT_MS = 25;
const TIMEOUT_MS = 60000;
// Lets the list draw the rows it draws after the first ones before the heap is read.
const SETTLE_MS = 1500;

// Runs in the page: the bare cost of the reply, with the headers the app sends.
async function replyFloor({ url, body }) {
  const started = performance.now();
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    body,
  });
  JSON.parse(await response.text());
  return performance.now() - started;
}

// Runs in the page: stamps the press, and the first animation frame in which an element with
// exactly `text` (the first invoice card's number, the bare app's second screen) is in the
// document (performance.now() throughout).
function watchForText(text) {
  window.__pressedAt = null;
  window.__drawnAt = null;
  window.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const xpath = `//*[text()="${text}"]`;
  const present = () =>
    document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue !== null;
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__drawnAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Stamps the press and the drawing of `text` (see watchForText). Playwright puts a script of its
// own into the page the first time it polls there, about 10 ms of the page's main thread; it is
// made to do so before the press, so that the time measured is the page's alone.
async function watch(page, text) {
  await page.waitForFunction(() => true);
  await page.evaluate(watchForText, text);
}

function timings() {
  const reply = performance
    .getEntriesByType('resource')
    .find((entry) => entry.name.endsWith('/GetInvoices') && entry.startTime >= window.__pressedAt);
  return {
    drawnMs: window.__drawnAt - window.__pressedAt,
    replyMs: reply ? reply.responseEnd - window.__pressedAt : null,
    drawnCards: document.body.innerText.split('\nInvoice Type\n').length - 1,
  };
}

async function usedHeapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

async function oneRun(browser, ctx, url, serviceUrl, count) {
  const context = await browser.newContext(ctx.phone);
  context.setDefaultTimeout(TIMEOUT_MS);
  try {
    const page = await context.newPage();
    const card = await signInToList(page, url, count);
    await watch(page, FIRST_INVOICE);
    await card.click();
    await page.waitForFunction(() => window.__drawnAt !== null, null, { timeout: TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const measured = await page.evaluate(timings);
    const heapBytes = await usedHeapAfterGc(page);
    const [sent] = (await admin(serviceUrl, 'requests?op=GetInvoices')).slice(-1);
    const floorMs = await page.evaluate(replyFloor, {
      url: new URL('api/V1/GetInvoices', serviceUrl).href,
      body: JSON.stringify(sent.json),
    });
    return { ...measured, heapBytes, floorMs };
  } finally {
    await context.close();
  }
}

// The bare app: from pressing "Next" to its second screen drawn.
async function barePageChange(browser, ctx, url) {
  const context = await browser.newContext(ctx.phone);
  context.setDefaultTimeout(TIMEOUT_MS);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const next = page.getByRole('button', { name: 'Next' });
    await next.waitFor();
    await watch(page, 'Second screen');
    await next.click();
    await page.waitForFunction(() => window.__drawnAt !== null, null, { timeout: TIMEOUT_MS });
    return await page.evaluate(() => window.__drawnAt - window.__pressedAt);
  } finally {
    await context.close();
  }
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export const listOpen = {
  name: 'invoice list opened',
  async run(ctx) {
    const browser = await ctx.browser();
    const [url, bareUrl] = await Promise.all([ctx.siteUrl(), ctx.baselineSiteUrl()]);
    const { url: serviceUrl } = await ctx.service();
    const runs = Object.fromEntries(SIZES.map((count) => [count, []]));
    const pageChanges = [];
    // In turns, so that a slow spell of the machine weighs on both sizes and the bare app alike.
    for (let i = 0; i < RUNS; i += 1) {
      pageChanges.push(await barePageChange(browser, ctx, bareUrl));
      for (const count of SIZES) {
        await admin(serviceUrl, 'reset', {});
        await seedApproved(serviceUrl, count);
        runs[count].push(await oneRun(browser, ctx, url, serviceUrl, count));
      }
    }
    await admin(serviceUrl, 'reset', {});
    const summary = Object.fromEntries(
      SIZES.map((count) => {
        const list = runs[count];
        return [
          count,
          {
            medianMs: Math.round(median(list.map((run) => run.drawnMs))),
            runsMs: list.map((run) => Math.round(run.drawnMs)),
            ratios: list.map((run) => run.drawnMs / run.floorMs),
            medianReplyMs: Math.round(median(list.map((run) => run.replyMs ?? NaN))),
            medianFloorMs: Math.round(median(list.map((run) => run.floorMs))),
            // Each run against the floor of its own page.
            ratio: median(list.map((run) => run.drawnMs / run.floorMs)),
            drawnCards: median(list.map((run) => run.drawnCards)),
            medianHeapBytes: median(list.map((run) => run.heapBytes)),
          },
        ];
      }),
    );
    const { ratio } = summary[SIZES.at(-1)];
    const pageChangeMs = median(pageChanges);
    const short = runs[SIZES[0]].map((run, i) => run.drawnMs - pageChanges[i]);
    const rows = SIZES.flatMap((count) => {
      const s = summary[count];
      return [
        [
          `"${CARD}" to first card, ${count} rows`,
          `${s.medianMs} ms (runs ${s.runsMs.join(', ')}; reply in ${s.medianReplyMs} ms)`,
        ],
        [`fetch + text() + JSON.parse, ${count} rows`, `${s.medianFloorMs} ms`],
        [`ratio opened / floor, ${count} rows`, s.ratio.toFixed(2)],
      ];
    });
    rows.push(
      [
        'bare app, "Next" to its second screen',
        `${Math.round(pageChangeMs)} ms (runs ${pageChanges.map(Math.round).join(', ')})`,
      ],
      ...SIZES.map((count) => [
        `JS heap after GC, ${count}-row list shown`,
        `${mib(summary[count].medianHeapBytes)} (${summary[count].drawnCards} cards in the page)`,
      ]),
    );
    return {
      rows,
      aims: [
        aim(`"${CARD}" opened, ${SIZES.at(-1)} rows, / fetch + text() + JSON.parse`, {
          limit: AIM_RATIO,
          value: ratio,
          tries: summary[SIZES.at(-1)].ratios,
        }),
        aim(`"${CARD}" opened, ${SIZES[0]} rows, less the bare app's page change`, {
          limit: AIM_SHORT_MS,
          value: median(short),
          tries: short,
          digits: 0,
          unit: ' ms',
        }),
      ],
      result: {
        list: CARD,
        status: STATUS,
        bySize: summary,
        ratio,
        aimRatio: AIM_RATIO,
        pageChangeMs,
        pageChangesMs: pageChanges,
        aimShortMs: AIM_SHORT_MS,
      },
    };
  },
};
