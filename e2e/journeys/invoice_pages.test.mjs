/*
 * Follows invoices from their lists to their own page and back, and checks what is drawn against
 * fixed sample data. The `lists` table pairs each list with the way to open it, its summary line
 * and one invoice's expected rows, and one journey walks through it at two phone widths. The other
 * journeys cover the "More options" menu, submitting, reloading by address, and lists that fail to
 * load. They count the requests the service recorded as well as reading the page, because a
 * repeated or unwanted request would not show on screen.
 */
import assert from 'node:assert/strict';

import {
  admin,
  assertAccessible,
  assertFitsWindow,
  assertOnScreen,
  button,
  dashboardCard,
  heading,
  journey,
  openInvoiceList,
  signIn,
} from '../support.mjs';

/**
 * The exact name matters: without it, a number that begins with the one asked for would match too.
 */
const openInvoice = (page, number) =>
  page.getByRole('link', { name: `Open invoice ${number}`, exact: true });
const SELLER = 'Brightwell Office Supply';

// The label and value rows of the invoice's page, as drawn.
function pageRows(page) {
  // The function runs in the page and can't see this module's constants, so the labels are written
  // inside it.
  return page.evaluate(() => {
    const labels = [
      'Buyer',
      'Seller',
      'Invoice Date',
      'Amount',
      'Tax',
      'Total',
      'Currency',
      'Status',
      'Invoice Type',
    ];
    // The result keeps the order of the labels. A label that isn't drawn leaves undefined in its
    // place, so the comparison fails instead of closing the gap.
    return labels.map((label) => {
      // The page beneath (the list) keeps its cards, out of view.
      const cell = [...document.querySelectorAll('div')].find(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === label &&
          element.getClientRects().length > 0,
      );
      // Label and value share a parent, whose text has a line for each: "Tax\n$120.00" becomes
      // ["Tax", "$120.00"].
      return cell?.parentElement.innerText.split('\n');
    });
  });
}

/**
 * Builds the expected rows in the label order of `pageRows`; the two have to change together,
 * since they are compared position by position.
 */
const rows = (buyer, date, amount, tax, total, currency, status, type) => [
  ['Buyer', buyer],
  ['Seller', SELLER],
  ['Invoice Date', date],
  ['Amount', amount],
  ['Tax', tax],
  ['Total', total],
  ['Currency', currency],
  ['Status', status],
  ['Invoice Type', type],
];

// Fails unless the title is drawn whole: neither cut at its end nor beyond its lines.
async function assertTitleWhole(page, title, what) {
  // Content wider or taller than its box is cut. One pixel is allowed because these sizes are
  // rounded to whole numbers.
  const cut = await heading(page, title).evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );
  assert.equal(cut, false, `${what}: the title "${title}" is cut`);
}

/**
 * Summaries keep one sum for each currency. The approved list sums totals and the inbox amounts,
 * so one invoice counts differently in each: BW-24-0203 adds £405.22 (375.20 + 30.02) to the first
 * and £375.20 to the second.
 */
const lists = [
  {
    title: 'Invoice Created',
    open: openInvoiceList['Invoice Created'],
    summary: '3 invoices · $1,512.50 · €2,480.75',
    card: 'BW-24-0103',
    rows: rows(
      'Cedar Ridge Medical Center',
      '08/03/2024',
      '€2,480.75',
      '€198.46',
      '€2,679.21',
      'EUR',
      'Invoice Created',
      'Product',
    ),
  },
  {
    title: 'Invoice Rejected',
    open: openInvoiceList['Invoice Rejected'],
    summary: '2 invoices · $936.30',
    card: 'BW-24-0502',
    rows: rows(
      'Oakhurst County Library',
      '31/01/2024',
      '$156.30',
      '$12.50',
      '$168.80',
      'USD',
      'Rejected',
      'Service',
    ),
  },
  {
    title: 'Approved Invoices',
    open: openInvoiceList['Approved Invoices'],
    // The approved list adds up its totals.
    summary: '4 invoices · $5,503.99 · £405.22',
    card: 'BW-24-0203',
    rows: rows(
      'Granite State Utilities',
      '22/01/2024',
      '£375.20',
      '£30.02',
      '£405.22',
      'GBP',
      'Approved',
      'Product',
    ),
  },
  {
    title: 'Approval Pending',
    open: openInvoiceList['Approval Pending'],
    summary: '5 invoices · $5,224.65',
    card: 'BW-24-0402',
    rows: rows(
      'Lakeshore Auto Group',
      '16/02/2024',
      '$3,000.00',
      '$240.00',
      '$3,240.00',
      'USD',
      'WorkFlow In Progress',
      'Service',
    ),
  },
  // Last: the drawer it is opened from stays open on the home page.
  {
    title: 'Inbox',
    open: openInvoiceList.Inbox,
    summary: '16 invoices · $15,493.44 · €2,480.75 · £375.20',
    card: 'BW-24-0101',
    rows: rows(
      'Northwind Traders',
      '04/03/2024',
      '$1,500.00',
      '$120.00',
      '$1,620.00',
      'USD',
      'Invoice Created',
      'Product',
    ),
  },
];

for (const width of [360, 412]) {
  journey(
    `at ${width} px a card of each list opens its invoice with every row; titles and summaries are whole`,
    async ({ page, open }) => {
      // The size is set before sign-in, so the app is laid out at this width from its first page.
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, open);
      for (const list of lists) {
        await list.open(page);
        await heading(page, list.title).waitFor();
        await page.getByText(list.summary, { exact: true }).waitFor();
        await assertTitleWhole(page, list.title, `${list.title} at ${width} px`);
        await assertFitsWindow(page, `${list.title} at ${width} px`);
        // The icons after the search are in the bar, or all of them in "More options".
        const more = await button(page, 'More options').isVisible();
        // The icons move together: with "More options" in view none of the three may be visible,
        // and without it all three must be.
        for (const name of ['Sort', 'Refresh', 'Share']) {
          assert.equal(await button(page, name).isVisible(), !more, `${list.title}: ${name}`);
        }

        await openInvoice(page, list.card).click();
        await heading(page, list.card).waitFor();
        assert.deepEqual(await pageRows(page), list.rows);
        // Only an invoice opened from the created list can be submitted; on the pages of the other
        // lists the button must be absent.
        assert.equal(
          await page.getByRole('button', { name: `Submit Invoice ${list.card}` }).count(),
          list.title === 'Invoice Created' ? 1 : 0,
        );
        await assertFitsWindow(page, `invoice ${list.card} at ${width} px`);
        await assertAccessible(page, `invoice ${list.card} at ${width} px`);
        // Two steps back, from the invoice to its list and from there to home, where the next list
        // is opened.
        await button(page, 'Back').click();
        await heading(page, list.title).waitFor();
        await button(page, 'Back').click();
        await button(page, 'Refresh').waitFor();
      }
    },
    { timeout: 90000 },
  );
}

journey(
  'where the title leaves them no room, "More options" lists the icons by name and runs them',
  async ({ page, open }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await signIn(page, open);
    await dashboardCard(page, 'Invoices Pending For Approval', 5).click();
    await heading(page, 'Approval Pending').waitFor();
    await button(page, 'More options').waitFor();
    // Narrower still, the title takes a second line rather than be cut.
    await page.setViewportSize({ width: 320, height: 800 });
    await assertTitleWhole(page, 'Approval Pending', 'at 320 px');
    await assertFitsWindow(page, 'Approval Pending at 320 px');
    await page.setViewportSize({ width: 360, height: 800 });

    await button(page, 'More options').click();
    const items = page.getByRole('menuitem');
    await items.first().waitFor();
    // The menu keeps the order the icons have in the bar.
    assert.deepEqual(await items.allInnerTexts(), ['Sort', 'Refresh', 'Share']);
    await assertOnScreen(page, page.getByRole('menu', { name: 'More options' }), 'the menu');
    await assertAccessible(page, 'the "More options" menu');
    // Closing with Escape must run nothing, so the menu is opened a second time to choose an
    // entry.
    await page.keyboard.press('Escape');
    await items.first().waitFor({ state: 'detached' });

    await button(page, 'More options').click();
    await page.getByRole('menuitem', { name: 'Sort', exact: true }).click();
    await heading(page, 'Sort by').waitFor();
    await page.getByRole('radio', { name: 'Amount, high to low', exact: true }).click();
    // The new ending of the summary shows that the choice made through the menu reached the list,
    // while count and sum stay the same.
    await page
      .getByText('5 invoices · $5,224.65 · sorted by amount, high to low', { exact: true })
      .waitFor();
  },
);

journey(
  'the created invoice\'s page submits it; "Ok" leaves the page and the list for home',
  async ({ page, open }) => {
    await signIn(page, open);
    // Notes the counts before submitting, 5 and 3; afterwards one invoice has moved across and
    // they are 6 and 2.
    await dashboardCard(page, 'Invoices Pending For Approval', 5).waitFor();
    await dashboardCard(page, 'Invoice pending from seller', 3).click();
    // Anywhere on the card but its button opens it.
    await page.getByText('Northwind Traders', { exact: true }).click();
    await heading(page, 'BW-24-0101').waitFor();
    // Comparing the full list of pairs also fails on an additional parameter or a changed order.
    assert.deepEqual(
      [...new URL(page.url()).searchParams],
      [
        ['list', 'created'],
        ['id', '7001'],
      ],
    );

    await button(page, 'Submit Invoice BW-24-0101').click();
    await page.getByText('Send Successfully', { exact: true }).waitFor();
    const sent = await admin.requests('UpdateInvoiceReject');
    // The expected array has one element, so this checks the number of requests along with their
    // content.
    assert.deepEqual(
      sent.map(({ json }) => [json.InvoiceId, json.CurrencyCd, json.Status]),
      [['7001', 'USD', '57']],
    );
    await button(page, 'Ok').click();

    await dashboardCard(page, 'Invoice pending from seller', 2).waitFor();
    await dashboardCard(page, 'Invoices Pending For Approval', 6).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  },
);

journey(
  "an invoice's address reads its list again; an id the list does not hold says so and sends nothing",
  async ({ page, open }) => {
    await signIn(page, open);
    await dashboardCard(page, 'Approved Invoices', 4).click();
    await openInvoice(page, 'BW-24-0202').click();
    await heading(page, 'BW-24-0202').waitFor();
    // The number of reads so far; slicing from it below leaves only those made after the reload.
    const before = (await admin.requests('GetInvoices')).length;

    // A reload discards what the app held in memory, so the page has only its address to find the
    // invoice again.
    await page.reload();
    await heading(page, 'BW-24-0202').waitFor();
    assert.deepEqual(
      await pageRows(page),
      rows(
        'Summit Peak Hospitality',
        '15/01/2024',
        '$4,200.00',
        '$336.00',
        '$4,536.00',
        'USD',
        'Approved',
        'Service',
      ),
    );
    const reads = await admin.requests('GetInvoices');
    // One read, and with the filter of the list named in the address, not of all lists.
    assert.deepEqual(
      reads.slice(before).map(({ json }) => json.Filter),
      ['Approved'],
    );

    // Another seller's invoice, through the list that would hold it.
    const everything = (await admin.requests()).length;
    await open('/invoice?list=created&id=8001');
    await page.getByText('This invoice is not in the list.', { exact: true }).waitFor();
    await assertAccessible(page, 'an invoice not in its list');
    // The absence of a request can't be waited for, so a late one gets a moment to arrive before
    // the list is read.
    await page.waitForTimeout(300);
    const since = (await admin.requests()).slice(everything).map(({ op }) => op);
    // Only these operations may follow the opening of the address; the message names what was sent
    // if another one appears.
    assert.ok(
      since.every((op) =>
        ['GetInvoices', 'GetUserLogin', 'SellerDashBoard', 'GetSellerToken'].includes(op),
      ),
      `sent: ${since}`,
    );
    assert.equal((await admin.requests('UpdateInvoiceReject')).length, 0);
  },
);

journey(
  'a list that failed to load says so; "Try again" loads it with one request',
  async ({ page, open }) => {
    await signIn(page, open);
    // Forced before the inbox is opened, so that its first read is the one that fails.
    await admin.force({ op: 'GetInvoices', status: 500, body: { ERROR_MESSAGE: 'down' } });
    await button(page, 'Menu').click();
    await button(page, 'Inbox').click();
    await page.getByText("Couldn't load Inbox.", { exact: true }).waitFor();
    // The failure has to replace the loading sign, not stand beside it.
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0);
    await assertAccessible(page, 'inbox that failed to load');

    await button(page, 'Try again').click();
    await openInvoice(page, 'BW-24-0101').waitFor();
    // The failed read and the one from "Try again" make two; a third would mean that the list also
    // retried by itself.
    assert.equal((await admin.requests('GetInvoices')).length, 2);
  },
  { allowErrors: ['status of 500'] },
);

journey(
  'a list opened offline says so, and loads once by itself when the connection is back',
  async ({ page, context, open }) => {
    await signIn(page, open);
    await context.setOffline(true);
    await button(page, 'Menu').click();
    await button(page, 'Inbox').click();
    await page.getByText("Couldn't load Inbox.", { exact: true }).waitFor();
    // Nothing reached the service while offline, so the count after reconnecting starts from 0.
    assert.equal((await admin.requests('GetInvoices')).length, 0);

    await context.setOffline(false);
    await openInvoice(page, 'BW-24-0101').waitFor();
    // Leaves time for a second, unwanted load to show up; checked at once, the count could be 1
    // merely because the other was still on its way.
    await page.waitForTimeout(500);
    assert.equal((await admin.requests('GetInvoices')).length, 1);
  },
  { allowErrors: ['net::ERR_INTERNET_DISCONNECTED'] },
);
