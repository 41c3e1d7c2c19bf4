import assert from 'node:assert/strict';

import {
  admin,
  assertAccessible,
  assertFitsWindow,
  assertOnScreen,
  button,
  heading,
  journey,
  serviceUrl,
  signIn,
} from '../support.mjs';

const OKAFOR = { email: 'daniel.okafor@okaforfreight.example', password: 'Freight!Demo7' };
const GREEN = 'rgb(30, 126, 70)';
const RED = 'rgb(197, 3, 43)';
const FAINT = 'rgb(107, 107, 107)';
const GRID = 'GetSellerUSIOMerchantDetailsGrid';
const SUBMIT = 'SubmitACHPaymentAPI';
// A forced failure or a lost connection: the browser says so.
const FAILED_LOADS = [/Failed to load resource/];

const plus = (page) => button(page, 'Add ACH details');
const message = (page, text) => page.getByRole('alert').filter({ hasText: text });
const overlay = (page) => page.getByRole('progressbar', { name: 'Please wait' });

async function openAchPayments(page, open, seller) {
  await signIn(page, open, seller);
  await achFromDrawer(page);
}

async function achFromDrawer(page) {
  await button(page, 'Menu').click();
  await button(page, 'ACH Payments').click();
  await heading(page, 'ACH Payments').waitFor();
}

// Picks a buyer in the title bar's chooser, which shows `shown` before.
async function chooseBuyer(page, shown, buyer) {
  await button(page, shown).click();
  await page.getByRole('dialog', { name: 'Select Buyer' }).waitFor();
  await page.getByRole('radio', { name: buyer }).click();
  await button(page, buyer).waitFor();
}

// The cards drawn, in order: their lines of text and the colours of their badge and title.
function cards(page) {
  return page.evaluate(() => {
    const leaves = (root, text) =>
      [...root.querySelectorAll('div')].filter(
        (element) => element.childElementCount === 0 && element.textContent === text,
      );
    return leaves(document, 'Date Setup')
      .filter((label) => label.getClientRects().length > 0)
      .map((label) => {
        let card = label;
        while (!/^\d+\n/.test(card.innerText)) card = card.parentElement;
        const lines = card.innerText
          .split('\n')
          // Icons are drawn as characters of the icon font's private range.
          .filter((line) => line.trim() !== '' && !/^[\uE000-\uF8FF]+$/.test(line));
        const [title] = leaves(card, lines[1]);
        const [badge] = leaves(card, lines[0]);
        return {
          lines,
          title: getComputedStyle(title).color,
          badge: getComputedStyle(badge.parentElement).backgroundColor,
        };
      });
  });
}

// The requests of an operation the service has answered, once there are `count` of them.
async function answered(op, count) {
  const until = Date.now() + 10000;
  for (;;) {
    const done = (await admin.requests(op)).filter((request) => request.status !== null);
    if (done.length >= count || Date.now() > until) return done;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const activeNorthwind = {
  lines: [
    '1',
    'Northwind Traders',
    'First Harbor Bank (Pearl District) ',
    'Date Setup',
    '15/01/2024',
    'Setup By',
    'Maya Thornton',
    'Deactivate',
  ],
  title: GREEN,
  badge: GREEN,
};
const deactivatedNorthwind = (position) => ({
  lines: [
    String(position),
    'Northwind Traders',
    // The service keeps these two names in lower case.
    'Pacific coast credit union (Downtown branch) ',
    'Date Setup',
    '12/01/2023',
    'Deactivated date',
    '14/01/2024',
    'Setup By',
    'Maya Thornton',
  ],
  title: RED,
  badge: RED,
});

function today() {
  const now = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${two(now.getUTCDate())}/${two(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
}

journey(
  'ACH Payments from the drawer: the buyer chooser, the cards and what "+" answers',
  async ({ page, open }) => {
    await openAchPayments(page, open);
    await assertAccessible(page, 'ACH payments');
    await plus(page).click();
    await message(page, 'Please select buyer').waitFor();
    const [buyers] = await admin.waitForRequests('UsioBuyers', 1);
    assert.equal(
      buyers.path,
      '/api/V1/UsioBuyers?SellerBusinessId=1042&RelationShipStatus=96&CompanyId=1',
    );
    assert.equal(buyers.headers.accept, 'application/json');

    // Tapping the chooser opens its list and says it all the same.
    await button(page, 'Select Buyer').click();
    await page.getByRole('dialog', { name: 'Select Buyer' }).waitFor();
    await message(page, 'Please select buyer').waitFor();
    const choices = page.getByRole('radio');
    assert.deepEqual(await choices.evaluateAll((all) => all.map((c) => c.ariaLabel)), [
      'Northwind Traders',
      'Meridian Biolabs',
      'Harborview School District',
    ]);
    await assertAccessible(page, 'buyer chooser');
    await page.getByRole('radio', { name: 'Northwind Traders' }).click();
    await button(page, 'Deactivate').waitFor();
    assert.deepEqual(await cards(page), [activeNorthwind, deactivatedNorthwind(2)]);
    await assertAccessible(page, 'ACH details of a buyer');
    const [grid] = await admin.requests(GRID);
    assert.equal(
      grid.body,
      '{"BussinessId":"1042","CompanyId":"1","PageNo":"1","PageSize":100,"BuyerBusinessId":"5101"}',
    );

    await plus(page).click();
    await message(page, 'Active ACH existed').waitFor();

    // The next buyer's list replaces the cards, and its own (absent) active record decides.
    await chooseBuyer(page, 'Northwind Traders', 'Meridian Biolabs');
    await page.getByText('Evergreen state bank (Main office) ', { exact: true }).waitFor();
    assert.deepEqual(
      (await cards(page)).map(({ lines, title }) => [lines[2], lines[5], title]),
      [
        ['Evergreen state bank (Main office) ', 'Deactivated date', RED],
        ['Cascade Savings Bank (Lloyd Center) ', 'Deactivated date', RED],
      ],
    );
    await plus(page).click();
    await heading(page, 'Submit ACH Details').waitFor();

    // The form cannot be opened from its address: a reload shows the ACH page.
    await page.reload();
    await heading(page, 'ACH Payments').waitFor();
    assert.equal(new URL(page.url()).pathname, '/achPayments');
    await chooseBuyer(page, 'Select Buyer', 'Harborview School District');
    await plus(page).click();
    await heading(page, 'Submit ACH Details').waitFor();
    const loads = (await admin.requests(GRID)).length;
    await button(page, 'Back').click();
    await heading(page, 'ACH Payments').waitFor();
    // Closing the form, whatever the outcome, loads the buyer's list again.
    const reloaded = await admin.waitForRequests(GRID, loads + 1);
    assert.equal(reloaded.at(-1).json.BuyerBusinessId, '5103');
  },
  { timeout: 90000 },
);

journey(
  'a seller without accepted buyers finds the chooser disabled: "No Buyers found"',
  async ({ page, open }) => {
    let lists = 0;
    const disabledChooser = async () => {
      await answered('UsioBuyers', ++lists);
      const chooser = button(page, 'Select Buyer');
      // Drawn faint, it still answers a tap, to say why it opens no list.
      const hint = chooser.getByText('Select Buyer', { exact: true });
      assert.equal(await hint.evaluate((text) => getComputedStyle(text).color), FAINT);
      await chooser.click();
      await message(page, 'No Buyers found').waitFor();
      assert.equal(await page.getByRole('dialog', { name: 'Select Buyer' }).count(), 0);
    };
    await openAchPayments(page, open, OKAFOR);
    await disabledChooser();
    await assertAccessible(page, 'ACH payments without buyers');
    await plus(page).click();
    await message(page, 'Please select buyer').waitFor();

    // Whatever goes wrong with the buyer list leaves it empty, without any other message.
    for (const answer of [
      { body: { Buyers: [] } },
      { status: 500, body: 'Server error', contentType: 'text/plain' },
      'no connection',
    ]) {
      if (answer === 'no connection') {
        // The page gets no answer at all (the service never sees the request).
        await page.route('**/UsioBuyers?*', (route) => route.abort('internetdisconnected'));
        lists -= 1;
      } else {
        await admin.force({ op: 'UsioBuyers', ...answer });
      }
      await open('/achPayments');
      await heading(page, 'ACH Payments').waitFor();
      await disabledChooser();
    }
  },
  { allowErrors: FAILED_LOADS },
);

journey(
  '"Deactivate" asks first; "YES" shows the busy overlay and the reloaded list has no active record',
  async ({ page, open }) => {
    await openAchPayments(page, open);
    await chooseBuyer(page, 'Select Buyer', 'Northwind Traders');
    await button(page, 'Deactivate').click();
    const dialog = page.getByRole('dialog', { name: 'Deactivate AHC Details' });
    await dialog.waitFor();
    await dialog.getByText('Are you sure want to deactivate ?', { exact: true }).waitFor();
    await assertAccessible(page, 'deactivation question');
    await button(page, 'NO').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await admin.requests('DeactiveMerchantDetails')).length, 0);

    // A failed deactivation says so, ends the overlay and shows the list again.
    await admin.force({ op: 'DeactiveMerchantDetails', status: 500 });
    await button(page, 'Deactivate').click();
    await button(page, 'YES').click();
    await message(page, 'Could not deactivate the ACH details. Please try again.').waitFor();
    await overlay(page).waitFor({ state: 'detached' });
    assert.equal((await answered(GRID, 2)).length, 2);
    assert.deepEqual(await cards(page), [activeNorthwind, deactivatedNorthwind(2)]);

    await admin.force({ op: 'DeactiveMerchantDetails', delayMs: 2500 });
    await button(page, 'Deactivate').click();
    await button(page, 'YES').click();
    await overlay(page).waitFor();
    await assertAccessible(page, 'busy overlay');
    await overlay(page).waitFor({ state: 'detached' });
    await button(page, 'Deactivate').waitFor({ state: 'detached' });
    const [, deactivation] = await admin.requests('DeactiveMerchantDetails');
    assert.equal(
      deactivation.body,
      '{"BuyerBusinessId":"5101","CompanyId":"1","IsActive":"1","BuyBusinessId":"1042"}',
    );
    const [first, second] = await cards(page);
    assert.deepEqual(
      [first.lines.slice(2, 7), first.title],
      [
        [
          'First Harbor Bank (Pearl District) ',
          'Date Setup',
          '15/01/2024',
          'Deactivated date',
          today(),
        ],
        RED,
      ],
    );
    assert.deepEqual(second, deactivatedNorthwind(2));

    // Without an active record the buyer can get new details.
    await plus(page).click();
    await heading(page, 'Submit ACH Details').waitFor();
  },
  { allowErrors: FAILED_LOADS },
);

const FIELDS = [
  ['Bank Name', 'Enter your bank name', 'Bank name not valid'],
  ['Bank Branch', 'Enter Bank Branch', 'Bank branch not valid'],
  ['Bank Branch Address', 'Enter Bank Branch Address', 'Bank branch address not valid'],
  ['Routing Number', 'Enter Routing Number', 'Routing number not valid'],
  ['Bank Account Number', 'Enter Bank Account Number', 'Account number not valid'],
  ['First Name On Account', 'Enter First Name On Account', 'First name not valid'],
  ['Last Name On Account', 'Enter Last Name On Account', 'Last name not valid'],
];
const ROUTING = '021000089';
const ACCOUNT = '4417123456789113';

async function openForm(page, open, buyer = 'Harborview School District') {
  await openAchPayments(page, open);
  await chooseBuyer(page, 'Select Buyer', buyer);
  await plus(page).click();
  await heading(page, 'Submit ACH Details').waitFor();
}

const field = (page, label) => page.getByRole('textbox', { name: label, exact: true });

async function fillForm(page, values) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

const details = {
  'Bank Name': 'Columbia River Bank',
  'Bank Branch': 'Hawthorne',
  'Bank Branch Address': '3710 SE Hawthorne Blvd',
  'Routing Number': ROUTING,
  'Bank Account Number': ACCOUNT,
  'First Name On Account': 'Maya',
  'Last Name On Account': 'Thornton',
};

journey(
  'the ACH form checks its fields in order, keeps to their lengths and sends the exact body to the ACH address',
  async ({ page, open }) => {
    const consoleLines = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    await openForm(page, open);
    await assertAccessible(page, 'ACH form');
    for (const [label, hint] of FIELDS) {
      assert.equal(await field(page, label).getAttribute('placeholder'), hint);
    }
    assert.equal(await field(page, 'Routing Number').getAttribute('inputmode'), 'numeric');
    assert.equal(await field(page, 'Bank Account Number').getAttribute('inputmode'), 'numeric');

    // Each empty field in turn, top to bottom; spaces count as content.
    const submit = button(page, 'Submit ACH');
    for (const [label, , empty] of FIELDS) {
      await submit.click();
      await message(page, empty).waitFor();
      await field(page, label).fill(label === 'Bank Name' ? '   ' : details[label]);
    }
    assert.equal((await admin.requests(SUBMIT)).length, 0);

    // Typing stops at each field's limit.
    for (const [label, typed, kept] of [
      ['Routing Number', '0210000891', ROUTING],
      ['Bank Account Number', `${ACCOUNT}7`, ACCOUNT],
      ['Bank Branch', 'Hawthorne and Southeast Division', 'Hawthorne and Southeast Divisi'],
    ]) {
      await field(page, label).fill('');
      await field(page, label).pressSequentially(typed);
      assert.equal(await field(page, label).inputValue(), kept);
    }
    await fillForm(page, { 'Bank Branch': 'Hawthorne' });

    // Three spaces are sent as they are; the service refuses them and the form stays.
    await submit.click();
    await message(page, 'The bank name is required.').waitFor();
    assert.equal((await admin.requests(SUBMIT))[0].json.BankName, '   ');
    await heading(page, 'Submit ACH Details').waitFor();

    await fillForm(page, { 'Bank Name': details['Bank Name'] });
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith(SUBMIT),
    );
    await submit.click();
    const request = await sent;
    assert.equal(request.url(), `${serviceUrl}ach/api/V1/${SUBMIT}`);
    assert.equal(
      request.postData(),
      JSON.stringify({
        CompanyId: '1',
        ConvFeeAmount: '1000',
        BankName: 'Columbia River Bank',
        BankBranch: 'Hawthorne',
        BranchLocation: '3710 SE Hawthorne Blvd',
        RoutingNumber: ROUTING,
        AccountNumber: ACCOUNT,
        ACHPaymentFirstName: 'Maya',
        ACHPaymentLastName: 'Thornton',
        ACHPaymentemailAddress: 'maya.thornton@brightwell.example',
        BuyerBusinessId: '5103',
        BusinessId: '1042',
        UserId: '2087',
      }),
    );
    const headers = await request.allHeaders();
    assert.equal(headers['content-type'], 'application/json');
    assert.equal(headers.accept, 'application/json');

    // The form closes, the service's message shows over the ACH page, whose list reloads.
    await message(page, 'ACH details saved for Harborview School District.').waitFor();
    await heading(page, 'ACH Payments').waitFor();
    await button(page, 'Deactivate').waitFor();
    const [card] = await cards(page);
    assert.deepEqual(card.lines.slice(1, 3), [
      'Harborview School District',
      'Columbia River Bank (Hawthorne) ',
    ]);
    assert.equal(card.title, GREEN);
    await plus(page).click();
    await message(page, 'Active ACH existed').waitFor();

    // The numbers were in the request alone: the journal keeps them redacted, and neither the
    // console, the page nor the preferences store holds them.
    const [, saved] = await admin.requests(SUBMIT);
    assert.equal(saved.json.RoutingNumber, '[redacted]');
    assert.equal(saved.json.AccountNumber, '[redacted]');
    const kept = [
      JSON.stringify(await admin.requests()),
      JSON.stringify(await admin.state()),
      consoleLines.join('\n'),
      await page.content(),
      await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage })),
    ].join('\n');
    for (const secret of [ROUTING, ACCOUNT]) assert.ok(!kept.includes(secret), secret);
  },
  { timeout: 90000 },
);

journey(
  'a failed submission shows "Error", then the service\'s message, and the form stays as typed',
  async ({ page, open }) => {
    await openForm(page, open);
    await fillForm(page, details);
    const submit = button(page, 'Submit ACH');
    // The chooser's message has gone with the time.
    await message(page, 'Please select buyer').waitFor({ state: 'detached' });
    const cases = [
      // A refusal without a message ends the overlay and shows nothing.
      [{ body: { Status: 'Failure' }, delayMs: 2500 }, []],
      [
        { status: 500, body: { Status: 'Failure', Message: 'Bank service unavailable' } },
        ['Error', 'Bank service unavailable'],
      ],
      [
        { status: 503, body: { Status: 'Failure', Message: 'Try again later' } },
        ['Try again later'],
      ],
      [{ body: 'Saved', contentType: 'text/plain' }, ['Error']],
      [{ status: 500, body: '<html>Server error</html>', contentType: 'text/html' }, ['Error']],
      ['no connection', ['Error']],
    ];
    for (const [answer, shown] of cases) {
      if (answer === 'no connection') {
        await page.route(`**/${SUBMIT}`, (route) => route.abort('internetdisconnected'));
      } else {
        await admin.force({ op: SUBMIT, ...answer });
      }
      await submit.click();
      if (answer.delayMs) {
        await overlay(page).waitFor();
        // The overlay takes the touches: a tap on the button lands on it.
        const box = await submit.boundingBox();
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y).closest('[aria-label="Submit ACH"]'),
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        assert.equal(hit, null);
        await assertAccessible(page, 'ACH form, busy');
      }
      for (const text of shown) await message(page, text).waitFor({ timeout: 8000 });
      await overlay(page).waitFor({ state: 'detached' });
      if (shown.length === 0) assert.equal(await page.getByRole('alert').count(), 0);
      await heading(page, 'Submit ACH Details').waitFor();
      for (const [label, value] of Object.entries(details)) {
        assert.equal(await field(page, label).inputValue(), value);
      }
    }

    // "success" in any case closes the form.
    await page.unroute(`**/${SUBMIT}`);
    await admin.force({ op: SUBMIT, body: { Status: 'SUCCESS', Message: 'Details received' } });
    await submit.click();
    await message(page, 'Details received').waitFor();
    await heading(page, 'ACH Payments').waitFor();
  },
  { allowErrors: FAILED_LOADS, timeout: 90000 },
);

journey(
  "only the chosen buyer's list is shown, a new choice clears the last buyer's cards, and a failed one says so",
  async ({ page, open }) => {
    await openAchPayments(page, open);
    // Northwind's list comes late, after Meridian's.
    await admin.force({ op: GRID, delayMs: 1500 });
    await chooseBuyer(page, 'Select Buyer', 'Northwind Traders');
    await chooseBuyer(page, 'Northwind Traders', 'Meridian Biolabs');
    await page.getByText('Evergreen state bank (Main office) ', { exact: true }).waitFor();
    await answered(GRID, 2);
    assert.deepEqual(
      (await cards(page)).map(({ lines }) => lines[2]),
      ['Evergreen state bank (Main office) ', 'Cascade Savings Bank (Lloyd Center) '],
    );

    // A list that fails to load leaves no cards of the buyer chosen before, and says so;
    // "Try again" loads that buyer's list.
    await admin.force({ op: GRID, status: 500 });
    await chooseBuyer(page, 'Meridian Biolabs', 'Northwind Traders');
    await answered(GRID, 3);
    await page.getByText("Couldn't load ACH Payments.", { exact: true }).waitFor();
    assert.deepEqual(await cards(page), []);
    await assertAccessible(page, 'ACH details that failed to load');
    await button(page, 'Try again').click();
    await button(page, 'Deactivate').waitFor();
    assert.equal((await answered(GRID, 4)).at(-1).json.BuyerBusinessId, '5101');
  },
  { allowErrors: FAILED_LOADS },
);

// The seller accepts Tidewater Marine Supply on Net 30 in the relationships screen; its "Ok"
// opens a new home page.
async function acceptTidewater(page, open) {
  await signIn(page, open);
  await button(page, 'Menu').click();
  await button(page, 'Relationships').click();
  await page.getByRole('button', { name: /^\d+ Tidewater Marine Supply Buyer Name/ }).click();
  await page.getByRole('radio', { name: 'Net 30' }).click();
  await button(page, 'Accept').click();
  await button(page, 'Ok').click();
  await button(page, 'Refresh').waitFor();
}

journey(
  'a newly accepted buyer gets ACH details, loses them and gets new ones',
  async ({ page, open }) => {
    await acceptTidewater(page, open);
    await achFromDrawer(page);
    await chooseBuyer(page, 'Select Buyer', 'Tidewater Marine Supply');
    for (const bank of ['Columbia River Bank', 'Tidewater Credit Union']) {
      await plus(page).click();
      await heading(page, 'Submit ACH Details').waitFor();
      await fillForm(page, { ...details, 'Bank Name': bank });
      await button(page, 'Submit ACH').click();
      await message(page, 'ACH details saved for Tidewater Marine Supply.').waitFor();
      await page.getByText(`${bank} (Hawthorne) `, { exact: true }).waitFor();
      if (bank === 'Tidewater Credit Union') break;
      await button(page, 'Deactivate').click();
      await button(page, 'YES').click();
      await button(page, 'Deactivate').waitFor({ state: 'detached' });
    }
    assert.deepEqual(
      (await cards(page)).map(({ lines, title }) => [lines[2], title]),
      [
        ['Tidewater Credit Union (Hawthorne) ', GREEN],
        ['Columbia River Bank (Hawthorne) ', RED],
      ],
    );
  },
);

journey(
  'a service message without a space wraps in its bar, which stays within the window',
  async ({ page, open }) => {
    await openForm(page, open);
    await fillForm(page, details);
    const text = 'M'.repeat(60000);
    await admin.force({ op: SUBMIT, status: 500, body: { Status: 'Failure', Message: text } });
    await button(page, 'Submit ACH').click();
    await message(page, 'Error').waitFor();
    const bar = message(page, text);
    await bar.waitFor({ timeout: 8000 });
    await assertFitsWindow(page, 'message bar with a long text');
    await assertOnScreen(page, page.getByTestId('message-bar'), 'message bar');
    await assertAccessible(page, 'message bar with a long text');
  },
  { allowErrors: FAILED_LOADS, timeout: 90000 },
);
