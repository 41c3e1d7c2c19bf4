/*
 * Checks what the invoice lists show and what submitting an invoice does, from the dashboard to
 * the list and back. A table gives each list's way in, heading, card count and leading cards, and
 * one loop turns the entries into journeys that compare the cards' texts line by line. The
 * remaining journeys follow the dashboard's reload, a successful submission and a refused one.
 * They read the requests the service received and the counts on the dashboard cards, which must
 * move along with the invoices.
 */
import assert from 'node:assert/strict';

import { admin, dashboardCard, fillSignIn, journey, openInvoiceList } from '../support.mjs';

/**
 * Does not itself wait for the dashboard; the step that follows waits for what it needs.
 */
async function signIn(page, open) {
  await open();
  await fillSignIn(page);
}

// Every invoice card drawn on the page, in order, as its texts: badge, number, state, then
// the label/value pairs.
function drawnCards(page) {
  // Runs in the browser, so the pattern and the visibility test have to live inside the callback.
  // Only childless elements count as titles, otherwise a wrapper with the same text would yield
  // the card twice.
  return page.evaluate(() => {
    const visible = (element) => element.getClientRects().length > 0;
    const titles = [...document.querySelectorAll('div, span')].filter(
      (element) =>
        element.childElementCount === 0 &&
        /^BW-\d\d-\d{4}$/.test(element.textContent) &&
        visible(element),
    );
    return titles.map((title) => {
      let card = title;
      // Stops at the smallest ancestor holding both the number and the "Invoice Type" label. Going
      // further up would mix in the texts of neighbouring cards.
      while (!card.innerText.includes('Invoice Type')) card = card.parentElement;
      return card.innerText.split('\n').filter((line) => line.trim() !== '');
    });
  });
}

/**
 * The heading comes first, so that cards of the page being left are not counted. At least `count`
 * cards must then be drawn before they are read; if they never are, the wait itself fails the
 * journey.
 */
async function cardsOf(page, title, count) {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.waitForFunction(
    (n) => document.body.innerText.split('\nInvoice Type\n').length - 1 >= n,
    count,
  );
  return drawnCards(page);
}

/**
 * Builds the eleven texts of a card in drawn order. The state appears twice, once beside the
 * number and once under "Status". Amounts are strings because the page's formatting is part of the
 * check: a whole 1500 is shown as "1500.0".
 */
const card = (position, number, state, buyer, amount, type) => [
  String(position),
  number,
  state,
  'Buyer Name',
  buyer,
  'Amount',
  amount,
  'Status',
  state,
  'Invoice Type',
  type,
];

/**
 * `first` holds the leading cards and may be shorter than `count`: the inbox spells out 4 of its
 * 10. BW-24-0201 is 99.99 in the inbox but 107.99 among the approved, where the invoice total is
 * shown. Created invoices get "Submit Invoice" as a twelfth text, since the button sits inside the
 * card.
 */
const lists = [
  {
    name: 'the inbox (drawer "Inbox") shows every invoice, amounts as plain numbers',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Inbox', exact: true }).click();
    },
    title: 'Inbox',
    count: 10,
    first: [
      card(1, 'BW-24-0101', 'Invoice Created', 'Northwind Traders', '1500.0', 'Product'),
      card(2, 'BW-24-0102', 'Invoice Created', 'Bluefin Marine Outfitters', '12.5', 'Service'),
      card(3, 'BW-24-0103', 'Invoice Created', 'Cedar Ridge Medical Center', '2480.75', 'Product'),
      card(4, 'BW-24-0201', 'Approved', 'Alder & Finch Architects', '99.99', 'Product'),
    ],
  },
  {
    name: 'approved invoices show the invoice total',
    open: openInvoiceList['Approved Invoices'],
    title: 'Approved Invoices',
    count: 4,
    first: [
      card(1, 'BW-24-0201', 'Approved', 'Alder & Finch Architects', '107.99', 'Product'),
      card(2, 'BW-24-0202', 'Approved', 'Summit Peak Hospitality', '4536.0', 'Service'),
      card(3, 'BW-24-0203', 'Approved', 'Granite State Utilities', '405.22', 'Product'),
      card(4, 'BW-24-0204', 'Approved', 'Harborview School District', '860.0', 'Product'),
    ],
  },
  {
    name: 'approval pending lists "Approval Pending" before "WorkFlow In Progress", numbered 1..5',
    open: openInvoiceList['Approval Pending'],
    title: 'Approval Pending',
    count: 5,
    first: [
      card(1, 'BW-24-0301', 'Approval Pending', 'Meridian Biolabs', '1320.4', 'Product'),
      card(2, 'BW-24-0302', 'Approval Pending', 'Copperline Construction', '640.0', 'Service'),
      card(3, 'BW-24-0401', 'WorkFlow In Progress', 'Evergreen Grocers', '215.5', 'Product'),
      card(4, 'BW-24-0402', 'WorkFlow In Progress', 'Lakeshore Auto Group', '3000.0', 'Service'),
      card(
        5,
        'BW-24-0403',
        'WorkFlow In Progress',
        'Pinecrest Dental Partners',
        '48.75',
        'Product',
      ),
    ],
  },
  {
    name: 'rejected invoices',
    open: openInvoiceList['Invoice Rejected'],
    title: 'Invoice Rejected',
    count: 2,
    first: [
      card(1, 'BW-24-0501', 'Rejected', 'Riverbend Logistics', '780.0', 'Product'),
      card(2, 'BW-24-0502', 'Rejected', 'Oakhurst County Library', '156.3', 'Service'),
    ],
  },
  {
    name: 'created invoices carry a "Submit Invoice" button each',
    open: openInvoiceList['Invoice Created'],
    title: 'Invoice Created',
    count: 3,
    first: [
      [...card(1, 'BW-24-0101', 'Invoice Created', 'Northwind Traders', '1500.0', 'Product')],
      [...card(2, 'BW-24-0102', 'Invoice Created', 'Bluefin Marine Outfitters', '12.5', 'Service')],
      [
        ...card(
          3,
          'BW-24-0103',
          'Invoice Created',
          'Cedar Ridge Medical Center',
          '2480.75',
          'Product',
        ),
      ],
    ].map((texts) => [...texts, 'Submit Invoice']),
  },
];

for (const list of lists) {
  journey(list.name, async ({ page, open }) => {
    await signIn(page, open);
    await list.open(page);
    const cards = await cardsOf(page, list.title, list.count);

    assert.deepEqual(cards.slice(0, list.first.length), list.first);
    // Badges must run from 1 without a gap over the whole list, beyond the cards spelled out. For
    // Approval Pending this shows that its two states share one numbering.
    assert.deepEqual(
      cards.map(([badge]) => badge),
      cards.map((_card, i) => String(i + 1)),
    );
  });
}

journey('returning from a list reloads the dashboard', async ({ page, open }) => {
  await signIn(page, open);
  await dashboardCard(page, 'Approved Invoices', 4).waitFor();
  // Read once the dashboard is drawn, so its own first load is already included.
  const before = (await admin.requests('SellerDashBoard')).length;
  await dashboardCard(page, 'Invoices Rejected from Buyer', 2).click();
  await page.getByRole('heading', { name: 'Invoice Rejected' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  await dashboardCard(page, 'Approved Invoices', 4).waitFor();
  // The pause lets a second reload arrive, so that the comparison proves exactly one and not
  // merely at least one.
  await page.waitForTimeout(300);
  assert.equal((await admin.requests('SellerDashBoard')).length, before + 1);
});

journey(
  'submitting a created invoice: "Send Successfully", "Ok" leads home with the counts moved',
  async ({ page, open }) => {
    await signIn(page, open);
    await dashboardCard(page, 'Invoices Pending For Approval', 5).waitFor();
    await dashboardCard(page, 'Invoice pending from seller', 3).click();
    await cardsOf(page, 'Invoice Created', 3);

    await page.getByRole('button', { name: 'Submit Invoice BW-24-0101' }).click();

    await page.getByText('Send Successfully', { exact: true }).waitFor();
    await page.getByText('Success', { exact: true }).waitFor();
    const [sent] = await admin.requests('UpdateInvoiceReject');
    // The comparison is strict: the ids must be sent as strings, and a missing or additional field
    // fails it.
    assert.deepEqual(sent.json, {
      InvoiceId: '7001',
      Status: '57',
      CompanyId: '1',
      LoginUserName: 'Brightwell Office Supply',
      CurrencyCd: 'USD',
      UserName: 'maya.thornton@brightwell.example',
      UserId: '2087',
    });
    // The list reloads behind the dialog.
    await page.getByText('BW-24-0101', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    // The submitted invoice moves from one count to the other: pending from seller drops from 3 to
    // 2 while pending approval rises from 5 to 6.
    await dashboardCard(page, 'Invoice pending from seller', 2).waitFor();
    await dashboardCard(page, 'Invoices Pending For Approval', 6).waitFor();
    await dashboardCard(page, 'Invoice pending from seller', 2).click();
    const cards = await cardsOf(page, 'Invoice Created', 2);
    // Badge and number are enough here. With BW-24-0101 gone, the other two move up and are
    // renumbered from 1.
    assert.deepEqual(
      cards.map((texts) => texts.slice(0, 2)),
      [
        ['1', 'BW-24-0102'],
        ['2', 'BW-24-0103'],
      ],
    );
  },
);

journey(
  'a refused submission shows the service text; Escape closes only the dialog',
  async ({ page, open }) => {
    // The refusal is carried in the body through `IsError`, with no error status set, so the page
    // has to read the reply to notice it.
    await admin.force({
      op: 'UpdateInvoiceReject',
      body: { IsError: true, ERROR_MESSAGE: 'Invoice is locked by the buyer', RESULT: 0 },
    });
    await signIn(page, open);
    await dashboardCard(page, 'Invoice pending from seller', 3).click();
    await cardsOf(page, 'Invoice Created', 3);

    await page.getByRole('button', { name: 'Submit Invoice BW-24-0102' }).click();

    await page.getByText('Invoice is locked by the buyer', { exact: true }).waitFor();
    await page.getByText('Error', { exact: true }).waitFor();
    // The dialog takes keys once its fade-in has ended and it holds the dialog role.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Invoice is locked by the buyer').waitFor({ state: 'detached' });
    assert.equal((await cardsOf(page, 'Invoice Created', 3)).length, 3);
    // A single request shows that neither the refusal nor Escape reloaded the list, unlike a
    // successful submission.
    assert.equal((await admin.requests('GetInvoices')).length, 1);

    // A second refusal, this time confirmed: "Ok" leaves the list.
    await admin.force({
      op: 'UpdateInvoiceReject',
      body: { IsError: true, ERROR_MESSAGE: 'Invoice is locked by the buyer', RESULT: 0 },
    });
    await page.getByRole('button', { name: 'Submit Invoice BW-24-0102' }).click();
    // "Ok" leads home after a refusal too, where the count is still 3 because nothing was
    // submitted.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await dashboardCard(page, 'Invoice pending from seller', 3).waitFor();
  },
);
