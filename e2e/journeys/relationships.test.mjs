/*
 * Walks a seller through the pending relationship requests in a browser, from the drawer's list
 * over the decision page to the result dialog, and checks the screen against what the demo service
 * recorded. The journeys sign in, open the list and a request, press Accept or Reject, and read
 * the sent decision and the ids still pending back through `admin`. Answers set with `admin.force`
 * must be in place before the click or page load that asks for them. Names, ids and dates are the
 * demo service's own data, and the journeys count on finding it undecided: the first one answers
 * 4101 and 4102, which the second still expects to be pending.
 */
import assert from 'node:assert/strict';

import {
  admin,
  assertAccessible,
  assertFitsWindow,
  assertOnScreen,
  button,
  heading,
  journey,
  signIn,
} from '../support.mjs';

/**
 * Accept and Reject both go up as this operation; `RelationShipStatus` tells them apart, "96" for
 * an acceptance and "97" for a rejection.
 */
const DECISION = 'UpdateBuyerSellerRelation';
const P_CARDS = 'GetPCardTypes';

/**
 * The button's name starts with the request's place in the list. Any number matches, because the
 * places shift once a request is decided. The buyer goes into the pattern as it is, so it must
 * hold no character with a meaning in a regular expression.
 */
const request = (page, buyer) =>
  page.getByRole('button', { name: new RegExp(`^\\d+ ${buyer} Buyer Name`) });
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * The ids as the service holds them, so a decision is checked apart from what the list on the
 * screen shows.
 */
const pending = async () => (await admin.state()).sellers[0].relationships.pending;

/**
 * Counts what the list and the decision page ask of the service. A journey takes the number before
 * a step and compares it afterwards, since earlier steps have already added to it.
 */
const relationshipRequests = async () =>
  (await admin.requests()).filter((entry) =>
    ['PendingRelationship', 'BindBuyerTermsCategory', P_CARDS, DECISION].includes(entry.op),
  ).length;

// The open dialog's "Ok" is red in the error style, green in the success style.
const okColour = (page) =>
  button(page, 'Ok').evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * Browsers report a computed colour in this `rgb()` form and the comparison is by text, so a hex
 * value here would not match.
 */
const ERROR_RED = 'rgb(197, 3, 43)';

// Dialogs fade in; the audit waits for the dialog role, which the dialog takes once it is up.
async function dialogShown(page, title) {
  await page.getByRole('dialog', { name: title }).waitFor();
  await page.waitForTimeout(300);
}

/**
 * Starts from a screen with the "Menu" button, such as home, and ends once the list's heading is
 * up; the requests themselves may still be loading.
 */
async function openPending(page) {
  await button(page, 'Menu').click();
  await button(page, 'Relationships').click();
  await heading(page, 'Pending Relationship').waitFor();
}

// Opens a request's decision page and waits for its terms.
async function openRequest(page, buyer, firstTerms) {
  // `firstTerms` must fit exactly one radio button: Playwright matches a name by part of its text,
  // and waiting on a locator that finds two elements fails.
  await request(page, buyer).click();
  await heading(page, 'Relationship').waitFor();
  await page.getByRole('radio', { name: firstTerms }).waitFor();
}

// The P-card types the page asked for once the asking has stopped.
async function pCardLoads() {
  // Takes the count twice, 600 ms apart, and fails if it grew, which catches a page that asks
  // again with each redraw. The result counts from the start of the journey, not from the last
  // call.
  const count = (await admin.requests(P_CARDS)).length;
  await new Promise((resolve) => setTimeout(resolve, 600));
  const later = (await admin.requests(P_CARDS)).length;
  assert.equal(later, count, 'the P-card types are asked for again and again');
  return count;
}

journey(
  'a seller accepts one buyer with terms and two P-card types and rejects another; the list follows',
  async ({ page, open }) => {
    await signIn(page, open);
    await openPending(page);
    // The exact name checks place, buyer, city and date in one go, so a change in the list's order
    // fails here too.
    for (const [position, buyer, city, date] of [
      [1, 'Juniper Valley Farms', 'Boise', '03/03/2024 09:20'],
      [2, 'Redwood Coast Hotels', 'Eureka', '05/03/2024 14:02'],
      [3, 'Tidewater Marine Supply', 'Astoria', '08/03/2024 11:45'],
      [4, 'Silverpine Dental Group', 'Spokane', '10/03/2024 16:30'],
    ]) {
      await page
        .getByRole('button', {
          name: `${position} ${buyer} Buyer Name ${buyer} City ${city} Requested Date ${date}`,
          exact: true,
        })
        .waitFor();
    }
    await assertAccessible(page, 'pending relationships');

    await openRequest(page, 'Redwood Coast Hotels', '2/10 Net 30');
    assert.equal(pathOf(page), '/relationshipPage');
    await page.getByText('Will You Accept  P-Card For Payment ?').waitFor();
    // Opening the page asks for the types once, before "Yes" is chosen. With "Yes" and the two
    // ticks below the total becomes 1 + 1 + 2 = 4.
    assert.equal(await pCardLoads(), 1);
    await assertAccessible(page, 'relationship decision');

    await page.getByRole('radio', { name: 'Net 60' }).click();
    await page.getByRole('radio', { name: 'Yes' }).click();
    // Level 3 is ticked before Level 2, yet the dialog's sentence below names Level 2 first, so
    // its order is not that of the ticks.
    await page.getByRole('checkbox', { name: 'Purchasing Card - Level 3' }).click();
    await page.getByRole('checkbox', { name: 'Purchasing Card - Level 2' }).click();
    // Choosing "Yes" and each tick ask once; drawing asks nothing.
    assert.equal(await pCardLoads(), 4);
    assert.equal(
      await page
        .getByRole('checkbox', { name: 'Purchasing Card - Level 2' })
        .getAttribute('aria-checked'),
      'true',
    );
    await assertAccessible(page, 'relationship decision with P-card types');

    await button(page, 'Accept').click();
    await page.getByText('Relationship success', { exact: true }).waitFor();
    await page
      .getByText(
        'You accepted Redwood Coast Hotels on Net 60 terms, taking Purchasing Card - Level 2, Purchasing Card - Level 3.',
      )
      .waitFor();
    const [sent] = await admin.requests(DECISION);
    // Compared as raw text, so the order of the fields and their types count as well:
    // `IsPCardChecked` is the string "true" while `IsAchCardChecked` is a boolean, and `PcardId`
    // holds numbers while the other ids are strings. The recorded body shows the account and
    // routing numbers as "[redacted]".
    assert.equal(
      sent.body,
      '{"ACHPaymentFirstName":"","ACHPaymentLastName":"","AccountNumber":"[redacted]",' +
        '"AchEmail":"","BankBranch":"","BankName":"","BranchLocation":"","BusinessId":"1042",' +
        '"BuyerName":"Redwood Coast Hotels","BuyerTermsId":"22","City":"Eureka","CompanyId":"1",' +
        '"Date":"05/03/2024 14:02","IsAchCardChecked":false,"IsPCardChecked":"true",' +
        '"IsShareBankAccDetails":false,"PcardId":[122,121],"RelationId":"4102",' +
        '"RelationShipStatus":"96","RoutingNumber":"[redacted]","UserId":"2087","WeekStartDate":"1"}',
    );
    await dialogShown(page, 'Relationship success');
    await assertAccessible(page, 'relationship success dialog');

    // Ok opens a new home page; its drawer lists the requests left.
    await button(page, 'Ok').click();
    await button(page, 'New invoice').waitFor();
    assert.equal(pathOf(page), '/home');
    await openPending(page);
    // `count()` does not wait, so a request that stays is awaited first; on a list not yet drawn,
    // a count of 0 would prove nothing.
    await request(page, 'Juniper Valley Farms').waitFor();
    assert.equal(await request(page, 'Redwood Coast Hotels').count(), 0);
    assert.deepEqual(await pending(), ['4101', '4103', '4104']);

    await openRequest(page, 'Juniper Valley Farms', 'Net 30');
    await button(page, 'Reject').click();
    await page.getByText('has been Rejected', { exact: true }).waitFor();
    await heading(page, 'RelationShip').waitFor();
    // Index 1 is the second decision of this journey; index 0 is the acceptance above. "Yes" was
    // not chosen for this buyer, hence the string "false" further down.
    const rejection = (await admin.requests(DECISION))[1].json;
    assert.equal(rejection.RelationShipStatus, '97');
    assert.equal(rejection.IsPCardChecked, 'false');
    await button(page, 'Ok').click();
    await button(page, 'New invoice').waitFor();
    await openPending(page);
    await request(page, 'Tidewater Marine Supply').waitFor();
    assert.equal(await request(page, 'Juniper Valley Farms').count(), 0);
    assert.deepEqual(await pending(), ['4103', '4104']);
  },
  { timeout: 90000 },
);

// Four decisions on one open page: a 500, a flagged failure, a failure without a text, and one the
// service answers itself. Each forced answer serves one request, so the fourth gets through.
journey(
  'a failed decision shows the error dialog and leaves the screen usable; a flagged failure is no success',
  async ({ page, open }) => {
    await signIn(page, open);
    await openPending(page);
    await openRequest(page, 'Tidewater Marine Supply', 'Net 15');
    await page.getByRole('radio', { name: 'Net 30' }).click();

    await admin.force({
      op: DECISION,
      status: 500,
      body: { ERROR_MESSAGE: 'Down', IsError: true },
    });
    await button(page, 'Accept').click();
    await heading(page, 'RelationShip').waitFor();
    // The dialog is expected to read "error" here, although the forced answer carries the message
    // "Down".
    await page.getByText('error', { exact: true }).waitFor();
    await dialogShown(page, 'RelationShip');
    // The dialog's name alone does not settle the outcome: Playwright ignores case and accepts
    // part of a name, so "RelationShip" fits "Relationship success" too. The red button shows that
    // this is the failure.
    assert.equal(await okColour(page), ERROR_RED);
    await assertAccessible(page, 'relationship failure dialog');
    await button(page, 'Ok').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Loading...').count(), 0);
    // The chosen terms must outlive the failure. The later tries do not pick them again, and the
    // last one is accepted on Net 30.
    assert.equal(
      await page.getByRole('radio', { name: 'Net 30' }).getAttribute('aria-checked'),
      'true',
    );

    // The service flags a failure: the error style, whichever way the dialog is closed.
    await admin.force({
      op: DECISION,
      body: { Message: 'Declined by policy', Status: 'Failure', IsError: true, RESULT: 0 },
    });
    await button(page, 'Accept').click();
    await page.getByText('Declined by policy', { exact: true }).waitFor();
    await heading(page, 'RelationShip').waitFor();
    // Read only after the failure's own text is up, when a wrong success message would have had
    // its chance to appear.
    assert.equal(await page.getByText(/has been Accepted/).count(), 0);
    await dialogShown(page, 'RelationShip');
    assert.equal(await okColour(page), ERROR_RED);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Loading...').count(), 0);

    // A failure without a text says what happened.
    await admin.force({
      op: DECISION,
      body: { IsError: true, Status: 'Error', ERROR_MESSAGE: null },
    });
    await button(page, 'Reject').click();
    await page.getByText('The decision could not be sent. Please try again.').waitFor();
    await dialogShown(page, 'RelationShip');
    await button(page, 'Ok').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The second try goes through.
    await button(page, 'Accept').click();
    await page.getByText('You accepted Tidewater Marine Supply on Net 30 terms.').waitFor();
    // Three failed tries and the one that went through. Only the last changed the service's state,
    // so 4103 alone has left the pending ids.
    assert.equal((await admin.requests(DECISION)).length, 4);
    assert.deepEqual(await pending(), ['4101', '4102', '4104']);
  },
  { allowErrors: ['status of 500'] },
);

journey(
  'an unreadable pending list says so, unreadable terms keep the progress indicator; without a seller token a decision asks for the bank name and sends nothing; the addresses',
  async ({ page, open }) => {
    // Has to be set before `signIn`, because the app asks for the token upon signing in, without a
    // further click.
    await admin.force({
      op: 'GetSellerToken',
      body: { Token: '', IsAchCardChecked: false, IsError: false, ERROR_MESSAGE: '', RESULT: 1 },
    });
    await signIn(page, open);

    // A pending list that cannot be read says so; terms that cannot be read keep the progress
    // indicator.
    const loading = page.getByRole('progressbar', { name: 'Loading' });
    // Plain text in place of the list of requests, so the page gets an answer it cannot read.
    await admin.force({
      op: 'PendingRelationship',
      body: 'Unavailable',
      contentType: 'text/plain',
    });
    await openPending(page);
    await page.getByText("Couldn't load Pending Relationship.", { exact: true }).waitFor();
    await button(page, 'Try again').waitFor();
    await button(page, 'Back').click();
    // The drawer's entry is in reach again after "Back", so "Menu" is not pressed a second time.
    await button(page, 'Relationships').click();
    await admin.force({ op: 'BindBuyerTermsCategory', status: 503, body: {} });
    await request(page, 'Silverpine Dental Group').click();
    await heading(page, 'Relationship').waitFor();
    await loading.waitFor();
    // Failed terms bring neither choices nor an alert. Both counts are taken after the progress
    // indicator is up, as `count()` does not wait.
    assert.equal(await page.getByRole('radio').count(), 0);
    assert.equal(await page.getByRole('alert').count(), 0);
    await button(page, 'Back').click();

    // "Back" led to the list, so the request can be opened directly. The forced 503 is used up and
    // the terms load this time.
    await openRequest(page, 'Silverpine Dental Group', 'Net 30');
    await button(page, 'Accept').click();
    await page.getByText('Please Enter BankName', { exact: true }).waitFor();
    await assertAccessible(page, 'bank name message');
    await button(page, 'OK').click();
    await page.getByText('Please Enter BankName').waitFor({ state: 'detached' });
    await button(page, 'Reject').click();
    await page.getByText('Please Enter BankName', { exact: true }).waitFor();
    // Accept and Reject have both been pressed by now, and neither sent a decision.
    assert.equal((await admin.requests(DECISION)).length, 0);

    // A reload keeps the request the page is about; an address without one shows the list.
    await page.reload();
    await page.getByRole('radio', { name: 'Net 30' }).waitFor();
    await page.getByText('Silverpine Dental Group', { exact: true }).waitFor();
    await open('/relationshipPage');
    await heading(page, 'Pending Relationship').waitFor();

    // The route without a request says so, sends nothing and leads to the list.
    const asked = await relationshipRequests();
    await open('/relationships');
    await page.getByText('No relationship request was chosen.').waitFor();
    await assertAccessible(page, 'relationships without a request');
    assert.equal(await relationshipRequests(), asked);
    await button(page, 'Pending requests').click();
    await heading(page, 'Pending Relationship').waitFor();
    await request(page, 'Silverpine Dental Group').waitFor();
  },
  { allowErrors: ['status of 503'] },
);

journey(
  'a decision page opened from an address shows and decides the request as the service lists it',
  async ({ page, open }) => {
    await signIn(page, open);
    // Waits for the token request of the sign-in, so that the second one counted below belongs to
    // the page opened from the address.
    await admin.waitForRequests('GetSellerToken', 1);

    // The address's name, city and date count for nothing: the page shows request 4104 as the
    // seller's pending list has it, and the decision carries that.
    await open(
      '/relationshipPage?relationId=4104&buyerName=Northwind%20Traders&city=Seattle&dateTime=01%2F01%2F2000',
    );
    await page.getByRole('radio', { name: 'Net 30' }).waitFor();
    await page.getByText('Silverpine Dental Group', { exact: true }).waitFor();
    assert.equal(await page.getByText('Northwind Traders').count(), 0);
    assert.equal(await page.getByText('Seattle').count(), 0);
    await assertAccessible(page, 'relationship decision from an address');
    // The reload lost the token, which lives only as long as the page: the page asked for it.
    assert.equal((await admin.waitForRequests('GetSellerToken', 2)).length, 2);
    await page.getByRole('radio', { name: 'Net 30' }).click();
    await button(page, 'Accept').click();
    await page.getByText('Relationship success', { exact: true }).waitFor();
    const [sent] = await admin.requests(DECISION);
    // All four values come from the service's list; the address said Northwind Traders, Seattle
    // and 01/01/2000.
    assert.deepEqual(
      [sent.json.RelationId, sent.json.BuyerName, sent.json.City, sent.json.Date],
      ['4104', 'Silverpine Dental Group', 'Spokane', '10/03/2024 16:30'],
    );
    await button(page, 'Ok').click();
    await button(page, 'New invoice').waitFor();

    // Another seller's request, and one already answered, are no request of this seller's.
    for (const relationId of ['4201', '4104']) {
      const asked = await relationshipRequests();
      await open(`/relationshipPage?relationId=${relationId}&buyerName=Northwind%20Traders`);
      await page.getByText('No relationship request was chosen.').waitFor();
      assert.equal(await page.getByText('Northwind Traders').count(), 0);
      // Only the pending list was read.
      assert.equal(await relationshipRequests(), asked + 1);
    }
    await assertAccessible(page, 'relationship address naming no pending request');
    // Read raw from storage, where the value is kept as JSON; hence the quotes around the id.
    const noted = await page.evaluate(() => localStorage.getItem('preferences.buyerRelationId'));
    assert.equal(noted, '"4104"');
  },
);

journey(
  "service texts without a space wrap inside their cards and dialogs; a dialog's Ok stays in reach",
  async ({ page, open }) => {
    const long = (letter, length) => letter.repeat(length);
    await signIn(page, open);
    // A single entry, so its place in the list is 1. It keeps the id 4102, which the first journey
    // decides on the same Net 60 terms.
    await admin.force({
      op: 'PendingRelationship',
      body: [
        {
          BuyerName: long('N', 3000),
          City: long('C', 3000),
          DateTime: '05/03/2024 14:02',
          RelationId: '4102',
          IsError: false,
          RESULT: 1,
          ERROR_MESSAGE: null,
        },
      ],
    });
    await openPending(page);
    await page.getByText(long('C', 3000)).waitFor();
    await assertFitsWindow(page, 'pending list with a long buyer name');
    await page.getByRole('button', { name: /^1 N+ Buyer Name/ }).click();
    await page.getByRole('radio', { name: 'Net 60' }).click();
    await assertFitsWindow(page, 'decision page with a long buyer name');

    // The order matters: the error dialog's Ok leaves the decision page open for the next round,
    // while the success dialog's Ok leaves for home.
    for (const [style, answer] of [
      ['error', { IsError: true, Status: 'Error', ERROR_MESSAGE: long('E', 60000), RESULT: 0 }],
      ['success', { IsError: false, Status: 'Success', Confirmation: long('S', 60000), RESULT: 1 }],
    ]) {
      // The long text travels in a different field for each outcome, `ERROR_MESSAGE` or
      // `Confirmation`, and `Message` stays empty so that it is not shown instead.
      await admin.force({ op: DECISION, body: { Message: '', ...answer } });
      await button(page, 'Accept').click();
      const dialog = page.getByRole('dialog', {
        name: style === 'error' ? 'RelationShip' : 'Relationship success',
      });
      await dialog.waitFor();
      // Gives the fade time to end, as `dialogShown` does, before the dialog is measured.
      await page.waitForTimeout(300);
      await assertFitsWindow(page, `${style} dialog`);
      await assertOnScreen(page, dialog, `${style} dialog`);
      await assertOnScreen(page, button(page, 'Ok'), `${style} dialog's Ok`);
      await assertAccessible(page, `${style} dialog with a long text`);
      await button(page, 'Ok').click();
      await dialog.waitFor({ state: 'detached' });
    }
    // The success's Ok opens home.
    await button(page, 'New invoice').waitFor();
  },
  { timeout: 90000 },
);
