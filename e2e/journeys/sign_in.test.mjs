/*
 * Drives the app in a browser page through start-up, the intro, sign-in, sign-out and restart. The
 * journeys check what the page shows, which requests the service received (read through admin) and
 * what localStorage holds. trackPages runs inside the page and logs its changes in window.__pages,
 * which pagesShown, names and durations then read, so it must be registered with addInitScript
 * before the load it is to watch. The listener of consoleOf must likewise be attached before the
 * page prints. Two tables, introEndings and failures, are looped over to make one journey per row.
 */
import assert from 'node:assert/strict';

import { admin, fillSignIn, journey, MAYA, slowStartUp } from '../support.mjs';

// Samples, on every animation frame, which page the app shows, and keeps each change with its
// time, so that a page shown for a second is not missed between two checks of the test.
function trackPages() {
  // An element with display none has no client rects, so a page that is mounted but not displayed
  // does not count. One that is merely transparent or off screen still has rects and does count.
  const visible = (element) => element !== null && element.getClientRects().length > 0;
  // Several elements may carry the same label, and one with a box is enough. The label goes into
  // the selector as it is, so it must not contain a double quote.
  const shown = (label) => [...document.querySelectorAll(`[aria-label="${label}"]`)].some(visible);
  // The order of the tests decides when parts of two pages are in the document at once, because
  // the first match wins. "Loading" is asked last, so an element with that label inside home or
  // login does not turn the answer into the progress page.
  const current = () => {
    if (shown('Refresh')) return 'home';
    if (shown('SIGN IN')) return 'login';
    if (shown('NEXT') || shown('FINISH')) return 'intro';
    // Frames can run before the body exists. The optional chaining then gives undefined, and the
    // search goes on to the next test instead of throwing and ending the sampling.
    if (document.body?.innerText.includes('Powered by Tessaly')) return 'splash';
    if (shown('Loading')) return 'loading';
    return 'blank';
  };
  const pages = [];
  // The window holds the same array that sample pushes to, so a later evaluate sees each new
  // entry. The init script runs again on a reload, which starts an empty list.
  window.__pages = pages;
  const sample = () => {
    const page = current();
    // Only a change is kept, with the time of the first frame that showed it. On the empty list
    // at(-1) is undefined, so the first sample is always recorded. performance.now() counts from
    // the start of the current load, so times from two loads cannot be compared.
    if (pages.at(-1)?.page !== page) pages.push({ page, at: performance.now() });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

// The pages shown so far, blank frames (before the first draw) left out.
const pagesShown = (page) =>
  page.evaluate(() => window.__pages.filter(({ page: shown }) => shown !== 'blank'));

/**
 * Blanks are dropped after the changes were recorded, so splash, blank, splash comes out as splash
 * twice in a row and fails an exact comparison.
 */
const names = (pages) => pages.map(({ page }) => page);

// How long each page of the list stayed on screen, in ms.
function durations(pages) {
  // The last page has no end yet and is left out. Splash at 120 and login at 1320 give one entry,
  // splash with 1200 ms. A blank stretch between two pages counts towards the earlier one, since
  // its entry is already gone.
  return pages.slice(0, -1).map(({ page, at }, i) => ({ page, ms: pages[i + 1].at - at }));
}

// Everything the page printed, to look for a secret in it.
function consoleOf(page) {
  // The array is returned at once and fills as messages arrive, so call this before open() and
  // read the lines at the end.
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const storedPreferences = (page) =>
  page.evaluate(() => {
    // Runs in the page and returns the raw strings by full key. Text values therefore still carry
    // their JSON quotes, and the keys their "preferences." prefix.
    const values = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      values[key] = localStorage.getItem(key);
    }
    return values;
  });

// The demo service's token for Maya Thornton's business.
const MAYA_TOKEN = '6f1c2d4e-8a3b-4f7e-9c51-2b7d0e4a9f13';

/**
 * Matches the secret as a substring, so it is also found inside a longer line, a JSON value or a
 * key. The secret must not be empty, because every string includes the empty one.
 */
function assertNowhere(secret, { lines, stored }) {
  const leaks = lines.filter((line) => line.includes(secret));
  assert.deepEqual(leaks, [], 'the password reached the console');
  const storedLeaks = Object.entries(stored).filter(
    ([key, value]) => key.includes(secret) || value.includes(secret),
  );
  assert.deepEqual(storedLeaks, [], 'the password reached localStorage');
}

/**
 * hasText accepts a part of the text and ignores case, so a test that cares about the exact
 * wording must compare textContent as well.
 */
const messageBar = (page, text) => page.getByRole('alert').filter({ hasText: text });

/**
 * The alert element itself may be transparent, so this climbs to the nearest ancestor that paints
 * a background. A computed transparent colour reads 'rgba(0, 0, 0, 0)'. The result is null when
 * nothing up to the root has a colour.
 */
const backgroundOf = (locator) =>
  locator.evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

journey(
  'a fresh install shows the splash for about a second, then the login page',
  async ({ page, open }) => {
    // Registered before open(), or the splash could come and go before the first sample.
    await page.addInitScript(trackPages);
    await open();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    await page.getByText('Email', { exact: true }).waitFor();
    await page.getByText('Password', { exact: true }).waitFor();

    const pages = await pagesShown(page);
    // The whole list is compared, so an intro or progress page that flashed between the two would
    // fail here.
    assert.deepEqual(names(pages), ['splash', 'login']);
    // Login is the last page and has no duration yet, so the list holds the splash alone.
    const [splash] = durations(pages);
    assert.ok(splash.ms > 800 && splash.ms < 3000, `splash shown ${splash.ms} ms`);
    // Deciding who is signed in asks the service nothing.
    assert.deepEqual(await admin.requests(), []);
    const email = page.getByPlaceholder('Enter email');
    const password = page.getByPlaceholder('Enter password');
    assert.equal(await email.getAttribute('maxlength'), '50');
    assert.equal(await password.getAttribute('maxlength'), '20');
    // The eye button shows and hides the password.
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Show characters' }).click();
    // (an input without a type is a text input)
    assert.equal((await password.getAttribute('type')) ?? 'text', 'text');
    await page.getByRole('button', { name: 'Hide characters' }).click();
    assert.equal(await password.getAttribute('type'), 'password');

    // The fade would have ended at 4 s; the login page stays, and no intro replaces it.
    await page.waitForTimeout(4000);
    // Reads the full log again instead of the current page, so an intro shown briefly during the
    // four seconds would still be found.
    assert.deepEqual(names(await pagesShown(page)), ['splash', 'login']);
  },
);

/**
 * Playwright counts an element with opacity 0 as visible, so a button hidden this way has to be
 * checked by its computed style. Only the element's own opacity is read, not that of its parents.
 */
const opacityOf = (locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * The position in the list is the index passed to introShows. The space after "anywhere" belongs
 * to the title, as the texts are compared exactly.
 */
const INTRO_TITLES = ['Get Any Thing Online', 'Shipping to anywhere ', 'On-time delivery'];

// Waits until the intro page's title, exactly as written, lies within the screen's width (the
// other pages wait beside it, off screen).
async function introShows(page, index) {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('div')].some((element) => {
        // A wrapper around the title has the same textContent, so only an element without child
        // elements counts. The wrapper may be wider than the screen and would spoil the check of
        // the edges.
        if (element.textContent !== text || element.childElementCount > 0) return false;
        const box = element.getBoundingClientRect();
        // Both edges must be inside. In a window 400 wide, a title from 30 to 370 counts, while
        // the next one from 430 to 770, or one cut by the edge in the middle of a slide, does not.
        return box.left >= 0 && box.right <= window.innerWidth;
      }),
    INTRO_TITLES[index],
  );
}

/**
 * Each walk starts on the first intro page and must end on the way to the login page, because the
 * journey fills in the sign-in form right after it.
 */
const introEndings = [
  {
    name: 'SKIP on the first page',
    walk: (page) => page.getByRole('button', { name: 'SKIP' }).click(),
  },
  {
    name: 'NEXT, NEXT, then FINISH',
    walk: async (page) => {
      await page.getByRole('button', { name: 'NEXT' }).click();
      // NEXT is there on the first two pages, so the button cannot tell whether the slide is over.
      // The title can, and the second tap waits for it.
      await introShows(page, 1);
      await page.getByRole('button', { name: 'NEXT' }).click();
      await introShows(page, 2);
      await page.getByRole('button', { name: 'FINISH' }).waitFor();
      // count() does not wait, so it comes after FINISH has appeared.
      assert.equal(await page.getByRole('button', { name: 'NEXT' }).count(), 0);
      // SKIP keeps its place, unseen.
      assert.equal(await opacityOf(page.getByRole('button', { name: 'SKIP' })), 0);

      // Swiping back brings NEXT and SKIP back.
      await page.mouse.move(60, 400);
      await page.mouse.down();
      // Dragging from 60 to 360, left to right, pulls the previous page in. The steps send moves
      // in between, so that the page sees a drag and not one jump.
      await page.mouse.move(200, 400, { steps: 8 });
      await page.mouse.move(360, 400, { steps: 8 });
      await page.mouse.up();
      await introShows(page, 1);
      await page.getByRole('button', { name: 'NEXT' }).waitFor();
      assert.equal(await opacityOf(page.getByRole('button', { name: 'SKIP' })), 1);
      // The swipe left the intro on its second page, so one NEXT is enough to reach FINISH. The
      // click on FINISH waits for that button by itself.
      await page.getByRole('button', { name: 'NEXT' }).click();
      await page.getByRole('button', { name: 'FINISH' }).click();
    },
  },
];

for (const ending of introEndings) {
  journey(
    `a start-up slower than the splash fade shows the intro; ${ending.name} leads to a login that works`,
    async ({ page, open }) => {
      await page.addInitScript(trackPages);
      await page.addInitScript(slowStartUp);
      await open();
      await page.getByRole('button', { name: 'NEXT' }).waitFor({ timeout: 8000 });
      await introShows(page, 0);
      // The login page is missing from the list, so the intro came straight after the splash.
      assert.deepEqual(names(await pagesShown(page)), ['splash', 'intro']);

      await ending.walk(page);
      await fillSignIn(page, MAYA);
      await page.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: '4 Approved Invoices View', exact: true }).waitFor();
      // Home sits at the bottom of the stack: there is nothing to go back to.
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
      // One call in all: walking through the intro sent no sign-in of its own.
      assert.equal((await admin.requests('GetUserLogin')).length, 1);
    },
  );
}

journey('empty fields are refused in the form, without a request', async ({ page, open }) => {
  await open();
  const signIn = page.getByRole('button', { name: 'SIGN IN' });
  const email = page.getByPlaceholder('Enter email');
  const password = page.getByPlaceholder('Enter password');
  await signIn.waitFor();

  // Spaces alone count as empty. The first row leaves both fields empty and expects the message
  // about the user name, so that field is checked first.
  const cases = [
    { email: '', password: '', shows: 'Username number cannot be empty' },
    { email: '   ', password: MAYA.password, shows: 'Username number cannot be empty' },
    { email: MAYA.email, password: '', shows: 'Password field cannot be empty!' },
    { email: MAYA.email, password: '   ', shows: 'Password field cannot be empty!' },
  ];
  for (const { email: typedEmail, password: typedPassword, shows } of cases) {
    await email.fill(typedEmail);
    await password.fill(typedPassword);
    await signIn.click();
    const bar = messageBar(page, shows);
    await bar.waitFor();
    // The locator matches a part of the text; this comparison pins the whole message.
    assert.equal(await bar.textContent(), shows);
    // "OK" only dismisses the bar.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Neighbouring rows expect the same message. Without waiting for the old bar to go, the next
    // row would find it and pass without a refusal of its own.
    await bar.waitFor({ state: 'detached' });
  }

  // That nothing was sent cannot be waited for, so a late request gets time to arrive before the
  // log is read.
  await page.waitForTimeout(1500);
  assert.deepEqual(await admin.requests(), []);
  assert.equal(await email.inputValue(), MAYA.email);
  // The store is still empty: a refusal in the form does not even write the signed-in flag.
  assert.deepEqual(await storedPreferences(page), {});
});

journey(
  'a wrong password shows the red bar and records nobody as signed in',
  async ({ page, open }) => {
    const lines = consoleOf(page);
    await open();
    await fillSignIn(page, { email: `  ${MAYA.email} `, password: 'Brightwell#2025' });

    const bar = messageBar(page, 'Invalid username or password!');
    await bar.waitFor();
    // Browsers report a computed opaque colour in the rgb() form, whatever notation the style
    // used.
    assert.equal(await backgroundOf(bar), 'rgb(197, 3, 43)');
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    assert.equal(await page.getByPlaceholder('Enter password').inputValue(), 'Brightwell#2025');

    const [login] = await admin.requests('GetUserLogin');
    // The keys are compared as an array, so their order in the request counts too.
    assert.deepEqual(Object.keys(login.json), ['iPAddress', 'imeiNumber', 'password', 'userName']);
    // The address was typed with spaces around it and arrives without them.
    assert.equal(login.json.userName, MAYA.email);
    // The address depends on the machine, so only its shape is checked: four groups of one to
    // three digits.
    assert.match(login.json.iPAddress, /^\d{1,3}(\.\d{1,3}){3}$/);
    // The shape of a UUID: groups of 8, 4, 4, 4 and 12 hex digits, in either case.
    assert.match(login.json.imeiNumber, /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i);
    // The refusal is reported to the service in the background.
    await admin.waitForRequests('ErrorReport', 1);
    const [report] = await admin.requests('ErrorReport');
    assert.equal(report.json.ServiceCall, 'validateUserLogin');
    assert.equal(report.json.ExceptionMessage, 'Invalid user name or password.');

    const stored = await storedPreferences(page);
    // Compares the whole store, so any further key left by the refused sign-in would fail.
    assert.deepEqual(stored, { 'preferences.isLoggedIn': 'false' });
    assertNowhere('Brightwell#2025', { lines, stored });
  },
);

// What the seller sees, and what becomes of the signed-in flag, when the sign-in call goes
// wrong in each way the service or the network can make it go wrong.
const failures = [
  {
    name: 'a 503',
    force: { status: 503, body: { IsError: true, ERROR_MESSAGE: 'down', RESULT: 0 } },
    shows: 'Invalid username or password!',
    loggedIn: 'false',
    reports: 0,
  },
  {
    name: 'a 500',
    force: { status: 500, body: { IsError: true, ERROR_MESSAGE: 'boom', RESULT: 0 } },
    shows: 'Invalid username or password!',
    loggedIn: 'false',
    reports: 1,
  },
  {
    name: 'a body that is not JSON',
    force: { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
    shows: 'Invalid username or password!',
    loggedIn: 'false',
    reports: 0,
  },
  {
    name: 'an answer without IsError',
    force: { status: 200, body: { ERROR_MESSAGE: '', RESULT: 1, FULL_NAME: 'Maya Thornton' } },
    shows: 'Invalid username or password!',
    loggedIn: 'false',
    reports: 0,
  },
  {
    name: 'a dropped connection',
    // The browser resends a request whose connection was dropped over each idle connection it
    // keeps to the service (six at most): drop every try.
    force: { drop: true, times: 7 },
    shows: 'Exception: Check your internet or wi-fi connection',
    loggedIn: undefined,
    reports: 0,
  },
];

// Each row gives the forced answer, the message, the flag expected in the store and the number of
// error reports. Of these failures, only the 500 is reported.
for (const failure of failures) {
  journey(
    `sign-in answered with ${failure.name}: "${failure.shows}"`,
    async ({ page, open }) => {
      // Set before the app opens, so that the first sign-in call already meets it.
      await admin.force({ op: 'GetUserLogin', ...failure.force });
      await open();
      await fillSignIn(page, MAYA);

      await messageBar(page, failure.shows).waitFor();
      await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
      const stored = await storedPreferences(page);
      // After a dropped connection the flag is expected to be missing, which is not the same as
      // 'false': without an answer nothing is written.
      assert.equal(stored['preferences.isLoggedIn'], failure.loggedIn);
      assert.equal(stored['preferences.fullName'], undefined);
      // Reports are sent in the background, so the count waits a moment. This matters most for the
      // rows that expect none.
      await page.waitForTimeout(500);
      assert.equal((await admin.requests('ErrorReport')).length, failure.reports);

      // The page stays as it was, and the next try goes through.
      await admin.reset();
      // Nothing is typed again, so this try works only if the form kept both fields.
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
    },
    { allowErrors: ['Failed to load resource'] },
  );
}

journey(
  'the demo seller signs in: a busy button, the progress page, then home; her profile is stored',
  async ({ page, open }) => {
    const lines = consoleOf(page);
    await page.addInitScript(trackPages);
    // The delay keeps the sign-in running long enough to look at the busy button and tap it again.
    await admin.force({ op: 'GetUserLogin', delayMs: 1500 });
    await open();
    // Spaces around both fields are not part of them.
    await fillSignIn(page, { email: ` ${MAYA.email}  `, password: `  ${MAYA.password} ` });

    const signIn = page.getByRole('button', { name: 'SIGN IN' });
    await signIn.getByRole('progressbar').waitFor();
    assert.equal(await signIn.getAttribute('aria-busy'), 'true');
    // The progress bar takes the place of the visible text, yet the button is still found as "SIGN
    // IN" through its accessible name.
    assert.equal((await signIn.innerText()).trim(), '');
    // A second tap while the sign-in runs does nothing.
    await signIn.dispatchEvent('click');
    // The event above goes straight to the element, this one through the mouse. Without force,
    // Playwright would wait for the button to become enabled and miss the busy time.
    await signIn.click({ force: true });

    await page.getByRole('button', { name: '4 Approved Invoices View', exact: true }).waitFor();

    const pages = names(await pagesShown(page));
    // The list is cut at login, because the start-up before it is the subject of another journey.
    assert.deepEqual(pages.slice(pages.indexOf('login')), ['login', 'loading', 'home']);
    // An entry for the progress page exists because the check above proved that home followed it.
    const progress = durations(await pagesShown(page)).find(({ page: p }) => p === 'loading');
    assert.ok(progress.ms > 800 && progress.ms < 3000, `progress page shown ${progress.ms} ms`);

    const logins = await admin.requests('GetUserLogin');
    assert.equal(logins.length, 1);
    assert.equal(logins[0].json.userName, MAYA.email);
    const [dashboard] = await admin.waitForRequests('SellerDashBoard', 1);
    // Key case counts in these comparisons: this call sends CompanyId, the token call below
    // companyId. The ids are strings in both.
    assert.deepEqual(dashboard.json, { CompanyId: '1', BusinessId: '1042' });
    const [token] = await admin.waitForRequests('GetSellerToken', 1);
    assert.deepEqual(token.json, { companyId: '1', BusinessId: '1042' });

    const stored = await storedPreferences(page);
    const profile = Object.fromEntries(
      Object.entries(stored).map(([key, raw]) => [key.replace(/^preferences\./, ''), raw]),
    );
    // The two keys set to undefined may hold any value or be absent. They stand on both sides
    // because a strict comparison tells an undefined property from a missing one. All other keys
    // must match exactly, and an extra one fails.
    assert.deepEqual(
      { ...profile, sellerToken: undefined, isAchCardChecked: undefined },
      {
        isLoggedIn: 'true',
        fullName: '"Maya Thornton"',
        roleName: '"Seller Administrator"',
        sellerEmail: `"${MAYA.email}"`,
        businessName: '"Brightwell Office Supply"',
        memberSince: '"14/03/2017"',
        quillonId: '"QN-100482"',
        companyId: '"1"',
        roleId: '"3"',
        businessId: '"1042"',
        userId: '"2087"',
        currencyCd: '"USD"',
        sellerToken: undefined,
        isAchCardChecked: undefined,
      },
    );
    assertNowhere(MAYA.password, { lines, stored });
    assert.deepEqual(await admin.requests('ErrorReport'), []);
    assert.deepEqual(
      lines.filter((line) => line.startsWith('main ')),
      ['main AuthenticationFailure', 'main AuthenticationInProgress', 'main authenticationsuccess'],
    );
  },
);

journey(
  '"Logout" leads back to the login page and leaves nothing of the seller on the device',
  async ({ page, open }) => {
    const lines = consoleOf(page);
    await page.addInitScript(trackPages);
    await open();
    await fillSignIn(page, MAYA);
    await page.getByRole('button', { name: '4 Approved Invoices View', exact: true }).waitFor();
    // Signing out only after the token was asked for gives the later search of the console for it
    // a meaning.
    await admin.waitForRequests('GetSellerToken', 1);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    const pages = names(await pagesShown(page));
    // Cut at the last home, so that only the way out is compared: the progress page stands between
    // home and login here too.
    assert.deepEqual(pages.slice(pages.lastIndexOf('home')), ['home', 'loading', 'login']);
    // The form is a new one.
    assert.equal(await page.getByPlaceholder('Enter email').inputValue(), '');

    // Only the signed-in flag is left, and the rating prompt's counters, which are the app's.
    const stored = await storedPreferences(page);
    assert.deepEqual(
      Object.keys(stored).filter((key) => !key.startsWith('preferences.rateApp_')),
      ['preferences.isLoggedIn'],
    );
    assert.equal(stored['preferences.isLoggedIn'], 'false');
    // The seller token never reached the console or the plain store.
    assert.deepEqual(
      lines.filter((line) => line.includes(MAYA_TOKEN)),
      [],
      'the seller token reached the console',
    );

    // A restart after signing out starts at the login page again.
    await page.reload();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    // The pause leaves time for a wrongly restored session to open home, since the count below
    // does not wait.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: 'Refresh' }).count(), 0);
  },
);

journey(
  'a restart after signing in goes straight to home, without signing in again',
  async ({ page, open }) => {
    const lines = consoleOf(page);
    await open();
    await fillSignIn(page, MAYA);
    await page.getByRole('button', { name: '4 Approved Invoices View', exact: true }).waitFor();
    await admin.waitForRequests('SellerDashBoard', 1);

    // Added after the first load, so it runs from the reload on and the log holds the second start
    // alone.
    await page.addInitScript(trackPages);
    await page.reload();
    await page.getByRole('button', { name: '4 Approved Invoices View', exact: true }).waitFor();
    assert.deepEqual(names(await pagesShown(page)), ['splash', 'home']);
    // The log spans both loads, so a total of one means the restart sent no sign-in.
    assert.equal((await admin.requests('GetUserLogin')).length, 1);
    // The number is a total, not an addition: one dashboard call for each of the two starts.
    assert.equal((await admin.waitForRequests('SellerDashBoard', 2)).length, 2);
    assertNowhere(MAYA.password, { lines, stored: await storedPreferences(page) });
  },
);
