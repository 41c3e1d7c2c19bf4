import assert from 'node:assert/strict';

import { admin, assertAccessible, journey } from '../support.mjs';

const RESET = 'SendForgotUserNameOrPassword';
const field = (page) => page.getByPlaceholder('Enter Email', { exact: true });
const sendLink = (page) => page.getByRole('button', { name: 'Send Link' });
const bar = (page, text) => page.getByRole('alert').filter({ hasText: text });
const progress = (page) => page.getByRole('dialog', { name: 'Loading...' });
const mailSent = (page) => page.getByRole('dialog', { name: 'Mail Sent' });
const pathOf = (page) => new URL(page.url()).pathname;
// The session key `mail` (the store keeps its values as JSON).
const storedMail = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('preferences.mail') ?? 'null') ?? undefined);

async function openReset(page, open) {
  await open();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page).waitFor();
}

// A forced acceptance, for an address the demo service does not know and a delayed answer.
const accepted = (delayMs) => ({
  op: RESET,
  status: 200,
  body: { IsError: false, ERROR_MESSAGE: 'Password reset mail sent', RESULT: 1 },
  delayMs,
});

journey(
  '"Forgot Password?" asks for a reset mail: a blank or over-long address is refused, the trimmed one goes up, "Mail Sent " leads back to login',
  async ({ page, open }) => {
    await openReset(page, open);
    assert.equal(pathOf(page), '/forgotPassword');
    await page
      .getByText('We just need your registered email address to send you password reset')
      .waitFor();
    await assertAccessible(page, 'password reset');

    await field(page).fill('   ');
    await sendLink(page).click();
    await bar(page, 'Email cannot be empty').waitFor();

    await field(page).fill('x'.repeat(30));
    await field(page).pressSequentially('y');
    assert.equal(await field(page).inputValue(), 'x'.repeat(30));
    await page.getByText('30/30', { exact: true }).waitFor();

    await admin.force(accepted(1500));
    await field(page).fill('  ops@brightwell.example ');
    await sendLink(page).click();
    await progress(page).waitFor();
    await mailSent(page).getByText('Successfully', { exact: true }).waitFor();
    await progress(page).waitFor({ state: 'detached' });
    await assertAccessible(page, 'mail sent dialog');
    const [request] = await admin.requests(RESET);
    assert.equal(request.body, '{"UserName":"ops@brightwell.example"}');
    assert.equal(await storedMail(page), 'Password reset mail sent');

    // Escape, like a tap outside, closes the dialog alone; "Ok" then leaves the screen.
    await page.keyboard.press('Escape');
    await mailSent(page).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/forgotPassword');
    // The demo service itself accepts a seller's recovery address, which fits the field.
    await field(page).fill('maya@brightwell.example');
    await sendLink(page).click();
    await mailSent(page).getByRole('button', { name: 'Ok' }).click();
    const { mails } = await admin.state();
    assert.deepEqual(
      mails.map(({ kind, to }) => [kind, to]),
      [['password-reset', 'maya@brightwell.example']],
    );
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    await field(page).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    // The blank and the over-long address sent nothing.
    assert.equal((await admin.requests(RESET)).length, 2);
  },
);

journey(
  'a declined, a dropped and an unavailable reset each close "Loading..." and say why; the address stays',
  async ({ page, open }) => {
    await openReset(page, open);
    // The service answers any address as it answers a registered one, so it declines only a
    // text that is no address.
    const address = 'nobody@brightwell';
    await field(page).fill(address);

    // The dropped connection comes last: the browser resends such a request over each idle
    // connection it keeps to the service (six at most), so it takes seven drops to fail every
    // try, and a drop left unused must not take the place of another answer.
    const outcomes = [
      { name: 'the service declines it', shows: 'Invalid Email Id' },
      { name: 'a 503', force: { status: 503, body: '' }, shows: 'Invalid Email Id' },
      {
        name: 'the connection drops',
        force: { drop: true, times: 7 },
        shows: 'Check your internet or wi-fi connection',
      },
    ];
    for (const { name, force, shows } of outcomes) {
      if (force) await admin.force({ op: RESET, ...force });
      await sendLink(page).click();
      // The bar comes as "Loading..." goes.
      await progress(page).waitFor();
      await progress(page).waitFor({ state: 'detached' });
      await bar(page, shows).waitFor();
      assert.equal(await field(page).inputValue(), address, name);
    }
    await assertAccessible(page, 'password reset with its failure bar');
    // Only the service's refusal is reported back to it.
    const reports = await admin.requests('ErrorReport');
    assert.deepEqual(
      reports.map((report) => report.json.ServiceCall),
      ['forgotPassword'],
    );
    assert.equal(await storedMail(page), undefined);
    assert.deepEqual((await admin.state()).mails, []);
  },
  { allowErrors: ['Failed to load resource'] },
);
