// Time from navigation start to the login page being drawn on a fresh profile, less the
// one-second wait that the start-up check prescribes. Median of five cold starts.

const RUNS = 5;
const PRESCRIBED_WAIT_MS = 1000;
const TIMEOUT_MS = 15000;

// Runs in the page before any app script: stamps the first animation frame in which a
// visible "SIGN IN" button is in the document (performance.now() counts from navigation start).
function watchForSignIn() {
  window.__signInDrawnAt = null;
  const visibleSignIn = () =>
    [...document.querySelectorAll('[role="button"], button')].some(
      (element) => element.textContent.trim() === 'SIGN IN' && element.getClientRects().length > 0,
    );
  const observer = new MutationObserver(() => {
    if (!visibleSignIn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__signInDrawnAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function oneRun(browser, url, phone) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForSignIn);
    await page.goto(url);
    const button = page.getByRole('button', { name: 'SIGN IN' });
    try {
      await button.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    } catch {
      return null;
    }
    await page.waitForFunction(() => window.__signInDrawnAt !== null);
    return page.evaluate(() => window.__signInDrawnAt);
  } finally {
    await context.close();
  }
}

export const loginDraw = {
  name: 'login page drawn',
  async run(ctx) {
    const browser = await ctx.browser();
    const url = await ctx.siteUrl();
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const drawnAt = await oneRun(browser, url, ctx.phone);
      if (drawnAt === null) {
        const message = `no button "SIGN IN" within ${TIMEOUT_MS / 1000} s: is the login page built yet?`;
        return { rows: [['login page drawn', `not measured (${message})`]], result: { message } };
      }
      runs.push(Math.round(drawnAt - PRESCRIBED_WAIT_MS));
    }
    const value = median(runs);
    return {
      rows: [
        [
          `login drawn, less ${PRESCRIBED_WAIT_MS} ms wait`,
          `${value} ms (runs ${runs.join(', ')})`,
        ],
      ],
      result: { medianMs: value, runsMs: runs },
    };
  },
};
