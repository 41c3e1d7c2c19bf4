// Time from pressing the dashboard's "Approved Invoices" card to the first invoice card drawn,
// with 10, 10,000 and 100,000 approved invoices in the demo service, against the floor that no
// client can go below: a bare fetch + text() + JSON.parse of the very same request, in the same
// page right after. Every list pays its page change once, whatever its length, so a long list's
// open is held to the floor by its rows' share: its open less the 10-row open, against its floor
// less the 10-row floor, each pair under the same CPU. The 10,000-row list is opened with the CPU
// slowed four times, as on a mid-range phone, the 100,000-row list at full speed. The 10-row open
// under the slowed CPU is held against the bare app's page change under the same CPU: from pressing
// "Next" to its second screen drawn. And the page's JS heap after a collection, once the
// 100,000-row list is shown, less the heap with the 10-row list shown, against what holding the
// same reply's JSON.parse result alone adds to that page.

import { aim, median } from './aims.mjs';
import { admin, CARD, PREFIX, seedApproved, signInToList, STATUS } from './approved-list.mjs';
import { slowCpu } from './cpu.mjs';

const SLOWDOWN = 4;
// The opens of each run, in turns: each long list with the 10-row one under the same CPU.
const OPENS = [
  { count: 10, slowdown: SLOWDOWN },
  { count: 10_000, slowdown: SLOWDOWN },
  { count: 10, slowdown: 1 },
  { count: 100_000, slowdown: 1 },
];
const LONG = OPENS.filter(({ count }) => count > 10);
const RUNS = 9;
const FIRST_INVOICE = `${PREFIX}00001`;
const AIM_SHARE = 1.15;
// The short list may take this much longer than the bare app's page change, at full speed; the
// slowed CPU scales it.
const AIM_SHORT_MS = 25;
const AIM_HEAP = 1.3;
const TIMEOUT_MS = 60000;
// Lets the list draw the rows it draws after the first ones before the heap is read.
const SETTLE_MS = 1500;

const label = ({ count, slowdown }) =>
  `${count} rows${slowdown > 1 ? `, ${slowdown}x slower CPU` : ''}`;
const keyOf = ({ count, slowdown }) => `${count}@${slowdown}`;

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

// Runs in the page: the same reply parsed and held, for the heap to be read with it.
async function holdReply({ url, body }) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    body,
  });
  window.__heldReply = JSON.parse(await response.text());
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

async function oneRun(browser, ctx, url, serviceUrl, { count, slowdown }) {
  const context = await browser.newContext(ctx.phone);
  context.setDefaultTimeout(TIMEOUT_MS);
  try {
    const page = await context.newPage();
    const card = await signInToList(page, url, count);
    await watch(page, FIRST_INVOICE);
    const slowed = await slowCpu(page, slowdown);
    let measured;
    let request;
    let floorMs;
    try {
      await card.click();
      await page.waitForFunction(() => window.__drawnAt !== null, null, { timeout: TIMEOUT_MS });
      await page.waitForTimeout(SETTLE_MS);
      measured = await page.evaluate(timings);
      const [sent] = (await admin(serviceUrl, 'requests?op=GetInvoices')).slice(-1);
      request = {
        url: new URL('api/V1/GetInvoices', serviceUrl).href,
        body: JSON.stringify(sent.json),
      };
      floorMs = await page.evaluate(replyFloor, request);
    } finally {
      await slowed.restore();
    }
    const heapBytes = await usedHeapAfterGc(page);
    await page.evaluate(holdReply, request);
    const heldBytes = await usedHeapAfterGc(page);
    return { ...measured, floorMs, heapBytes, heldBytes };
  } finally {
    await context.close();
  }
}

// The bare app: from pressing "Next" to its second screen drawn.
async function barePageChange(browser, ctx, url, slowdown) {
  const context = await browser.newContext(ctx.phone);
  context.setDefaultTimeout(TIMEOUT_MS);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const next = page.getByRole('button', { name: 'Next' });
    await next.waitFor();
    await watch(page, 'Second screen');
    const slowed = await slowCpu(page, slowdown);
    try {
      await next.click();
      await page.waitForFunction(() => window.__drawnAt !== null, null, { timeout: TIMEOUT_MS });
      return await page.evaluate(() => window.__drawnAt - window.__pressedAt);
    } finally {
      await slowed.restore();
    }
  } finally {
    await context.close();
  }
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const rounded = (values) => values.map(Math.round).join(', ');

export const listOpen = {
  name: 'invoice list opened',
  async run(ctx) {
    const browser = await ctx.browser();
    const [url, bareUrl] = await Promise.all([ctx.siteUrl(), ctx.baselineSiteUrl()]);
    const { url: serviceUrl } = await ctx.service();
    const runs = Object.fromEntries(OPENS.map((open) => [keyOf(open), []]));
    const pageChanges = [];
    // In turns, so that a slow spell of the machine weighs on every size and the bare app alike.
    for (let i = 0; i < RUNS; i += 1) {
      pageChanges.push(await barePageChange(browser, ctx, bareUrl, SLOWDOWN));
      for (const open of OPENS) {
        await admin(serviceUrl, 'reset', {});
        await seedApproved(serviceUrl, open.count);
        runs[keyOf(open)].push(await oneRun(browser, ctx, url, serviceUrl, open));
      }
    }
    await admin(serviceUrl, 'reset', {});
    const short = (slowdown) => runs[keyOf({ count: 10, slowdown })];
    // Each run's long open against the 10-row open of the same run and CPU.
    const shares = Object.fromEntries(
      LONG.map((open) => [
        keyOf(open),
        runs[keyOf(open)].map((run, i) => {
          const base = short(open.slowdown)[i];
          return (run.drawnMs - base.drawnMs) / (run.floorMs - base.floorMs);
        }),
      ]),
    );
    const longest = runs[keyOf(LONG.at(-1))];
    const heapRatios = longest.map(
      (run, i) => (run.heapBytes - short(1)[i].heapBytes) / (run.heldBytes - run.heapBytes),
    );
    const shortOverBare = short(SLOWDOWN).map((run, i) => run.drawnMs - pageChanges[i]);
    const rows = OPENS.flatMap((open) => {
      const list = runs[keyOf(open)];
      const drawn = list.map((run) => run.drawnMs);
      return [
        [
          `"${CARD}" to first card, ${label(open)}`,
          `${Math.round(median(drawn))} ms (runs ${rounded(drawn)}; reply in ${Math.round(median(list.map((run) => run.replyMs ?? NaN)))} ms; ${median(list.map((run) => run.drawnCards))} cards in the page)`,
        ],
        [
          `fetch + text() + JSON.parse, ${label(open)}`,
          `${Math.round(median(list.map((run) => run.floorMs)))} ms`,
        ],
      ];
    });
    rows.push(
      [
        `bare app, "Next" to its second screen, ${SLOWDOWN}x slower CPU`,
        `${Math.round(median(pageChanges))} ms (runs ${rounded(pageChanges)})`,
      ],
      ...[10, LONG.at(-1).count].map((count) => {
        const list = runs[keyOf({ count, slowdown: 1 })];
        return [
          `JS heap after GC, ${count}-row list shown; with its reply parsed and held`,
          `${mib(median(list.map((run) => run.heapBytes)))}; ${mib(median(list.map((run) => run.heldBytes)))}`,
        ];
      }),
    );
    return {
      rows,
      aims: [
        ...LONG.map((open) =>
          aim(`"${CARD}" opened, ${label(open)}, rows' share / fetch + text() + JSON.parse's`, {
            limit: AIM_SHARE,
            value: median(shares[keyOf(open)]),
            tries: shares[keyOf(open)],
          }),
        ),
        aim(`"${CARD}" opened, 10 rows, ${SLOWDOWN}x slower CPU, less the bare app's page change`, {
          limit: AIM_SHORT_MS * SLOWDOWN,
          value: median(shortOverBare),
          tries: shortOverBare,
          digits: 0,
          unit: ' ms',
        }),
        aim(`JS heap the ${LONG.at(-1).count}-row list adds / what its reply's JSON.parse adds`, {
          limit: AIM_HEAP,
          value: median(heapRatios),
          tries: heapRatios,
        }),
      ],
      result: {
        list: CARD,
        status: STATUS,
        runs,
        shares,
        heapRatios,
        pageChangesMs: pageChanges,
        shortOverBareMs: shortOverBare,
        aims: { share: AIM_SHARE, shortMs: AIM_SHORT_MS * SLOWDOWN, heap: AIM_HEAP },
      },
    };
  },
};
