/*
 * Sends suggestions through the app's form and checks the bars and dialogs, the request body and
 * the mail the service recorded. One journey comes from the drawer and succeeds; the other comes
 * from the feedback page, meets three forced failures and goes back. The locators at the top are
 * functions of the page and are looked up afresh at each use. Both journeys start with signIn.
 */
import assert from 'node:assert/strict';

import { admin, assertAccessible, journey, signIn } from '../support.mjs';

const FEEDBACK = 'SendFeedbackMail';
const NOT_SENT = 'Your suggestion could not be sent. Please try again.';
const field = (page) => page.getByRole('textbox', { name: 'Suggestions', exact: true });
const sendLink = (page) => page.getByRole('button', { name: 'Send Link' });
/**
 * Finds a bar by a part of its text, which is why the expected texts below can be shorter than the
 * message.
 */
const bar = (page, text) => page.getByRole('alert').filter({ hasText: text });
const progress = (page) => page.getByRole('dialog', { name: 'Loading...' });
const mailSent = (page) => page.getByRole('dialog', { name: 'Mail Sent' });
const home = (page) => page.getByRole('button', { name: 'Refresh' });
const pathOf = (page) => new URL(page.url()).pathname;

journey(
  'a suggestion from the drawer goes to the suggestion mailbox as typed, trimmed; "Ok" returns home',
  async ({ page, open }) => {
    await signIn(page, open);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Suggestions', exact: true }).click();
    await field(page).waitFor();
    await page.getByText('Enter Your Suggestion', { exact: true }).waitFor();
    await assertAccessible(page, 'suggestions');

    // The rating is the seller's own pick; it is not part of what is sent.
    const good = page.getByRole('radio', { name: 'Good', exact: true });
    await good.click();
    assert.equal(await good.getAttribute('aria-checked'), 'true');

    // Two spaces count as empty, since the text is trimmed before it is checked.
    await field(page).fill('  ');
    await sendLink(page).click();
    await bar(page, 'Suggestion cannot be empty').waitFor();

    await field(page).fill('y'.repeat(30));
    // The limit is tried with a real key press, because it holds back typing. The 31st character
    // is dropped and the 30 before it stay.
    await field(page).pressSequentially('z');
    assert.equal(await field(page).inputValue(), 'y'.repeat(30));

    // Counted before sending, because waitForRequests takes a total and home has already loaded
    // its counts by now.
    const dashboards = (await admin.requests('SellerDashBoard')).length;
    await field(page).fill('  Faster uploads, please ');
    await sendLink(page).click();
    // The progress dialog is short-lived, so it is awaited right after the click, before the
    // result.
    await progress(page).waitFor();
    await mailSent(page).getByText('Successfully', { exact: true }).waitFor();
    const [request] = await admin.requests(FEEDBACK);
    // The raw body is compared as a string, which fixes the order of the keys as well as the
    // trimmed text.
    assert.equal(
      request.body,
      JSON.stringify({
        EmailId: 'feedback@quillon.example',
        Body: 'Faster uploads, please',
        Subject: 'Tessaly: Quillon App (Suggestion)',
        HostId: '',
      }),
    );
    const { mails } = await admin.state();
    // Only these three fields are picked, so other details of a recorded mail do not matter.
    assert.deepEqual(
      mails.map(({ kind, to, body }) => ({ kind, to, body })),
      [{ kind: 'suggestion', to: 'feedback@quillon.example', body: 'Faster uploads, please' }],
    );

    await mailSent(page).getByRole('button', { name: 'Ok' }).click();
    await home(page).waitFor();
    // Detached, not just hidden: the suggestion screen was closed and does not lie beneath home.
    await field(page).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    // Home reloads its counts when a screen it opened closes.
    await admin.waitForRequests('SellerDashBoard', dashboards + 1);
    // The refused empty text sent nothing, so the one request is that of the real suggestion.
    assert.equal((await admin.requests(FEEDBACK)).length, 1);
  },
);

journey(
  '"Get feedback" opens the suggestion screen; a 500, a dropped connection and an IsError of "TRUE" are failures',
  async ({ page, open }) => {
    await signIn(page, open);
    await open('/feedback');
    await page.getByRole('heading', { name: 'Feedback', exact: true }).waitFor();
    await assertAccessible(page, 'feedback');
    await page.getByRole('button', { name: 'Get feedback' }).click();
    await field(page).fill('Dark mode');

    // The dropped connection comes last: the browser resends such a request over each idle
    // connection it keeps to the service (six at most), so it takes seven drops to fail every
    // try, and a drop left unused must not take the place of another answer.
    const outcomes = [
      { force: { status: 500, body: { IsError: true, ERROR_MESSAGE: 'boom' } }, shows: NOT_SENT },
      {
        force: { status: 200, body: { IsError: 'TRUE', ERROR_MESSAGE: 'refused', RESULT: 0 } },
        shows: NOT_SENT,
      },
      { force: { drop: true, times: 7 }, shows: 'Check your internet or wi-fi connection' },
    ];
    for (const { force, shows } of outcomes) {
      await admin.force({ op: FEEDBACK, ...force });
      await sendLink(page).click();
      // The bar comes as "Loading..." goes.
      await progress(page).waitFor();
      // Waiting first for the dialog to appear and then for it to go ties the bar to this try.
      // Waiting only for its absence could succeed before the sending began.
      await progress(page).waitFor({ state: 'detached' });
      await bar(page, shows).waitFor();
      // The text survives each failure, so the next round sends it again without typing.
      assert.equal(await field(page).inputValue(), 'Dark mode');
    }
    // Only the flagged answer is reported; the 500 is not.
    const reports = await admin.waitForRequests('ErrorReport', 1);
    assert.deepEqual(
      reports.map((report) => report.json.ServiceCall),
      ['feedbackSuggestions'],
    );

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Get feedback' }).waitFor();
    // Back leads to the page that opened the screen, not to home as "Ok" does after a success.
    assert.equal(pathOf(page), '/feedback');
  },
  { allowErrors: ['Failed to load resource'] },
);
