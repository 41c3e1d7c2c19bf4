// Time from navigation start to the login page being drawn on a fresh profile, less the
// one-second wait that the start-up check prescribes, against the first draw of the bare
// two-screen app, built and served the same way in the same run. Median of nine cold starts
// each, taken in turns; the ratio is of the two medians.

import { aim, median } from './aims.mjs';

const RUNS = 9;
const PRESCRIBED_WAIT_MS = 1000;
const TIMEOUT_MS = 15000;
const AIM_RATIO = 1.05;

// Runs in the page before any app script: stamps the first animation frame in which a visible
// element with exactly `text` is in the document (performance.now() counts from navigation
// start).
function watchForText(text) {
  window.__drawnAt = null;
  const xpath = `//body//*[normalize-space(text())="${text}"]`;
  const visible = () => {
    const found = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE);
    return found.singleNodeValue?.getClientRects().length > 0;
  };
  const observer = new MutationObserver(() => {
    if (!visible()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__drawnAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// One cold start: the time the text was drawn, or null when it never was.
async function drawnAt(browser, phone, url, text) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    try {
      await page.waitForFunction(() => window.__drawnAt !== null, null, { timeout: TIMEOUT_MS });
    } catch {
      return null;
    }
    // Awaited here: the context must not close under a pending evaluation.
    return await page.evaluate(() => window.__drawnAt);
  } finally {
    await context.close();
  }
}

export const loginDraw = {
  name: 'login page drawn',
  async run(ctx) {
    const browser = await ctx.browser();
    const [appUrl, bareUrl] = await Promise.all([ctx.siteUrl(), ctx.baselineSiteUrl()]);
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i += 1) {
      const login = await drawnAt(browser, ctx.phone, appUrl, 'SIGN IN');
      const first = await drawnAt(browser, ctx.phone, bareUrl, 'First screen');
      if (login === null || first === null) {
        const message = `no ${login === null ? '"SIGN IN"' : '"First screen"'} within ${TIMEOUT_MS / 1000} s`;
        return { rows: [['login page drawn', `not measured (${message})`]], result: { message } };
      }
      app.push(Math.round(login - PRESCRIBED_WAIT_MS));
      bare.push(Math.round(first));
    }
    const [appMs, bareMs] = [median(app), median(bare)];
    const ratio = appMs / bareMs;
    return {
      rows: [
        [`login drawn, less ${PRESCRIBED_WAIT_MS} ms wait`, `${appMs} ms (runs ${app.join(', ')})`],
        ['bare app first drawn', `${bareMs} ms (runs ${bare.join(', ')})`],
        ['ratio login / bare', ratio.toFixed(2)],
      ],
      aims: [
        aim('login page drawn, less the prescribed second, / bare app first draw', {
          limit: AIM_RATIO,
          value: ratio,
          // Each cold start of the app against the bare app's of the same turn.
          tries: app.map((ms, i) => ms / bare[i]),
        }),
      ],
      result: { medianMs: appMs, runsMs: app, bareMedianMs: bareMs, bareRunsMs: bare, ratio },
    };
  },
};
