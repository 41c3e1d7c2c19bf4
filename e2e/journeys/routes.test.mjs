/*
 * Checks how screens and browser addresses go together: opening a page by its address, moving back
 * and forward, reloading, and visiting while signed out. Each journey moves the browser, waits for
 * something the expected screen shows, and then compares the path. The recorded requests show,
 * beyond the screen, whether a page asked the service again or not at all.
 */
import assert from 'node:assert/strict';

import { addresses } from '../addresses.mjs';
import { admin, fillSignIn, heading, journey, signIn, slowStartUp } from '../support.mjs';

/**
 * Home is known by this button, not by its path: "/" shows home to a signed-in seller and the
 * login page to a signed-out one.
 */
const home = (page) => page.getByRole('button', { name: 'Refresh' });
const pathOf = (page) => new URL(page.url()).pathname;

journey(
  'every page opens by its address and shows its own screen',
  async ({ page, open }) => {
    await signIn(page, open);
    for (const [address, shown] of addresses) {
      await open(address);
      await shown(page).waitFor();
      assert.equal(pathOf(page), address);
    }
    // A page that takes what an address cannot carry shows its parent: here the root.
    for (const address of ['/login', '/forgotPassword', '/suggestions']) {
      await open(address);
      await home(page).waitFor();
      assert.equal(pathOf(page), '/');
    }
  },
  { timeout: 120000 },
);

journey(
  'the drawer and the cards push by name: back and forward move through the stack, a reload stays',
  async ({ page, open }) => {
    await signIn(page, open);
    await admin.waitForRequests('SellerDashBoard', 1);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Inbox', exact: true }).click();
    await heading(page, 'Inbox').waitFor();
    assert.equal(pathOf(page), '/inbox');
    await page.getByText('BW-24-0101', { exact: true }).waitFor();

    await page.reload();
    await heading(page, 'Inbox').waitFor();
    await page.getByText('BW-24-0101', { exact: true }).waitFor();
    assert.equal(pathOf(page), '/inbox');

    await page.goBack();
    await home(page).waitFor();
    // The inbox may still be in the page when home is found, so its removal is awaited as well.
    await heading(page, 'Inbox').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    await page.goForward();
    await heading(page, 'Inbox').waitFor();
    await page.goBack();
    await home(page).waitFor();

    // Coming back to home must load the dashboard exactly once more: with 2 requests so far, 3 are
    // expected.
    const before = (await admin.requests('SellerDashBoard')).length;
    await page.getByRole('button', { name: '2 Invoices Rejected from Buyer View' }).click();
    await heading(page, 'Invoice Rejected').waitFor();
    assert.equal(pathOf(page), '/rejectedInvoices');
    await page.goBack();
    await page.getByRole('button', { name: '2 Invoices Rejected from Buyer View' }).waitFor();
    assert.equal((await admin.waitForRequests('SellerDashBoard', before + 1)).length, before + 1);
  },
);

journey(
  'a signed-out visit of an address shows the login page and asks nothing',
  async ({ page, open }) => {
    await open('/inbox');
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    // Leaves time for a late request or change of address to show up; the empty list below would
    // otherwise be read too early.
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), '/');
    assert.deepEqual(await admin.requests(), []);
    assert.equal(await heading(page, 'Inbox').count(), 0);

    // Signing in then goes home, not to the page asked for.
    await fillSignIn(page);
    await home(page).waitFor();
    assert.equal(await heading(page, 'Inbox').count(), 0);
  },
);

journey(
  "the browser's back button leads from the intro's login page back to the intro",
  async ({ page, open }) => {
    // An init script runs only in pages loaded after it is added, so this must come before
    // `open()`.
    await page.addInitScript(slowStartUp);
    await open();
    await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    assert.equal(pathOf(page), '/login');

    await page.goBack();
    await page.getByRole('button', { name: 'NEXT' }).waitFor();
    assert.equal(pathOf(page), '/introScreen');
    await page.goForward();
    await fillSignIn(page);
    await home(page).waitFor();
    // The login page was shown twice but submitted once.
    assert.equal((await admin.requests('GetUserLogin')).length, 1);
  },
);
