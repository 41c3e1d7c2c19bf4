/*
 * Checks that pages, menus and dialogs still fit a 320 x 640 window when the text is doubled. One
 * journey walks the address table at both text sizes, another opens the layers and pages that need
 * clicks to reach, and the last measures a list of 3000 rows. The window is narrowed before
 * signing in, and the text is scaled before the checks that depend on it. `fitsAtTwice` confirms
 * the scale first, so a check cannot pass at the usual size by mistake.
 */
import assert from 'node:assert/strict';

import { addresses } from '../addresses.mjs';
import {
  admin,
  assertAccessible,
  assertFitsWindow,
  assertOnScreen,
  button,
  dashboardCard,
  fillSignIn,
  heading,
  journey,
  scaleText,
  signIn,
} from '../support.mjs';

const narrow = { width: 320, height: 640 };

// assertFitsWindow at 200 % text, which it first makes sure the page has.
async function fitsAtTwice(page, what) {
  // The usual root size is 16px, so 32px proves that the doubling has reached the page.
  const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  assert.equal(root, '32px', `${what}: the browser's font size`);
  await assertFitsWindow(page, `${what} at 200 % text`);
}

journey(
  'at 320 x 640 every page of the route table fits its window, at the usual text size and at 200 %',
  async ({ page, open }) => {
    await page.setViewportSize(narrow);
    await signIn(page, open);
    for (const [address, shown] of addresses) {
      await open(address);
      await shown(page).waitFor();
      // Set back to 1 on each round, because the previous address left the text doubled.
      await scaleText(page, 1);
      await assertFitsWindow(page, address);
      await scaleText(page, 2);
      await page.waitForTimeout(100);
      await fitsAtTwice(page, address);
      await assertAccessible(page, `${address} at 200 % text`);
    }
  },
  { timeout: 240000 },
);

// Waits for a dialog or menu to be up and faded in, then checks the window and audits it.
async function checkLayer(page, layer, what) {
  await layer.waitFor();
  await page.waitForTimeout(300);
  await fitsAtTwice(page, what);
  await assertAccessible(page, what);
}

journey(
  'at 320 x 640 and 200 % text the login pages, the drawer, the title bar menu, dialogs and the pages opened from others fit their window',
  async ({ page, open }) => {
    await page.setViewportSize(narrow);
    await scaleText(page, 2);
    await open();
    await button(page, 'SIGN IN').waitFor();
    await fitsAtTwice(page, 'login');
    await button(page, 'Forgot Password?').click();
    await page.getByRole('textbox').first().waitFor();
    await fitsAtTwice(page, 'forgot password');
    await assertAccessible(page, 'forgot password');
    await button(page, 'Back').click();

    await fillSignIn(page);
    // This button stands for the dashboard being up, so the menu is not looked for on the login
    // page.
    await button(page, 'Refresh').waitFor();
    await button(page, 'Menu').click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await checkLayer(page, drawer, 'the drawer');
    // With doubled text the drawer may be taller than the window, so its last entries only have to
    // be reachable by scrolling.
    await button(page, 'Logout').scrollIntoViewIfNeeded();
    await assertOnScreen(page, button(page, 'Logout'), 'Logout, scrolled to');
    await button(page, 'Suggestions').click();
    await heading(page, 'Suggestions').waitFor();
    await fitsAtTwice(page, 'suggestions');

    // The list's icons are in "More options", whose menu and sort dialog fit too.
    await open('/approvedInvoices');
    await heading(page, 'Approved Invoices').waitFor();
    await button(page, 'More options').click();
    const menu = page.getByRole('menu', { name: 'More options' });
    await checkLayer(page, menu, 'the "More options" menu');
    await assertOnScreen(page, menu, 'the menu');
    await page.getByRole('menuitem', { name: 'Sort' }).click();
    await checkLayer(page, page.getByRole('dialog'), 'the sort dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'Open invoice BW-24-0201', exact: true }).click();
    await heading(page, 'BW-24-0201').waitFor();
    await fitsAtTwice(page, 'an invoice');

    await open('/createdInvoices');
    await page
      .getByRole('button', { name: /^Submit Invoice / })
      .first()
      .click();
    // Picked by its text, so that another dialog, such as one reporting an error, does not pass
    // for the outcome.
    const outcome = page.getByRole('dialog').filter({ hasText: 'Send Successfully' });
    await checkLayer(page, outcome, 'the submission dialog');
    await assertOnScreen(page, button(page, 'Ok'), "the dialog's Ok");
    await button(page, 'Ok').click();

    await open('/achPayments');
    await button(page, 'Select Buyer').click();
    await checkLayer(page, page.getByRole('dialog', { name: 'Select Buyer' }), 'the buyer dialog');
    await page.getByRole('radio', { name: 'Harborview School District' }).click();
    await button(page, 'Add ACH details').click();
    await heading(page, 'Submit ACH Details').waitFor();
    await fitsAtTwice(page, 'the ACH form');
    await assertAccessible(page, 'the ACH form');

    // The pattern finds a request card by its label, which starts with the badge number and
    // contains "Buyer Name", whichever request comes first.
    await open('/pendingRelationship');
    await page
      .getByRole('button', { name: /^\d+ .* Buyer Name/ })
      .first()
      .click();
    await heading(page, 'Relationship').waitFor();
    await page.getByRole('radio').first().waitFor();
    await fitsAtTwice(page, 'a relationship request');
    await assertAccessible(page, 'a relationship request');
  },
  { timeout: 120000 },
);

journey(
  'at 320 x 640 and 200 % text a long list counts its rows at their enlarged height and scrolls to its last',
  async ({ page, open }) => {
    const count = 3000;
    const number = (n) => `GEN-1042-APPR-${String(n).padStart(5, '0')}`;
    await admin.seedInvoices({ businessId: '1042', status: 'Approved', count });
    await page.setViewportSize(narrow);
    await scaleText(page, 2);
    await signIn(page, open);
    await dashboardCard(page, 'Approved Invoices', count).click();
    await page.getByText(number(1), { exact: true }).waitFor();
    // The rows not drawn count at the height the enlarged rows were measured at.
    await page.waitForTimeout(300);
    const top = async (n) => (await page.getByText(number(n), { exact: true }).boundingBox()).y;
    // Measured from top to top, so the gap between two cards is included. Both must be drawn, as
    // an undrawn one has no box to read.
    const row = (await top(2)) - (await top(1));
    // The list's scrolling box: the one far taller inside than out.
    const list = await page.evaluateHandle(() =>
      [...document.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 1000,
      ),
    );
    const scrolled = await list.evaluate((element) => element.scrollHeight);
    // Compares the height the list claims with the height 3000 measured rows would need. At 400 px
    // a row that is 1,200,000 px, and anything between 1,080,000 and 1,320,000 passes. Rows
    // counted at half their enlarged height would give about 0.5 and fail.
    const ratio = scrolled / (row * count);
    assert.ok(ratio > 0.9 && ratio < 1.1, `the list is ${scrolled} px high for rows of ${row} px`);

    const last = page.getByText(number(count), { exact: true });
    // Scrolled to the end as the scroll bar does, until the last card is drawn.
    for (let tries = 0; tries < 20 && !(await last.isVisible()); tries++) {
      // The browser stops at the largest possible offset. Drawing new rows can change the total
      // height and move the end, hence the repeated jumps, at most 20.
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(100);
    }
    await last.scrollIntoViewIfNeeded();
    await assertOnScreen(page, last, 'the last card');
    await fitsAtTwice(page, 'a long list at its end');
  },
);
