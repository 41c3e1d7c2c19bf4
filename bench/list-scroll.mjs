// "Approved Invoices" with 100,000 rows, scrolled from its top to its end in 60 steps over 3 s,
// as cards in a phone's window and as the table of a desktop's,
// each step a scroll position set at once (as the End key or a dragged scrollbar sets it), with
// the CPU slowed four times, as on a mid-range phone. In every frame the page checks whether a
// card stands in the list's window; the browser reports every task over 50 ms. The aims are the
// end reached (the last card in the window after the last step), no frame without a card after
// the first 500 ms, and no task over 100 ms.

import { aim, median, spread } from './aims.mjs';
import { admin, CARD, PREFIX, seedApproved, signInToList } from './approved-list.mjs';
import { slowCpu } from './cpu.mjs';

const COUNT = 100_000;
const RUNS = 5;
const STEPS = 60;
const DURATION_MS = 3000;
const GRACE_MS = 500;
const SLOWDOWN = 4;
const AIM_TASK_MS = 100;
const TIMEOUT_MS = 60000;
const SETTLE_MS = 1500;
const LAST = `${PREFIX}${COUNT}`;
// The windows the list is scrolled in: a phone's (the app's cards) and a desktop browser's (the
// table's rows).
const WINDOWS = [
  ['cards', {}],
  ['table', { viewport: { width: 1280, height: 800 } }],
];

// Runs in the page: the list's scrolling element, the nearest ancestor of the first card's
// number that scrolls.
function findScroller(text) {
  const xpath = `//*[text()="${text}"]`;
  let node = document.evaluate(
    xpath,
    document,
    null,
    XPathResult.FIRST_ORDERED_NODE_TYPE,
    null,
  ).singleNodeValue;
  while (
    node &&
    !(
      node.scrollHeight > node.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(node).overflowY)
    )
  ) {
    node = node.parentElement;
  }
  window.__scroller = node;
  return node !== null;
}

// Runs in the page: the scroll itself, with a check in every animation frame.
async function scrollThrough({ steps, durationMs, prefix, last }) {
  const scroller = window.__scroller;
  const box = scroller.getBoundingClientRect();
  // A card's texts: its number, and the labels of its rows.
  const xpath =
    `//*[starts-with(text(), "${prefix}") or text()="Buyer Name" or text()="Amount" or ` +
    `text()="Status" or text()="Invoice Type"]`;
  const inWindow = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom;
  };
  const cardShown = () => {
    const found = document.evaluate(xpath, scroller, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    for (let i = 0; i < found.snapshotLength; i++) if (inWindow(found.snapshotItem(i))) return true;
    return false;
  };
  let longestTask = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  const frames = [];
  const start = performance.now();
  let running = true;
  const check = () => {
    if (!running) return;
    frames.push({ at: performance.now() - start, shown: cardShown() });
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  const max = scroller.scrollHeight - scroller.clientHeight;
  for (let i = 1; i <= steps; i++) {
    const due = start + (i * durationMs) / steps;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    scroller.scrollTop = (i / steps) * (scroller.scrollHeight - scroller.clientHeight);
  }
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  running = false;
  const lastCard = document.evaluate(
    `//*[text()="${last}"]`,
    scroller,
    null,
    XPathResult.FIRST_ORDERED_NODE_TYPE,
  ).singleNodeValue;
  // Let the last long task be reported.
  await new Promise((resolve) => setTimeout(resolve, 100));
  tasks.disconnect();
  return {
    frames,
    longestTask,
    endReached: lastCard !== null && inWindow(lastCard),
    scrollHeight: scroller.scrollHeight,
    maxAtStart: max,
  };
}

async function oneRun(browser, ctx, url, window) {
  const context = await browser.newContext({ ...ctx.phone, ...window });
  context.setDefaultTimeout(TIMEOUT_MS);
  try {
    const page = await context.newPage();
    await (await signInToList(page, url, COUNT)).click();
    await page.getByText(`${PREFIX}00001`, { exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    if (!(await page.evaluate(findScroller, `${PREFIX}00001`))) {
      throw new Error('the list has no scrolling element');
    }
    const slowed = await slowCpu(page, SLOWDOWN);
    try {
      const outcome = await page.evaluate(scrollThrough, {
        steps: STEPS,
        durationMs: DURATION_MS,
        prefix: PREFIX,
        last: LAST,
      });
      const late = outcome.frames.filter((frame) => frame.at >= GRACE_MS);
      return {
        endReached: outcome.endReached,
        frames: late.length,
        blankFrames: late.filter((frame) => !frame.shown).length,
        longestTaskMs: outcome.longestTask,
        scrollHeight: outcome.scrollHeight,
      };
    } finally {
      await slowed.restore();
    }
  } finally {
    await context.close();
  }
}

// The line and the aims of one window's runs.
function summary(shape, runs) {
  const reached = runs.filter((run) => run.endReached).length;
  const blank = runs.map((run) => run.blankFrames);
  const longest = runs.map((run) => run.longestTaskMs);
  const row = [
    `"${CARD}" as ${shape}, ${COUNT} rows, ${STEPS} steps over ${DURATION_MS / 1000} s, ${SLOWDOWN}x slower CPU`,
    `end reached in ${reached} of ${runs.length}; frames after ${GRACE_MS} ms ${spread(runs.map((run) => run.frames))}, blank ${blank.join(', ')}; longest task ${longest.map(Math.round).join(', ')} ms; scrollable height ${Math.round(median(runs.map((run) => run.scrollHeight)))} px`,
  ];
  const aims = [
    aim(`"${CARD}" as ${shape} scrolled to its end, ${COUNT} rows, runs that reached it`, {
      bound: 'at least',
      limit: runs.length,
      value: reached,
      digits: 0,
    }),
    // Any blank frame in any run counts: the worst run is held to the aim.
    aim(`"${CARD}" as ${shape} scrolled, frames without a card after ${GRACE_MS} ms, worst run`, {
      limit: 0,
      value: Math.max(...blank),
      tries: blank,
      digits: 0,
    }),
    aim(`"${CARD}" as ${shape} scrolled, longest task`, {
      limit: AIM_TASK_MS,
      value: median(longest),
      tries: longest,
      digits: 0,
      unit: ' ms',
    }),
  ];
  return { row, aims };
}

export const listScroll = {
  name: 'invoice list scrolled',
  async run(ctx) {
    const browser = await ctx.browser();
    const url = await ctx.siteUrl();
    const { url: serviceUrl } = await ctx.service();
    await admin(serviceUrl, 'reset', {});
    await seedApproved(serviceUrl, COUNT);
    const rows = [];
    const aims = [];
    const results = {};
    try {
      for (const [shape, window] of WINDOWS) {
        const runs = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, ctx, url, window));
        const { row, aims: met } = summary(shape, runs);
        rows.push(row);
        aims.push(...met);
        results[shape] = runs;
      }
    } finally {
      await admin(serviceUrl, 'reset', {});
    }
    return {
      rows,
      aims,
      result: { list: CARD, count: COUNT, steps: STEPS, slowdown: SLOWDOWN, runs: results },
    };
  },
};
