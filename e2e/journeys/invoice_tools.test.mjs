/*
 * Drives the invoice lists in a browser and checks search, sort, refresh and share, along with
 * submitting from a filtered list, a failed refresh and a lost connection. A table of five lists
 * feeds one shared journey, which narrows and orders the cards, compares them and the downloaded
 * CSV with the table, then refreshes. The helpers read cards from the page's text, while `admin`
 * forces service replies and reports the requests received. Request counts are noted before an
 * action and compared after it, so those steps must keep their order.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import {
  admin,
  assertAccessible,
  button,
  dashboardCard,
  heading,
  journey,
  openInvoiceList,
  signIn,
} from '../support.mjs';

const searchField = (page) => page.getByRole('textbox', { name: 'Search invoices' });
// The pages beneath the one on top keep their own notice, out of view.
const offlineBar = (page) =>
  page.getByText('You are offline', { exact: true }).filter({ visible: true });

// The badge and number of every invoice card drawn, top to bottom.
function drawnCards(page) {
  // The callback runs in the browser and can use nothing from this module. A card is found through
  // its number: a childless element whose whole text has a form like BW-24-0204 and which takes up
  // space in the layout.
  return page.evaluate(() => {
    const visible = (element) => element.getClientRects().length > 0;
    return [...document.querySelectorAll('div, span')]
      .filter(
        (element) =>
          element.childElementCount === 0 &&
          /^[A-Z]+-[\w-]+$/.test(element.textContent) &&
          element.textContent !== 'Invoice-Type' &&
          visible(element),
      )
      .map((title) => {
        // Climbs from the number to the nearest ancestor that also holds the "Invoice Type" label
        // and takes that as the card. Its first text line is the badge, giving "1 BW-24-0204". A
        // number with no such ancestor would run out of parents and throw.
        let card = title;
        while (!card.innerText.includes('Invoice Type')) card = card.parentElement;
        return card.innerText.split('\n')[0] + ' ' + title.textContent;
      });
  });
}

// Waits for the cards to be exactly these ("1 BW-24-0204", ...).
async function cardsAre(page, expected) {
  // Splitting at the label gives one piece more than there are cards: three pieces for two cards,
  // one for none. A timeout is swallowed so that the comparison below fails with the cards really
  // drawn instead of a bare timeout.
  await page
    .waitForFunction(
      (count) => document.body.innerText.split('\nInvoice Type\n').length - 1 === count,
      expected.length,
    )
    .catch(() => {});
  assert.deepEqual(await drawnCards(page), expected);
}

// A title-bar icon after the search; in "More options" where the title leaves it no room
// ("Approved Invoices" at 412 px in the browser, beside the search, sort, refresh and share).
async function titleAction(page, name, inMenu = false) {
  if (!inMenu) return button(page, name).click();
  await button(page, 'More options').click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/**
 * Returns once the dialog has left the page, so the caller's next step meets the list again.
 */
async function sortBy(page, choice, inMenu) {
  await titleAction(page, 'Sort', inMenu);
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

// Presses "Share" and reads the file the browser downloaded.
async function shared(page, inMenu) {
  // The wait for the download begins before the click, since an event fired earlier than its
  // listener would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    titleAction(page, 'Share', inMenu),
  ]);
  return {
    name: download.suggestedFilename(),
    text: await readFile(await download.path(), 'utf8'),
  };
}

/**
 * The date in local time, not UTC, as it appears in the file name. Months count from 0, so 5 March
 * 2024 needs the added 1 to give 2024-03-05.
 */
const today = () => {
  const now = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/**
 * The exact text expected of a download: a byte order mark, the header, then the rows, with CRLF
 * after the last line too. Rows must arrive already quoted, because nothing is escaped here.
 */
const csv = (rows) =>
  '\uFEFF' +
  ['Invoice Number,Buyer Name,Amount,Currency,Status,Invoice Type', ...rows]
    .map((row) => `${row}\r\n`)
    .join('');

/**
 * `cards` and `rows` describe the same invoices in the same order, after both search and sort.
 * Badges count from 1 in the sorted order, so BW-24-0502 at 156.3 is card 1 ahead of BW-24-0501 at
 * 780.0. Searches ignore case ("bw-24-05", "PRODUCT") and reach the type and status as well as the
 * number. Amounts must sort as numbers: as text, 860.0 would come before 4536.0 in the approved
 * list.
 */
const lists = [
  {
    title: 'Inbox',
    file: 'inbox',
    open: openInvoiceList.Inbox,
    operation: 'GetInvoices',
    search: 'bw-24-05',
    sort: 'Amount, low to high',
    cards: ['1 BW-24-0502', '2 BW-24-0501'],
    rows: [
      'BW-24-0502,Oakhurst County Library,156.3,USD,Rejected,Service',
      'BW-24-0501,Riverbend Logistics,780.0,USD,Rejected,Product',
    ],
  },
  {
    title: 'Invoice Created',
    file: 'invoice-created',
    open: openInvoiceList['Invoice Created'],
    operation: 'GetInvoices',
    search: 'PRODUCT',
    sort: 'Amount, high to low',
    cards: ['1 BW-24-0103', '2 BW-24-0101'],
    rows: [
      'BW-24-0103,Cedar Ridge Medical Center,2480.75,EUR,Invoice Created,Product',
      'BW-24-0101,Northwind Traders,1500.0,USD,Invoice Created,Product',
    ],
  },
  {
    title: 'Invoice Rejected',
    file: 'invoice-rejected',
    open: openInvoiceList['Invoice Rejected'],
    operation: 'GetRejectedInvoices',
    search: 'o',
    sort: 'Buyer name',
    cards: ['1 BW-24-0502', '2 BW-24-0501'],
    rows: [
      'BW-24-0502,Oakhurst County Library,156.3,USD,Rejected,Service',
      'BW-24-0501,Riverbend Logistics,780.0,USD,Rejected,Product',
    ],
  },
  {
    title: 'Approved Invoices',
    file: 'approved-invoices',
    open: openInvoiceList['Approved Invoices'],
    inMenu: true,
    operation: 'GetInvoices',
    // The approved list shows, and searches, the invoice total.
    search: '.',
    sort: 'Amount, high to low',
    cards: ['1 BW-24-0202', '2 BW-24-0204', '3 BW-24-0203', '4 BW-24-0201'],
    rows: [
      'BW-24-0202,Summit Peak Hospitality,4536.0,USD,Approved,Service',
      'BW-24-0204,Harborview School District,860.0,USD,Approved,Product',
      'BW-24-0203,Granite State Utilities,405.22,GBP,Approved,Product',
      'BW-24-0201,Alder & Finch Architects,107.99,USD,Approved,Product',
    ],
  },
  {
    title: 'Approval Pending',
    file: 'approval-pending',
    open: openInvoiceList['Approval Pending'],
    // Its loader asks for both states each time.
    operation: 'GetInvoices',
    requestsPerLoad: 2,
    search: 'workflow',
    sort: 'Amount, high to low',
    cards: ['1 BW-24-0402', '2 BW-24-0401', '3 BW-24-0403'],
    rows: [
      'BW-24-0402,Lakeshore Auto Group,3000.0,USD,WorkFlow In Progress,Service',
      'BW-24-0401,Evergreen Grocers,215.5,USD,WorkFlow In Progress,Product',
      'BW-24-0403,Pinecrest Dental Partners,48.75,USD,WorkFlow In Progress,Product',
    ],
  },
];

for (const list of lists) {
  journey(
    `"${list.title}": search and sort narrow and order the cards, refresh keeps both, share downloads them`,
    async ({ page, open }) => {
      await signIn(page, open);
      await list.open(page);
      await heading(page, list.title).waitFor();
      await page.getByText('Invoice Type', { exact: true }).first().waitFor();
      // The starting count is read after the first cards are drawn, so the opening load is not
      // mistaken for the refresh.
      const loads = (await admin.requests(list.operation)).length;

      await button(page, 'Search').click();
      await searchField(page).fill(list.search);
      await sortBy(page, list.sort, list.inMenu);
      await cardsAre(page, list.cards);
      await assertAccessible(page, `${list.title}, searched and sorted`);

      const file = await shared(page, list.inMenu);
      assert.equal(file.name, `${list.file}-${today()}.csv`);
      assert.equal(file.text, csv(list.rows));

      await titleAction(page, 'Refresh', list.inMenu);
      // Waits for the expected requests, then a little longer so that a surplus one would be
      // counted too. Approval Pending starts at 2 and must end at exactly 4; the other lists add
      // one.
      await admin.waitForRequests(list.operation, loads + (list.requestsPerLoad ?? 1));
      await page.waitForTimeout(300);
      assert.equal(
        (await admin.requests(list.operation)).length,
        loads + (list.requestsPerLoad ?? 1),
      );
      assert.equal(await searchField(page).inputValue(), list.search);
      await cardsAre(page, list.cards);
    },
  );
}

journey(
  'the sort dialog and a search that matches nothing pass the audit; Escape closes the dialog alone, fading in or not',
  async ({ page, open }) => {
    await signIn(page, open);
    await dashboardCard(page, 'Approved Invoices', 4).click();
    await heading(page, 'Approved Invoices').waitFor();
    await button(page, 'Search').click();
    await searchField(page).fill('no such invoice');
    await page.getByText('No matching invoices', { exact: true }).waitFor();
    await assertAccessible(page, 'approved invoices, nothing matching');

    // Escape while the dialog still fades in is the dialog's too.
    await titleAction(page, 'Sort', true);
    // This local name hides the module's `sortBy` helper for the rest of the journey. The radio
    // group is awaited instead of the dialog role, which appears only after the fade-in, so Escape
    // lands during the fade.
    const sortBy = page.getByRole('radiogroup', { name: 'Sort by' });
    await sortBy.waitFor();
    await page.keyboard.press('Escape');
    await sortBy.waitFor({ state: 'detached' });
    assert.equal(await searchField(page).inputValue(), 'no such invoice');

    await titleAction(page, 'Sort', true);
    await page.getByRole('radiogroup', { name: 'Sort by' }).waitFor();
    await heading(page, 'Sort by').waitFor();
    // The first dialog was closed without a choice, so the order of arrival must still be the
    // selected one.
    assert.equal(
      await page.getByRole('radio', { name: 'As received' }).getAttribute('aria-checked'),
      'true',
    );
    // The dialog takes keys, and holds its role, once its fade-in has ended.
    await page.getByRole('dialog').waitFor();
    await assertAccessible(page, 'sort dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await searchField(page).inputValue(), 'no such invoice');

    // Escape on the page ends the search; the browser's back then leaves.
    await searchField(page).click();
    await page.keyboard.press('Escape');
    await searchField(page).waitFor({ state: 'detached' });
    await cardsAre(page, ['1 BW-24-0201', '2 BW-24-0202', '3 BW-24-0203', '4 BW-24-0204']);
    await button(page, 'Search').click();
    await searchField(page).fill('summit');
    await cardsAre(page, ['1 BW-24-0202']);
    // With a search open, the first step back removes just the search and the heading stays. The
    // second returns to the dashboard.
    await page.goBack();
    await searchField(page).waitFor({ state: 'detached' });
    await heading(page, 'Approved Invoices').waitFor();
    await page.goBack();
    await dashboardCard(page, 'Approved Invoices', 4).waitFor();
  },
);

journey(
  'a filtered card\'s "Submit Invoice" submits that card\'s invoice; "Ok" still leaves the list',
  async ({ page, open }) => {
    await signIn(page, open);
    await dashboardCard(page, 'Invoice pending from seller', 3).click();
    await heading(page, 'Invoice Created').waitFor();
    await button(page, 'Search').click();
    await searchField(page).fill('cedar');
    await cardsAre(page, ['1 BW-24-0103']);

    await button(page, 'Submit Invoice BW-24-0103').click();

    await page.getByText('Send Successfully', { exact: true }).waitFor();
    // Filtered, BW-24-0103 is the first card, but its id is 7003. Looking up the card's position
    // in the unfiltered list would send BW-24-0101 instead, whose id is 7001 and whose currency is
    // USD, so both fields expose a mix-up.
    const [sent] = await admin.requests('UpdateInvoiceReject');
    assert.equal(sent.json.InvoiceId, '7003');
    assert.equal(sent.json.CurrencyCd, 'EUR');

    // "Ok" leaves the list, the search with it, for the home page with its counts moved.
    await button(page, 'Ok').click();
    await dashboardCard(page, 'Invoice pending from seller', 2).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  },
);

journey(
  'a failed refresh keeps the cards; the CSV keeps accents and disarms formulas',
  async ({ page, open }) => {
    const row = (control, buyer, amount) => ({
      InvoiceId: control,
      InvoiceControlNum: control,
      BuyerName: buyer,
      Invoice_Status: 'Approved',
      InvoiceAmount: amount,
      InvoiceTotalAmount: amount,
      CurrencyCd: 'EUR',
      InvoiceType: 'Product',
      IsError: false,
      ERROR_MESSAGE: null,
      RESULT: 1,
    });
    // Set before signing in so that the list's first load gets these three rows. The dashboard
    // card clicked below still shows 4, because its count does not come from this reply.
    await admin.force({
      op: 'GetInvoices',
      body: [
        row('BW-24-0801', 'Société Générale d’Équipement', 1200.5),
        row('BW-24-0802', '=HYPERLINK("http://evil.example","Paid")', 15),
        row('BW-24-0803', 'Smith, "Jones" & Co', -40),
      ],
    });
    await signIn(page, open);
    await dashboardCard(page, 'Approved Invoices', 4).click();
    await cardsAre(page, ['1 BW-24-0801', '2 BW-24-0802', '3 BW-24-0803']);

    // The browser logs an error of its own for a 500 reply, which is why this journey lists that
    // text under `allowErrors`.
    await admin.force({ op: 'GetInvoices', status: 500, body: { ERROR_MESSAGE: 'down' } });
    await titleAction(page, 'Refresh', true);
    await admin.waitForRequests('GetInvoices', 2);
    await page.getByText("Couldn't refresh the list.", { exact: true }).waitFor();
    await cardsAre(page, ['1 BW-24-0801', '2 BW-24-0802', '3 BW-24-0803']);

    const file = await shared(page, true);
    // The formula gains a leading apostrophe, and its commas and quotes then put the field in
    // quotes with the inner ones doubled. The negative amount is a number and gets no apostrophe:
    // -40 becomes -40.0.
    assert.equal(
      file.text,
      csv([
        'BW-24-0801,Société Générale d’Équipement,1200.5,EUR,Approved,Product',
        `BW-24-0802,"'=HYPERLINK(""http://evil.example"",""Paid"")",15.0,EUR,Approved,Product`,
        `BW-24-0803,"Smith, ""Jones"" & Co",-40.0,EUR,Approved,Product`,
      ]),
    );
  },
  { allowErrors: ['status of 500'] },
);

journey(
  'every page says "You are offline" while the browser has no connection',
  async ({ page, context, open }) => {
    await open();
    await button(page, 'SIGN IN').waitFor();
    await context.setOffline(true);
    await offlineBar(page).waitFor();
    await assertAccessible(page, 'login page, offline');
    await context.setOffline(false);
    await offlineBar(page).waitFor({ state: 'hidden' });

    await signIn(page, open);
    await dashboardCard(page, 'Approved Invoices', 4).click();
    await heading(page, 'Approved Invoices').waitFor();
    await page.getByText('Invoice Type', { exact: true }).first().waitFor();
    const loads = (await admin.requests('GetInvoices')).length;
    await context.setOffline(true);
    await offlineBar(page).waitFor();
    await assertAccessible(page, 'approved invoices, offline');
    // The list stays as it is, and nothing is tried again once the connection is back.
    await cardsAre(page, ['1 BW-24-0201', '2 BW-24-0202', '3 BW-24-0203', '4 BW-24-0204']);
    await context.setOffline(false);
    await offlineBar(page).waitFor({ state: 'hidden' });
    // Leaves time for a retry to show up before the request count is compared with the one from
    // before the connection was cut.
    await page.waitForTimeout(300);
    assert.equal((await admin.requests('GetInvoices')).length, loads);
  },
);
