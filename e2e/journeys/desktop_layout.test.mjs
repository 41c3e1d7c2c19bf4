/*
 * Checks the wide layout, where a side navigation replaces the menu button and lists are drawn as
 * tables. The small locators at the top find entries, tables and headers by their accessible
 * roles, and `rows` turns a table into arrays of text that journeys compare before and after
 * sorting, searching or resizing. Two journeys cross the 1,024 px boundary and back to show that
 * the change between table and cards keeps what the user had set up. The long-list journeys seed
 * their invoices before signing in, so that the dashboard cards already show the seeded counts.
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
  desktop,
  heading,
  journey,
  signIn,
} from '../support.mjs';

const nav = (page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * Looks inside the navigation only, so a button of the same name on the page beside it can't be
 * taken for the entry.
 */
const entry = (page, name) => nav(page).getByRole('button', { name, exact: true });
const table = (page, name) => page.getByRole('table', { name });
const columnHeader = (page, name) => page.getByRole('columnheader', { name, exact: true });
const sortButton = (page, name) => columnHeader(page, name).getByRole('button', { name });

// What each entry of the side navigation opens, found as the route table finds it.
const shown = Object.fromEntries(addresses);
/**
 * "Dashboard" stands last so that a round through the entries ends at home. "Suggestions" is found
 * by its heading, the others by the route table's own finders. "Rate Us" and "Logout" are left out
 * because they open a dialog and sign out; the journey tries them separately.
 */
const entries = [
  ['Create Invoice', shown['/create_invoice']],
  ['Transcription', shown['/transcription']],
  ['Relationships', shown['/pendingRelationship']],
  ['ACH Payments', shown['/achPayments']],
  ['Inbox', shown['/inbox']],
  ['Alerts', shown['/alerts']],
  ['Notifications', shown['/notifications']],
  ['About Us', shown['/about']],
  ['Contact Us', shown['/contact']],
  ['Privacy Policy', shown['/privacy_policy']],
  ['Suggestions', (page) => heading(page, 'Suggestions')],
  ['Dashboard', shown['/home']],
];

// The texts of the table's cells, row by row below the headers, as drawn now.
function rows(page, name) {
  // The first row holds the headers and is dropped. A long table keeps only part of its rows in
  // the document, so this gives the whole list only when the list is short.
  return table(page, name).evaluate((element) =>
    [...element.querySelectorAll('[role="row"]')]
      .slice(1)
      .map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.innerText)),
  );
}

/**
 * Takes the third cell of each row. The table shows bare figures, such as "1500.0", which `Number`
 * reads as 1500; a currency sign would turn it into NaN.
 */
const amounts = async (page, name) =>
  (await rows(page, name)).map(([, , amount]) => Number(amount));

async function sortOf(page, name) {
  // Gives "none" for a column that can be sorted but isn't, and null for one whose header has no
  // sort state at all.
  return columnHeader(page, name).getAttribute('aria-sort');
}

// The page each entry opens has the side navigation beside it, its entry marked and "Logout" in
// view; it fits the window and passes the audit.
async function visitEveryEntry(page, scheme) {
  for (const [name, opened] of entries) {
    await entry(page, name).click();
    await opened(page).waitFor();
    assert.equal(await entry(page, name).getAttribute('aria-current'), 'page', name);
    // A count of one shows that the mark moved, and that the entry visited before did not keep its
    // own.
    assert.equal(await nav(page).locator('[aria-current="page"]').count(), 1, name);
    await assertOnScreen(page, entry(page, 'Logout'), `"Logout" beside ${name}`);
    await assertFitsWindow(page, name);
    await assertAccessible(page, `${name} beside the side navigation (${scheme})`);
  }
}

// Registers the journey once for each scheme; the scheme's name is in the title, which keeps the
// two apart in the results.
for (const colorScheme of ['light', 'dark']) {
  journey(
    `at 1,280 px the side navigation reaches every page, each marked and audited (${colorScheme})`,
    async ({ page, open }) => {
      await signIn(page, open);
      assert.equal(await entry(page, 'Dashboard').getAttribute('aria-current'), 'page');
      assert.equal(await button(page, 'Menu').count(), 0, 'no menu button at home');
      await assertAccessible(page, `home with the side navigation (${colorScheme})`);
      await visitEveryEntry(page, colorScheme);

      // A page opened from the side navigation stands straight above home.
      await entry(page, 'Alerts').click();
      await heading(page, 'Alerts').waitFor();
      await entry(page, 'About Us').click();
      await heading(page, 'Our Vision').waitFor();
      // One step back from "About Us" has to reach home, not "Alerts", although "Alerts" was
      // opened first.
      await button(page, 'Back').click();
      await button(page, 'New invoice').waitFor();

      await entry(page, 'Rate Us').click();
      await page.getByRole('dialog', { name: 'Rate this app' }).waitFor();
      await assertAccessible(page, `the rating dialog over the side navigation (${colorScheme})`);
      await button(page, 'MAYBE LATER').click();

      await entry(page, 'Logout').click();
      await button(page, 'SIGN IN').waitFor();
      assert.equal(await nav(page).count(), 0, 'no side navigation after sign-out');
    },
    { viewport: desktop, colorScheme, timeout: 120000 },
  );
}

journey(
  "the table's headers sort as the sort control does, say so, and its rows open the invoice page",
  async ({ page, open }) => {
    await signIn(page, open);
    await entry(page, 'Inbox').click();
    await table(page, 'Inbox').waitFor();
    await assertFitsWindow(page, 'the inbox table');
    // The order in which the service gave the list, kept to compare with once sorting is switched
    // off again.
    const inService = await rows(page, 'Inbox');
    assert.equal(inService.length, 16);
    assert.deepEqual(inService[0], [
      'BW-24-0101',
      'Northwind Traders',
      '1500.0',
      'Invoice Created',
      'Product',
    ]);
    // Nothing is sorted at first. "Status" answers null because that column offers no sorting.
    assert.deepEqual(
      await Promise.all(['Invoice Number', 'Amount', 'Status'].map((name) => sortOf(page, name))),
      ['none', 'none', null],
    );

    // The first press on "Amount" puts the highest first and the second press turns the order
    // round, whereas "Invoice Number" below starts ascending.
    await sortButton(page, 'Amount').click();
    assert.equal(await sortOf(page, 'Amount'), 'descending');
    const down = await amounts(page, 'Inbox');
    // Sorts a copy: `sort` works in place, so sorting `down` itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual(
      down,
      [...down].sort((a, b) => b - a),
    );
    await page.getByText(/sorted by amount, high to low/).waitFor();
    await assertAccessible(page, 'the inbox table sorted by amount');

    await sortButton(page, 'Amount').click();
    assert.equal(await sortOf(page, 'Amount'), 'ascending');
    await sortButton(page, 'Invoice Number').click();
    assert.equal(await sortOf(page, 'Invoice Number'), 'ascending');
    // Only one column holds the order, so sorting by number has to clear the state of "Amount".
    assert.equal(await sortOf(page, 'Amount'), 'none');
    const numbers = (await rows(page, 'Inbox')).map(([number]) => number);
    // Plain text order is enough because the numbers are padded to one width, as in BW-24-0101 and
    // BW-24-0102.
    assert.deepEqual(numbers, [...numbers].sort());

    // The sort control and the headers are one order.
    await button(page, 'Sort').click();
    assert.equal(await page.getByRole('radio', { name: 'Invoice number' }).isChecked(), true);
    await page.getByRole('radio', { name: 'As received' }).click();
    // Waits for the header that also says "none". The rows are read once, without waiting, so they
    // must not be read before the order has changed back.
    await columnHeader(page, 'Invoice Number').and(page.locator('[aria-sort="none"]')).waitFor();
    assert.deepEqual(await rows(page, 'Inbox'), inService);

    // A press on the row, or on its link, opens the invoice's page, as the cards do.
    await table(page, 'Inbox').getByText('Bluefin Marine Outfitters').click();
    await heading(page, 'BW-24-0102').waitFor();
    assert.match(page.url(), /\/invoice\?list=inbox&id=/);
    await assertAccessible(page, "an invoice's page beside the side navigation");
    await button(page, 'Back').click();
    await page.getByRole('link', { name: 'Open invoice BW-24-0103' }).click();
    await heading(page, 'BW-24-0103').waitFor();
  },
  { viewport: desktop },
);

for (const colorScheme of ['light', 'dark']) {
  journey(
    `the created list's table submits from its rows (${colorScheme})`,
    async ({ page, open }) => {
      await signIn(page, open);
      await dashboardCard(page, 'Invoice pending from seller', 3).click();
      await table(page, 'Invoice Created').waitFor();
      await assertAccessible(page, `the created list's table (${colorScheme})`);

      await button(page, 'Submit Invoice BW-24-0101').click();
      await page.getByText('Send Successfully').waitFor();
      // Submitting a created invoice goes out as an `UpdateInvoiceReject` request, and a single
      // press has to send just one.
      assert.equal((await admin.requests('UpdateInvoiceReject')).length, 1);
      // Home, shown again, counts afresh.
      await button(page, 'Ok').click();
      // The card showed 3 before the submission, so 2 proves that home read its counts again
      // instead of showing the old ones.
      await dashboardCard(page, 'Invoice pending from seller', 2).waitFor();
    },
    { viewport: desktop, colorScheme },
  );
}

journey(
  'a window resized across 1,024 px keeps the page, its search and its sort',
  async ({ page, open }) => {
    await signIn(page, open);
    await entry(page, 'Inbox').click();
    await sortButton(page, 'Amount').click();
    await button(page, 'Search').click();
    await page.getByPlaceholder('Search invoices').fill('approved');
    await table(page, 'Inbox').waitFor();
    const sorted = await rows(page, 'Inbox');
    // `every` is true for an empty array and a single row is in order by itself, so more than one
    // row is required.
    assert.ok(sorted.length > 1 && sorted.every(([, , , status]) => status === 'Approved'));
    const field = await page.getByPlaceholder('Search invoices').boundingBox();
    assert.ok(field.width <= 480, `a search field ${field.width} px wide`);

    await page.setViewportSize({ width: 412, height: 915 });
    // The table's disappearance marks the end of the change to cards; what follows is then checked
    // on the narrow layout.
    await table(page, 'Inbox').waitFor({ state: 'detached' });
    await page.getByText('Invoice Type', { exact: true }).first().waitFor();
    assert.equal(await nav(page).count(), 0);
    assert.match(page.url(), /\/inbox$/);
    assert.equal(await page.getByPlaceholder('Search invoices').inputValue(), 'approved');
    await page.getByText(/sorted by amount, high to low/).waitFor();
    const cards = await page.getByRole('link', { name: /^Open invoice / }).allInnerTexts();
    // The cards carry the same numbers in the same order as the table did, so search and sort both
    // came across.
    assert.deepEqual(
      cards,
      sorted.map(([number]) => number),
    );
    await assertFitsWindow(page, 'the inbox as cards');

    await page.setViewportSize(desktop);
    await table(page, 'Inbox').waitFor();
    assert.equal(await page.getByPlaceholder('Search invoices').inputValue(), 'approved');
    assert.equal(await sortOf(page, 'Amount'), 'descending');
    assert.deepEqual(await rows(page, 'Inbox'), sorted);
  },
  { viewport: desktop },
);

const COUNT = 3000;
/**
 * Builds the number of the nth seeded invoice: `number(7)` is GEN-1042-APPR-00007. It has to match
 * the form `admin.seedInvoices` produces and the pattern in `firstInView`.
 */
const number = (n) => `GEN-1042-APPR-${String(n).padStart(5, '0')}`;

journey(
  'a long list as a table scrolls to its end with End and back with Home',
  async ({ page, open }) => {
    // Seeding comes before sign-in because the button pressed below carries the count in its name.
    await admin.seedInvoices({ businessId: '1042', status: 'Approved', count: COUNT });
    await signIn(page, open);
    await button(page, `${COUNT} Approved Invoices View`).click();
    await table(page, 'Approved Invoices').waitFor();
    assert.equal(await table(page, 'Approved Invoices').getAttribute('aria-rowcount'), '3001');
    // The list that holds the table, as a keyboard reaches it.
    const scroller = table(page, 'Approved Invoices').locator(
      'xpath=ancestor::*[@tabindex="0"][1]',
    );
    // The xpath picks the nearest focusable ancestor. It needs the focus, or the End and Home keys
    // would not reach the list.
    await scroller.focus();
    await page.keyboard.press('End');
    const last = page.getByText(number(COUNT), { exact: true });
    await last.waitFor();
    await assertOnScreen(page, last, 'the last row');
    const lastRow = page.getByRole('row').filter({ has: last });
    // Row 1 is the header, so invoice n stands in row n + 1: invoice 3000 has index 3001, equal to
    // the row count above.
    assert.equal(await lastRow.getAttribute('aria-rowindex'), String(COUNT + 1));
    await assertAccessible(page, 'a long table at its end');

    await page.keyboard.press('Home');
    await assertOnScreen(page, page.getByText(number(1), { exact: true }), 'the first row');
    // Back at the top, the last invoice is no longer in the document at all, which shows that
    // distant rows are dropped.
    assert.equal(await page.getByText(number(COUNT), { exact: true }).count(), 0);
  },
  { viewport: desktop },
);

// The number of the first invoice whose number shows in the list's window.
function firstInView(page) {
  return page.evaluate(() => {
    // Takes innermost elements that hold a number and nothing else. Table and cards may draw it in
    // different elements, hence the three tags; elements without a box, such as those of a hidden
    // page, are left out.
    const numbers = [...document.querySelectorAll('div, span, a')].filter(
      (element) =>
        element.childElementCount === 0 &&
        /^GEN-1042-APPR-\d{5}$/.test(element.textContent) &&
        element.getClientRects().length > 0,
    );
    let list = numbers[0];
    // Climbs from the first number to the nearest ancestor whose content is taller than its box,
    // taken as the scrolling list. The extra pixel allows for rounding. At least one number must
    // be drawn and the list must overflow, or the climb runs out of parents and throws.
    while (list.scrollHeight <= list.clientHeight + 1) list = list.parentElement;
    const scroller = list.getBoundingClientRect();
    // A number whose top edge lies above the list's is skipped, so a row cut off at the top gives
    // way to the next one.
    const shown = numbers
      .map((element) => [element.getBoundingClientRect().top, element.textContent])
      .filter(([top]) => top >= scroller.top)
      .sort(([a], [b]) => a - b);
    // The last five characters are the padded count: "GEN-1042-APPR-00201" gives 201.
    return Number(shown[0][1].slice(-5));
  });
}

// The row at the top of the window stays there (its number, or the next row's, shows first), as
// the rows of the new shape are measured.
async function near(page, top, what) {
  const now = await firstInView(page);
  // With invoice 200 at the top before, 199 to 201 are accepted.
  assert.ok(Math.abs(now - top) <= 1, `${what}: invoice ${now} at the top, not ${top}`);
}

journey(
  'a window resized across 1,024 px keeps a scrolled list where it was',
  async ({ page, open }) => {
    await admin.seedInvoices({ businessId: '1042', status: 'Approved', count: 500 });
    await signIn(page, open);
    await button(page, '500 Approved Invoices View').click();
    await table(page, 'Approved Invoices').waitFor();
    const scroller = table(page, 'Approved Invoices').locator(
      'xpath=ancestor::*[@tabindex="0"][1]',
    );
    // Scrolls 10,600 px down. The check below asks only for a row beyond 150, so it doesn't depend
    // on an exact row height.
    await scroller.evaluate((element) => (element.scrollTop = 200 * 53));
    await page.getByText(number(200), { exact: true }).waitFor();
    const top = await firstInView(page);
    assert.ok(top > 150, `row ${top} at the top`);

    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByRole('link', { name: `Open invoice ${number(top)}` }).waitFor();
    await page.waitForTimeout(300);
    await near(page, top, 'the cards');

    await page.setViewportSize(desktop);
    await table(page, 'Approved Invoices').waitFor();
    await page.waitForTimeout(300);
    // Compares with the position from before the first resize, so small shifts in the two changes
    // can't add up unnoticed.
    await near(page, top, 'the table again');
  },
  { viewport: desktop },
);
