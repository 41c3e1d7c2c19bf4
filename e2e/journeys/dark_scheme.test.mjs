/*
 * Measures whether pages are really drawn dark or light, rather than trusting a setting. `grounds`
 * runs inside the page and returns the luminance of its large surfaces, `assertScheme` repeats
 * that until the values fit the scheme or five seconds pass, and `checkDark` adds the
 * accessibility audit. The first three journeys start with the dark scheme set through their
 * options; the last starts light and switches while the page is open.
 */
import assert from 'node:assert/strict';

import { addresses } from '../addresses.mjs';
import {
  appUrl,
  assertAccessible,
  button,
  fillSignIn,
  journey,
  MAYA,
  signIn,
  slowStartUp,
} from '../support.mjs';

// The demo service's second seller, some of whose dashboard counts are 0.
const DANIEL = { email: 'daniel.okafor@okaforfreight.example', password: 'Freight!Demo7' };

const dark = { colorScheme: 'dark' };

// In the page: the luminance of every opaque ground that covers more than a tenth of the
// window (pages, cards, dialogs, the drawer; not a bar or a button). A page drawn in the light
// scheme has light ones, in the dark scheme dark ones only.
function grounds() {
  // The window's area in square pixels. At 412 × 915 that is 376,980, so a surface needs 37,698
  // visible pixels to count.
  const window_ = window.innerWidth * window.innerHeight;
  // Undoes the sRGB gamma curve, because luminance is a weighted sum of linear channel values.
  const linear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const found = [];
  for (const element of [document.documentElement, ...document.body.querySelectorAll('*')]) {
    const box = element.getBoundingClientRect();
    // Only the part inside the window counts. Each side is held at 0 or more, or an element off
    // screen in both directions would multiply two negatives into a positive area.
    const shown =
      Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0)) *
      Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
    if (shown < window_ / 10) continue;
    const colour = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(
      getComputedStyle(element).backgroundColor,
    );
    // An element without a background reports rgba(0, 0, 0, 0); counted as black, it would make a
    // light page look dark.
    if (!colour || (colour[4] !== undefined && Number(colour[4]) < 1)) continue;
    const [r, g, b] = colour.slice(1, 4).map((c) => linear(Number(c) / 255));
    // Black gives 0 and white 1. A near-black rgb(18, 18, 18) gives about 0.006, well under the
    // dark limit.
    found.push(0.2126 * r + 0.7152 * g + 0.0722 * b);
  }
  return found;
}

/**
 * A page without a single large ground fits neither scheme, so a blank measurement can't pass. Nor
 * can a middle grey: rgb(128, 128, 128) has a luminance of about 0.22, between the two limits.
 */
const inScheme = (scheme, found) =>
  found.length > 0 && found.every((l) => (scheme === 'dark' ? l < 0.2 : l > 0.5));

// Fails unless the page is drawn in the scheme within a few seconds (a change of scheme is
// drawn in the next frames).
async function assertScheme(page, scheme, what) {
  const until = Date.now() + 5000;
  let found = await page.evaluate(grounds);
  while (!inScheme(scheme, found) && Date.now() < until) {
    await page.waitForTimeout(100);
    found = await page.evaluate(grounds);
  }
  assert.ok(
    inScheme(scheme, found),
    `${what}: grounds of luminance ${found} in the ${scheme} scheme`,
  );
}

async function checkDark(page, what) {
  await assertScheme(page, 'dark', what);
  await assertAccessible(page, `${what} (dark)`);
}

journey(
  'in the dark scheme every page of the route table is dark and passes the audit, contrast included',
  async ({ page, open }) => {
    await signIn(page, open);
    for (const [address, shown] of addresses) {
      await open(address);
      await shown(page).waitFor();
      await checkDark(page, address);
    }
  },
  { ...dark, timeout: 180000 },
);

journey(
  'in the dark scheme the first page is dark from the start: the page before its scripts, the splash, the login page',
  async ({ page }) => {
    // The page as the browser has it before any script has come.
    let release;
    // A promise runs its executor at once, so `release` is already set when the route handler
    // starts waiting.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(slowStartUp);
    // Waiting for the load event, as `goto` does by default, would hang on the scripts held back
    // above.
    await page.goto(appUrl, { waitUntil: 'commit' });
    // Attached is enough here: before the scripts run, the element may be empty and so not count
    // as visible.
    await page.waitForSelector('#root', { state: 'attached' });
    await assertScheme(page, 'dark', 'the page before its scripts');
    release();

    await page.getByText('Powered by').waitFor();
    await checkDark(page, 'splash');
    await button(page, 'SKIP').click({ timeout: 8000 });
    await button(page, 'SIGN IN').waitFor();
    await checkDark(page, 'login');
    await fillSignIn(page, { email: MAYA.email, password: 'wrong' });
    await page.getByRole('alert').filter({ hasText: 'Invalid username or password!' }).waitFor();
    await checkDark(page, 'login with its error bar');
  },
  dark,
);

journey(
  'in the dark scheme the drawer, a dialog, the notice bar and the offline bar are dark and pass the audit',
  async ({ page, open, context }) => {
    await signIn(page, open, DANIEL);
    await button(page, 'Menu').click();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    // Gives an opening movement time to finish, so that colours aren't measured halfway through
    // it.
    await page.waitForTimeout(300);
    await checkDark(page, 'drawer');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });

    // A card with a count of 0 brings up the notice bar, which is why this journey signs in as the
    // second seller.
    await page.getByRole('button', { name: '0 Invoices Rejected from Buyer View' }).click();
    await page.getByRole('alert').filter({ hasText: 'No data found' }).waitFor();
    await checkDark(page, 'home with the notice bar');

    await context.setOffline(true);
    await page.getByText('You are offline').waitFor();
    await checkDark(page, 'home offline');
    // The connection has to be back before the next `open`.
    await context.setOffline(false);

    await open('/createdInvoices');
    await page
      .getByRole('button', { name: /^Submit Invoice / })
      .first()
      .click();
    await page.getByText('Send Successfully', { exact: true }).waitFor();
    await page.getByRole('dialog').last().waitFor();
    await page.waitForTimeout(300);
    await checkDark(page, 'submit dialog');
  },
  dark,
);

journey(
  'the app follows a change of the colour scheme on an open page, without a reload',
  async ({ page, open }) => {
    await signIn(page, open);
    await assertScheme(page, 'light', 'home');
    const loads = () => page.evaluate(() => performance.getEntriesByType('navigation').length);
    // A mark on the window object doesn't survive a reload, so finding it at the end shows that
    // the document is the same one.
    await page.evaluate(() => (window.stillThisPage = true));

    await page.emulateMedia({ colorScheme: 'dark' });
    await assertScheme(page, 'dark', 'home once the device went dark');
    await assertAccessible(page, 'home once the device went dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await assertScheme(page, 'light', 'home once the device went light again');

    assert.equal(await page.evaluate(() => window.stillThisPage), true);
    assert.equal(await loads(), 1);
  },
);
