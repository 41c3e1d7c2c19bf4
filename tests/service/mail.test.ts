/*
 * Checks the mails the service would send, password resets and suggestions, by posting to its
 * operations and reading the outbox from the admin state. The service runs in this same process,
 * so replacing `Date.now` here moves its clock too, which is how the time limits are tested
 * without waiting. Each test starts from a reset that clears both the outbox and the reset counts.
 * The limits themselves and the outbox size are also tested directly on `ResetGuard` and `Outbox`.
 */
import { MAX_KEPT_MAILS, Outbox, type SentMail } from '../../service/outbox';
import { MAX_RESETS_PER_MINUTE, ResetGuard } from '../../service/throttle';
import { answerOf, DANIEL, MAYA, spray, startService, type RunningService } from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

const SUBJECT = 'Tessaly: Quillon App (Suggestion)';
/**
 * `EmailId` is the mailbox the suggestion goes to, not the sender's. The order of the keys matters
 * as well: a test below expects a refusal when `Body` comes before `EmailId`.
 */
const suggestion = (Body: string, EmailId = 'feedback@quillon.example') => ({
  EmailId,
  Body,
  Subject: SUBJECT,
  HostId: '',
});
const mails = async () => (await service.admin<{ mails: SentMail[] }>('state')).mails;

describe('password reset', () => {
  test('a registered seller, in any letter case, gets a reset mail', async () => {
    const answer = await service.json('SendForgotUserNameOrPassword', {
      UserName: DANIEL.recoveryEmail.toUpperCase(),
    });
    expect(answer).toEqual({
      IsError: false,
      ERROR_MESSAGE: `Password reset mail sent to ${DANIEL.recoveryEmail}`,
      RESULT: 1,
    });
    // Destructuring the rest proves that exactly one mail was sent. It goes to the address in its
    // registered lower-case form, though the request was in capitals.
    const [mail, ...others] = await mails();
    expect(others).toEqual([]);
    expect(mail).toMatchObject({ kind: 'password-reset', to: DANIEL.recoveryEmail });
    expect(mail.body).toMatch(/^Hello Daniel Okafor,/);
    expect(mail.body).toMatch(/reset-password\?token=[0-9a-f]{32}\n/);
  });

  test('an unknown address is answered as a known one is, and nothing is sent', async () => {
    const reset = (UserName: string) => service.json('SendForgotUserNameOrPassword', { UserName });
    const known = await reset('Maya@Brightwell.example');
    // Spreading the known answer means that any field that differs, apart from the address in the
    // message, fails the test; a caller cannot tell from the answer which addresses are
    // registered.
    expect(await reset('Mia@Brightwell.example')).toEqual({
      ...(known as object),
      ERROR_MESSAGE: 'Password reset mail sent to mia@brightwell.example',
    });
    expect((await mails()).map((mail) => mail.to)).toEqual([MAYA.recoveryEmail]);
  });

  test('an address gets 5 resets an hour, known or not', async () => {
    const reset = (UserName: string) =>
      service.json<{ IsError: boolean }>('SendForgotUserNameOrPassword', { UserName });
    for (const address of [MAYA.recoveryEmail, 'mia@brightwell.example']) {
      for (let i = 0; i < 5; i++) expect((await reset(address)).IsError).toBe(false);
      // The sixth attempt comes in capitals and must still be refused, so the count ignores letter
      // case.
      expect(await reset(address.toUpperCase())).toMatchObject({ IsError: true, RESULT: 0 });
    }
    // Ten resets were accepted, five for each address, but the five for the unknown one produced
    // no mail. The next line shows that another address has a count of its own.
    expect(await mails()).toHaveLength(5);
    expect((await reset(DANIEL.recoveryEmail)).IsError).toBe(false);

    const now = Date.now();
    // One millisecond past the hour, the five earlier attempts no longer count. The `finally`
    // restores the clock even when the expectation fails; otherwise later tests would run in the
    // future.
    jest.spyOn(Date, 'now').mockReturnValue(now + 60 * 60_000 + 1);
    try {
      expect((await reset(MAYA.recoveryEmail)).IsError).toBe(false);
    } finally {
      jest.restoreAllMocks();
    }
    // The real clock is back, so the unknown address would still be blocked by its five attempts
    // had the reset not cleared them.
    await service.admin('reset', {});
    expect((await reset('mia@brightwell.example')).IsError).toBe(false);
  });

  test('past 60 resets a minute, of any addresses, every reset is refused for the minute', async () => {
    const reset = (UserName: string) =>
      service.json<{ IsError: boolean }>('SendForgotUserNameOrPassword', { UserName });
    // Every address in the spray is different, so none reaches its own limit of five. The refusal
    // that follows, for an address with no attempts yet, can come only from the overall limit.
    await spray(MAX_RESETS_PER_MINUTE, reset);
    expect(await reset(DANIEL.recoveryEmail)).toMatchObject({
      IsError: true,
      ERROR_MESSAGE: 'Too many password resets just now. Try again in a minute.',
    });
    // The inner `Date.now()` runs after the spy is installed but before it has a return value, so
    // it still reads the real clock.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_001);
    try {
      expect((await reset(DANIEL.recoveryEmail)).IsError).toBe(false);
    } finally {
      jest.restoreAllMocks();
    }
    expect((await mails()).map((mail) => mail.to)).toEqual([DANIEL.recoveryEmail]);
  });

  test("a spray of 10,000 made-up addresses cannot push an address's resets out of the count", () => {
    const guard = new ResetGuard();
    // `refusal` counts the attempt as well as judging it, returning null when it is allowed. Four
    // attempts leave room for exactly one more within the hour.
    for (let i = 0; i < 4; i++) guard.refusal(MAYA.recoveryEmail);
    for (let i = 0; i < 10_000; i++) guard.refusal(`junk${i}@spray.example`);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_001);
    try {
      // A minute later the overall limit has cleared, but the four attempts are still within the
      // hour. The fifth passes and the sixth is refused for its address, which fails if the flood
      // had pushed the four out.
      expect(guard.refusal(MAYA.recoveryEmail)).toBeNull();
      expect(guard.refusal(MAYA.recoveryEmail)).toBe('address');
    } finally {
      jest.restoreAllMocks();
    }
  });

  // These are ordinary 200 answers with `IsError` true, since `service.json` throws on any other
  // status. The sign-in address in the last row has 32 characters, against 23 for the recovery
  // address that the form accepts.
  test.each([
    ['an address with the spaces the app must trim', ` ${MAYA.userName} `],
    ['a text that is no address', 'maya'],
    ['an empty text', ''],
    ['a sign-in address longer than the form allows', MAYA.userName],
  ])('%s is declined with nothing sent', async (_, UserName) => {
    const answer = await service.json('SendForgotUserNameOrPassword', { UserName });
    expect(answer).toEqual({
      IsError: true,
      ERROR_MESSAGE: expect.stringMatching(/\S/),
      RESULT: 0,
    });
    expect(await mails()).toEqual([]);
  });
});

describe('suggestions', () => {
  test("are relayed to the maker's mailbox under the fixed subject", async () => {
    const answer = await service.json('SendFeedbackMail', suggestion('Export to CSV, please'));
    expect(answer).toMatchObject({ IsError: false, Message: expect.stringMatching(/\S/) });
    expect(await mails()).toEqual([
      {
        kind: 'suggestion',
        to: 'feedback@quillon.example',
        subject: SUBJECT,
        body: 'Export to CSV, please',
        sentAt: expect.any(String),
      },
    ]);
  });

  // The second row guards against a loose domain match: "quillon.example.net" contains the maker's
  // domain but is another one. The last mailbox has the right domain and is refused for its
  // length, 990 + 16 = 1,006 characters.
  test.each([
    ['a mailbox outside the maker', suggestion('Hi', 'someone@elsewhere.example')],
    ['a domain that only ends like the maker', suggestion('Hi', 'x@quillon.example.net')],
    ['a blank suggestion', suggestion('   ')],
    ['a suggestion longer than the form allows', suggestion('s'.repeat(31))],
    ['a mailbox of over 1,000 characters', suggestion('Hi', `${'f'.repeat(990)}@quillon.example`)],
  ])('%s is declined with nothing sent', async (_, body) => {
    expect(await service.json('SendFeedbackMail', body)).toMatchObject({ IsError: true });
    expect(await mails()).toEqual([]);
  });

  test('a reset empties the outbox', async () => {
    await service.json('SendFeedbackMail', suggestion('Dark mode'));
    await service.admin('reset', {});
    expect(await mails()).toEqual([]);
  });
});

// `Key` names the field at fault. A misspelt `userName` is reported itself, rather than the
// `UserName` it leaves missing. The last row has every field with valid values but puts `Body`
// first, so it is refused for its order alone.
test.each([
  ['SendForgotUserNameOrPassword', { UserName: null }, 'UserName'],
  ['SendForgotUserNameOrPassword', { userName: MAYA.userName }, 'userName'],
  ['SendFeedbackMail', { ...suggestion('Hi'), Subject: 'Suggestion' }, 'Subject'],
  ['SendFeedbackMail', { ...suggestion('Hi'), HostId: null }, 'HostId'],
  [
    'SendFeedbackMail',
    { Body: 'Hi', EmailId: 'feedback@quillon.example', Subject: SUBJECT, HostId: '' },
    'Body',
  ],
])('%s refuses a body that breaks its table (%j)', async (op, body, key) => {
  // Uses `call` because `json` would throw on the 400 before the answer could be read.
  const response = await service.call(op, body);
  expect(response.status).toBe(400);
  expect(await answerOf(response)).toMatchObject({ IsError: true, Key: key });
  expect(await mails()).toEqual([]);
});

test('the privacy policy is a plain page that another origin may frame', async () => {
  const response = await fetch(`${service.base}/privacy-policy`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  // Null means the header is absent. It has to be, as its usual values forbid framing by another
  // origin, which the policy on the next line allows.
  expect(response.headers.get('x-frame-options')).toBeNull();
  expect(response.headers.get('content-security-policy')).toContain('frame-ancestors *');
  expect(await response.text()).toContain('<h1>Quillon Privacy Policy</h1>');
});

test('the outbox keeps the latest mails only', () => {
  const outbox = new Outbox();
  // Three mails more than fit are sent, so #1 to #3 are dropped and the oldest one left is #4.
  for (let i = 1; i <= MAX_KEPT_MAILS + 3; i++) {
    outbox.send('suggestion', 'a@quillon.example', SUBJECT, `#${i}`);
  }
  const kept = outbox.list();
  expect(kept).toHaveLength(MAX_KEPT_MAILS);
  expect([kept[0].body, kept.at(-1)?.body]).toEqual(['#4', `#${MAX_KEPT_MAILS + 3}`]);
});
