/*
 * Tests the home page against the service: the six counts, the drawer, "Refresh", failing
 * dashboard loads, "Logout", rating and sharing. Most journeys sign in as one of two sellers with
 * known figures, let the first loads settle and then compare request totals before and after an
 * action. Those totals show both that a load happened and that no extra one did. Answers that the
 * service would not give by itself are forced through `admin` just before the step that asks for
 * them.
 */
import assert from 'node:assert/strict';

import { admin, assertAccessible, fillSignIn, journey } from '../support.mjs';

/**
 * `counts` follows the order of `CARD_TITLES`, and `header` is the drawer's top four lines in
 * order. The second seller's zeros are at indexes 2 and 4, which the "No data found" journey
 * relies on.
 */
const sellers = [
  {
    email: 'maya.thornton@brightwell.example',
    password: 'Brightwell#2024',
    businessId: '1042',
    counts: [4, 5, 2, 1, 2, 3],
    header: [
      'Maya Thornton (Seller Administrator)',
      'Brightwell Office Supply',
      '14/03/2017',
      'QN-100482',
    ],
  },
  {
    email: 'daniel.okafor@okaforfreight.example',
    password: 'Freight!Demo7',
    // The login answer carries it as a number; requests carry its text.
    businessId: '2215',
    counts: [2, 1, 0, 1, 0, 1],
    header: [
      'Daniel Okafor (Accounts Receivable Clerk)',
      'Okafor Freight & Logistics',
      '02/09/2019',
      'QN-100977',
    ],
  },
];
const [maya, daniel] = sellers;

/**
 * The position links a title to its count: index 2 with the second seller's count of 0 gives the
 * card name "0 Invoices Waiting for Transcription View".
 */
const CARD_TITLES = [
  'Approved Invoices',
  'Invoices Pending For Approval',
  'Invoices Waiting for Transcription',
  'Invoices Returned from Transcription',
  'Invoices Rejected from Buyer',
  'Invoice pending from seller',
];

/**
 * Compared as a whole with the drawer's text, so an added, missing or moved item fails the check.
 * The version at the end is one of the lines too.
 */
const DRAWER_ITEMS = [
  'Create Invoice',
  'Dashboard',
  'Transcription',
  'Relationships',
  'ACH Payments',
  'Inbox',
  'Alerts',
  'Notifications',
  'About Us',
  'Contact Us',
  'Privacy Policy',
  'Suggestions',
  'Rate Us',
  'Share App',
  'Logout',
  'v1.0.0',
];

// A card is named by its texts as they stand: the count, the title and "View".
const card = (page, title, count) =>
  page.getByRole('button', { name: `${count} ${title} View`, exact: true });

/**
 * Returns only when the first card shows this seller's own count, so the dashboard's answer has
 * been drawn by then.
 */
async function signIn(page, open, seller) {
  await open();
  await fillSignIn(page, seller);
  await card(page, CARD_TITLES[0], seller.counts[0]).waitFor();
}

// Home has settled once both loads of its first show have been answered.
async function settled(page, seller) {
  await card(page, CARD_TITLES[0], seller.counts[0]).waitFor();
  await admin.waitForRequests('SellerDashBoard', 1);
  await admin.waitForRequests('GetSellerToken', 1);
  // The requests awaited above are the least that must come; the pause gives a surplus one time to
  // be recorded before a caller takes its totals.
  await page.waitForTimeout(300);
}

/**
 * A snapshot of the totals so far. Callers compare two of them, so they need not know how many
 * loads came before.
 */
async function loadCounts() {
  return {
    dashboard: (await admin.requests('SellerDashBoard')).length,
    token: (await admin.requests('GetSellerToken')).length,
  };
}

// The texts of the open drawer, top to bottom; the icons are glyphs of the icon font, not text.
const drawerLines = (page) =>
  page
    .locator('[aria-modal="true"]')
    .innerText()
    .then((text) =>
      text
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => /[\p{L}\p{N}]/u.test(line)),
    );

for (const seller of sellers) {
  journey(
    `${seller.header[0]}: the six counts from the service, the profile in the drawer`,
    async ({ page, open }) => {
      await signIn(page, open, seller);

      const cards = page.getByRole('button', { name: / View$/ });
      // `innerText` puts the parts of a card on separate lines, so whitespace is collapsed to one
      // space before the comparison. The array also fixes the number of cards and their order.
      assert.deepEqual(
        await cards.evaluateAll((elements) =>
          elements.map((e) => e.innerText.replace(/\s+/g, ' ').trim()),
        ),
        CARD_TITLES.map((title, i) => `${seller.counts[i]} ${title} View`),
      );
      // Here the line breaks are kept, to show that count, title and "View" stand on lines of
      // their own.
      const first = await card(page, CARD_TITLES[0], seller.counts[0]).innerText();
      assert.deepEqual(
        first.split('\n').filter((line) => line.trim() !== ''),
        [String(seller.counts[0]), 'Approved Invoices', 'View'],
      );
      const [dashboard] = await admin.waitForRequests('SellerDashBoard', 1);
      // The whole body is compared, including the spelling of its keys: this request has
      // `CompanyId`, the token request below `companyId`. The business id must be text, even for
      // the seller whose login answer carries a number.
      assert.deepEqual(dashboard.json, { CompanyId: '1', BusinessId: seller.businessId });
      const [token] = await admin.waitForRequests('GetSellerToken', 1);
      assert.deepEqual(token.json, { companyId: '1', BusinessId: seller.businessId });

      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText(seller.header[0], { exact: true }).waitFor();
      assert.deepEqual(await drawerLines(page), [...seller.header, ...DRAWER_ITEMS]);
      // A computed weight may be read as a word or as a number in text form, so the check below
      // accepts `bold` as well as 700 and above.
      const weight = await page
        .getByText(seller.header[0], { exact: true })
        .evaluate((element) => getComputedStyle(element).fontWeight);
      assert.ok(weight === 'bold' || Number(weight) >= 700, `name weight ${weight}`);

      // "Dashboard" only closes the drawer.
      await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
      await page.getByText(seller.header[0], { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
    },
  );
}

journey(
  'a card whose count is 0 says "No data found" and opens nothing',
  async ({ page, open }) => {
    await signIn(page, open, daniel);
    // The totals are taken only after the first loads have settled; a late one would otherwise
    // look like a result of the clicks.
    await settled(page, daniel);
    const before = await loadCounts();

    for (const title of ['Invoices Rejected from Buyer', 'Invoices Waiting for Transcription']) {
      await card(page, title, 0).click();
      const bar = page.getByRole('alert').filter({ hasText: 'No data found' });
      await bar.waitFor();
      assert.equal(await bar.innerText(), 'No data found');
      // At the top of the screen, not a bottom snackbar.
      const box = await bar.boundingBox();
      assert.ok(box.y < 120, `bar at y=${box.y}`);
    }
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a page or a
    // request that should not come the time to show up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    assert.deepEqual(await loadCounts(), before);
    assert.deepEqual(await admin.requests('GetRejectedInvoices'), []);

    // The same kind of card with a count of 1 opens its list; back home, the counts reload once.
    await card(page, 'Invoice pending from seller', 1).click();
    await page.getByRole('heading', { name: 'Invoice Created', exact: true }).waitFor();
    await page.getByText('OF-24-0101', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, 'Invoice pending from seller', 1).waitFor();
    // Coming back asks for the counts once more but not for the token, so only the first total
    // rises by one.
    await admin.waitForRequests('SellerDashBoard', before.dashboard + 1);
    await page.waitForTimeout(300);
    assert.deepEqual(await loadCounts(), { dashboard: before.dashboard + 1, token: before.token });
  },
);

journey('"Refresh" loads the counts and the seller token again', async ({ page, open }) => {
  await signIn(page, open, maya);
  await settled(page, maya);
  const before = await loadCounts();
  assert.deepEqual(before, { dashboard: 1, token: 1 });

  // The counts changed behind the app's back; Refresh shows the new ones.
  await admin.seedInvoices({ businessId: maya.businessId, status: 'Rejected', count: 7 });
  // The seller starts with 2 rejected invoices, so a card that shows 7 can only come from the new
  // load.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
  await card(page, 'Invoices Rejected from Buyer', 7).waitFor();
  await admin.waitForRequests('GetSellerToken', 2);
  await page.waitForTimeout(300);
  assert.deepEqual(await loadCounts(), { dashboard: 2, token: 2 });
  const tokens = await admin.requests('GetSellerToken');
  // The second token request must carry the same body as the first.
  assert.deepEqual(tokens[1].json, tokens[0].json);
  // The token is a secret: the browser keeps it for the page's life only, never in its storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  assert.ok(!stored.includes('6f1c2d4e'), stored);
});

journey(
  'a dashboard answer other than 200 brings the progress indicator back until the next Refresh',
  async ({ page, open }) => {
    await signIn(page, open, maya);
    await settled(page, maya);

    await admin.force({
      op: 'SellerDashBoard',
      status: 500,
      body: { IsError: true, ERROR_MESSAGE: 'boom', RESULT: 0 },
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The earlier counts must leave the page; the progress indicator is looked for only after
    // that.
    await card(page, CARD_TITLES[0], 4).waitFor({ state: 'detached' });
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    const [report] = await admin.waitForRequests('ErrorReport', 1);
    assert.equal(report.json.ServiceCall, 'fetchDashboard');
    // For a failed status the report carries the status code itself, as a number, where a stack
    // trace would go.
    assert.equal(report.json.ExceptionStacktrace, 500);

    // This load gets the service's ordinary answer again, which shows that the failed one did not
    // leave the page stuck.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await card(page, CARD_TITLES[0], 4).waitFor();
  },
  { allowErrors: ['Failed to load resource'] },
);

journey(
  'a refused dashboard (IsError true) keeps the counts shown and is reported',
  async ({ page, open }) => {
    await signIn(page, open, maya);
    await settled(page, maya);

    // Unlike the journey above, no status is forced here: the refusal is in the body alone, and
    // the cards have to stay.
    await admin.force({
      op: 'SellerDashBoard',
      body: { IsError: true, ERROR_MESSAGE: 'Dashboard unavailable', RESULT: 0 },
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    const [report] = await admin.waitForRequests('ErrorReport', 1);
    assert.equal(report.json.ServiceCall, 'fetchDashboard');
    assert.equal(report.json.ExceptionMessage, 'Dashboard unavailable');
    // The report may go out before the page is redrawn, so the pause lets a wrong change become
    // visible before the cards are checked.
    await page.waitForTimeout(500);
    await card(page, CARD_TITLES[0], 4).waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0);
  },
);

journey('"Logout" during a slow dashboard load drops its late answer', async ({ page, open }) => {
  await signIn(page, open, maya);
  await settled(page, maya);

  // The delay keeps the load open while the drawer is opened and "Logout" pressed, so the answer
  // comes when home has already gone.
  await admin.force({ op: 'SellerDashBoard', delayMs: 2500 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
  // Long enough for the late answer to arrive at the page that is gone.
  await page.waitForTimeout(2500);
  // Two loads in all, the first show and the "Refresh": the late answer did not set off another,
  // and the lines below check that it did not bring home back.
  assert.equal((await admin.requests('SellerDashBoard')).length, 2);
  assert.equal(await page.getByRole('button', { name: 'Refresh' }).count(), 0);
  await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
});

journey(
  '"Rate Us" always opens the rating dialog, whatever was answered before',
  async ({ page, open }) => {
    await signIn(page, open, maya);
    // The second turn is the real test: after "NO THANKS" in the first, the dialog must still
    // open.
    for (const answer of ['NO THANKS', 'MAYBE LATER']) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Rate Us', exact: true }).click();
      await page.getByRole('heading', { name: 'Rate this app' }).waitFor();
      // The drawer closed first.
      await page.getByText(maya.header[0], { exact: true }).waitFor({ state: 'detached' });
      await page
        .getByText(
          'If you like this app, please take a little bit of your time to review it !\n' +
            "It really helps us and it shouldn't take you more than one minute.",
          { exact: true },
        )
        .waitFor();
      for (const button of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
        await page.getByRole('button', { name: button, exact: true }).waitFor();
      }
      // The dialog is the same in both turns, so one accessibility check is enough.
      if (answer === 'NO THANKS') {
        await page.getByRole('dialog', { name: 'Rate this app' }).waitFor();
        await assertAccessible(page, 'rating dialog');
      }
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.getByRole('heading', { name: 'Rate this app' }).waitFor({ state: 'detached' });
    }
  },
);

journey('"Share App" shares the two store addresses', async ({ page, open }) => {
  // Replaces the browser's own sharing, which would hand over to the system, with a recorder. It
  // must be installed before the page loads, and its promise resolves at once, as after a
  // completed share.
  await page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  await signIn(page, open, maya);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Share App', exact: true }).click();
  // The click can return before the app has called `share`, so the list is awaited before it is
  // read.
  await page.waitForFunction(() => window.__shared.length > 0);
  // Comparing the whole list shows that there was one share and that it carried a text and no
  // other field.
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    {
      text:
        'Download App at Play Store https://play.google.com/store/apps/details?id=com.quillon.seller\n' +
        'Or, at App Store https://apps.apple.com/app/quillon-seller/id1000000000',
    },
  ]);
});
