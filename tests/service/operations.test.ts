/*
 * Checks a running service's answers for sign-in, invoice lists, invoice submission and error
 * reports. The tests share one service, so each starts from a reset through the admin calls and
 * then sends a body to a named operation. A declined sign-in or submission is recognised by
 * IsError and ERROR_MESSAGE in the answer. Dashboard counts, invoice lists and the request journal
 * then show what the service really changed or recorded. One throttle test bypasses the service
 * and drives SignInGuard directly.
 */
import { MAX_FAILED_SIGN_INS_PER_MINUTE, SignInGuard } from '../../service/throttle';
import type { DashboardCounts } from '../../service/types';
import {
  DANIEL,
  listBody,
  MAYA,
  spray,
  startService,
  submitBody,
  type RunningService,
} from './harness';

/**
 * Holds just the columns these tests read. Ids are strings while amounts are numbers, so the
 * totals can be added without parsing.
 */
interface Row {
  InvoiceId: string;
  InvoiceControlNum: string;
  Invoice_Status: string;
  InvoiceAmount: number;
  TaxAmount: number;
  InvoiceTotalAmount: number;
}

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
// Tests submit invoices, lock user names, force answers and fill the journal on the shared
// service. Without this reset, the exact counts and row lists expected below would depend on the
// order of the tests.
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

const loginBody = (userName: string, password: string) => ({
  iPAddress: '192.168.10.24',
  imeiNumber: '3f2b8c1e-5d4a-4e6f-9b7c-0a1d2e3f4a5b',
  password,
  userName,
});
const list = (businessId: string, filter: string) =>
  service.json<Row[]>('GetInvoices', listBody(businessId, filter));
const dashboard = (businessId: string) =>
  service.json<DashboardCounts>('SellerDashBoard', { CompanyId: '1', BusinessId: businessId });

describe('sign-in', () => {
  // The two profiles differ in the type of BUSINESS_ID: text for the first seller, a number for
  // the second. toMatchObject does not convert types, so an answer of '2215' would fail.
  test('a known seller gets the profile; a numeric BUSINESS_ID stays a number', async () => {
    const maya = await service.json('GetUserLogin', loginBody(MAYA.userName, MAYA.password));
    expect(maya).toMatchObject({
      IsError: false,
      FULL_NAME: 'Maya Thornton',
      BUSINESS_ID: '1042',
      USER_ID: '2087',
    });
    const daniel = await service.json('GetUserLogin', loginBody(DANIEL.userName, DANIEL.password));
    expect(daniel).toMatchObject({ IsError: false, BUSINESS_ID: 2215, Currency_Cd: 'CAD' });
  });

  // In the last row the password is right but for a space at each end. It must fail, which shows
  // that the service compares the password as sent and leaves trimming to the app.
  test.each([
    ['a wrong password', MAYA.userName, 'wrong'],
    ['an unknown user', 'nobody@example.com', MAYA.password],
    ['a password with the spaces the app must trim', MAYA.userName, ` ${MAYA.password} `],
  ])('%s → 200 with IsError true', async (_label, userName, password) => {
    const answer = await service.json('GetUserLogin', loginBody(userName, password));
    // toEqual allows no further fields, so a declined answer that also carried profile data would
    // fail. The message may be any text with at least one visible character.
    expect(answer).toEqual({
      IsError: true,
      ERROR_MESSAGE: expect.stringMatching(/\S/),
      RESULT: 0,
    });
  });

  // Each value is one character over its limit: 51 against 50 and 21 against 20. The last two
  // columns fill the expected message, so the first row gives "'userName' is longer than 50
  // characters."
  test.each([
    ['a user name', 'm'.repeat(51), MAYA.password, 'userName', 50],
    ['a password', MAYA.userName, 'p'.repeat(21), 'password', 20],
  ])('%s longer than the form allows is declined', async (_, userName, password, key, length) => {
    expect(await service.json('GetUserLogin', loginBody(userName, password))).toEqual({
      IsError: true,
      ERROR_MESSAGE: `'${key}' is longer than ${length} characters.`,
      RESULT: 0,
    });
  });

  test('ten failed sign-ins lock the user name for five minutes, whatever the password', async () => {
    const signIn = (userName: string, password: string) =>
      service.json<{ IsError: boolean }>('GetUserLogin', loginBody(userName, password));
    // Nine failures stay one short of the limit of ten, so the right password still works on the
    // next line.
    for (let i = 0; i < 9; i++) await signIn(MAYA.userName, 'wrong');
    expect((await signIn(MAYA.userName, MAYA.password)).IsError).toBe(false);
    // The failures use the upper-case spelling and the lock is then met under the normal one, so
    // both spellings must share one count. The passwords differ each time, so it is not repeats of
    // one password that are counted.
    for (let i = 0; i < 10; i++) await signIn(MAYA.userName.toUpperCase(), `wrong${i}`);
    expect(await signIn(MAYA.userName, MAYA.password)).toEqual({
      IsError: true,
      ERROR_MESSAGE: 'Invalid user name or password.',
      RESULT: 0,
    });
    // The lock belongs to one user name; the other seller signs in while it holds.
    expect((await signIn(DANIEL.userName, DANIEL.password)).IsError).toBe(false);

    // Read after the last failure, so the lock began no later than this moment. Four minutes on it
    // must still hold, and five minutes and one millisecond on it must be over. The refused try in
    // between must not extend it.
    const now = Date.now();
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 4 * 60_000);
    try {
      expect((await signIn(MAYA.userName, MAYA.password)).IsError).toBe(true);
      later.mockReturnValue(now + 5 * 60_000 + 1);
      expect((await signIn(MAYA.userName, MAYA.password)).IsError).toBe(false);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run on the shifted
      // clock.
      jest.restoreAllMocks();
    }
    // Locks the name again on the real clock, to show that a reset lifts a lock without waiting
    // five minutes. The reset before each test relies on this.
    for (let i = 0; i < 10; i++) await signIn(MAYA.userName, 'wrong');
    await service.admin('reset', {});
    expect((await signIn(MAYA.userName, MAYA.password)).IsError).toBe(false);
  });

  test('past 300 failed sign-ins a minute, a made-up name is refused unchecked while a seller still goes by its own count', async () => {
    const signIn = (userName: string, password: string) =>
      service.json<{ IsError: boolean }>('GetUserLogin', loginBody(userName, password));
    // Uses the service's own constant, so the number of failures follows the cap if it changes.
    await spray(MAX_FAILED_SIGN_INS_PER_MINUTE, (name) => signIn(name, 'wrong'));
    // The spray keeps no seller out, and guessing at one is still held to ten tries.
    expect((await signIn(DANIEL.userName, DANIEL.password)).IsError).toBe(false);
    for (let i = 0; i < 10; i++) await signIn(MAYA.userName, `wrong${i}`);
    expect((await signIn(MAYA.userName, MAYA.password)).IsError).toBe(true);
  });

  test("a spray of 10,000 made-up names cannot push a name's failures out of the count", () => {
    // A guard of its own keeps these thousands of tries away from the shared service and its
    // counts.
    const guard = new SignInGuard();
    // As the sign-in does: a locked name's password is not checked, so it fails uncounted.
    const fail = (userName: string) => guard.locked(userName, false) || guard.failed(userName);
    // Nine failures, one short of a lock. The junk names that follow must not make the guard
    // forget them.
    for (let i = 0; i < 9; i++) fail(MAYA.userName);
    for (let i = 0; i < 10_000; i++) fail(`junk${i}@spray.example`);
    // Past the service-wide cap a made-up name is refused unchecked; a seller's is not.
    expect(guard.locked('one-more@spray.example', false)).toBe(true);
    expect(guard.locked(DANIEL.userName, true)).toBe(false);
    // The argument still gets the real time, because a spy calls the original until it is given a
    // return value. Moving on by just over a minute takes the flood out of the per-minute cap.
    // Before that, fail would be refused by the cap and count nothing.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_001);
    try {
      // The tenth failure: nine from before the flood and this one. The name locks only if the
      // nine were kept through the junk and past the minute.
      fail(MAYA.userName);
      expect(guard.locked(MAYA.userName, true)).toBe(true);
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('the journal never keeps the password', async () => {
    await service.call('GetUserLogin', loginBody(MAYA.userName, MAYA.password));
    // This body lacks its closing brace, so it cannot be parsed as JSON, and the password holds an
    // escaped quote. Redaction must therefore also work on raw text and not stop at that quote.
    await service.call('GetUserLogin', '{"iPAddress":"1.2.3.4","password": "se\\"cret"');
    const recorded = await service.admin<{ json: Record<string, unknown> | null }[]>(
      'requests?op=GetUserLogin',
    );
    // JSON.stringify escapes the quote again, so the pattern accepts one or more backslashes
    // before it.
    expect(JSON.stringify(recorded)).not.toMatch(/Brightwell#2024|se\\+"cret/);
    // Proves that the sign-in was recorded at all; on an empty journal the check above would pass
    // by itself.
    expect(recorded[0].json).toMatchObject({ password: '[redacted]', userName: MAYA.userName });
  });
});

describe('invoice lists', () => {
  test.each([
    ['Invoice Created', ['BW-24-0101', 'BW-24-0102', 'BW-24-0103']],
    ['Approved', ['BW-24-0201', 'BW-24-0202', 'BW-24-0203', 'BW-24-0204']],
    ['Approval Pending', ['BW-24-0301', 'BW-24-0302']],
    ['WorkFlow In Progress', ['BW-24-0401', 'BW-24-0402', 'BW-24-0403']],
  ])('Filter %s', async (filter, numbers) => {
    const rows = await list(MAYA.businessId, filter);
    // Compares order as well as content. It also rules out an empty list, for which the every()
    // check below would be true.
    expect(rows.map((row) => row.InvoiceControlNum)).toEqual(numbers);
    expect(rows.every((row) => row.Invoice_Status === filter)).toBe(true);
  });

  test('the inbox holds every state, rejected ones come from their own operation', async () => {
    const inbox = await list(MAYA.businessId, '');
    // The set folds repeated states together, so this demands each of the seven at least once and
    // no other.
    expect(new Set(inbox.map((row) => row.Invoice_Status))).toEqual(
      new Set([
        'Invoice Created',
        'Approved',
        'Approval Pending',
        'WorkFlow In Progress',
        'Rejected',
        'Paid',
        'Cancelled',
      ]),
    );
    for (const row of inbox) {
      expect(row).toMatchObject({ IsError: false, ERROR_MESSAGE: '', RESULT: 1 });
      // Sums of decimal fractions are inexact in floating point, so the total is compared to
      // within half a cent.
      expect(row.InvoiceTotalAmount).toBeCloseTo(row.InvoiceAmount + row.TaxAmount, 2);
    }
    const rejected = await service.json<Row[]>(
      'GetRejectedInvoices',
      listBody(MAYA.businessId, 'Rejected'),
    );
    expect(rejected.map((row) => row.InvoiceControlNum)).toEqual(['BW-24-0501', 'BW-24-0502']);
  });

  test('a seller sees only their own invoices; the second seller has no rejected ones', async () => {
    const rows = await list(DANIEL.businessId, '');
    expect(rows.map((row) => row.InvoiceControlNum)).toEqual([
      'OF-24-0101',
      'OF-24-0201',
      'OF-24-0202',
      'OF-24-0301',
    ]);
    expect(await dashboard(DANIEL.businessId)).toMatchObject({
      RejectedInvoices: 0,
      TranscriberPending: 0,
    });
  });
});

describe('submitting a created invoice', () => {
  test('moves it to Approval Pending and moves the counts', async () => {
    const before = await dashboard(MAYA.businessId);
    // The counts agree with the lists tested above: 3 created, 4 approved, and a BuyerPending of 5
    // for 2 in Approval Pending plus 3 in WorkFlow In Progress.
    expect(before).toEqual({
      AcceptedInvoices: 4,
      BuyerPending: 5,
      ERROR_MESSAGE: '',
      IsError: false,
      RESULT: 1,
      RejectedInvoices: 2,
      ReturnedInvoices: 1,
      SellerPendingCount: 3,
      SubmittedInvoices: 13,
      TranscriberPending: 2,
    });
    // Whatever its name suggests, this operation, called with submitBody, sends the invoice on for
    // approval.
    const answer = await service.json('UpdateInvoiceReject', submitBody('7002'));
    expect(answer).toMatchObject({ IsError: false, ERROR_MESSAGE: '', RESULT: 1 });

    expect((await list(MAYA.businessId, 'Invoice Created')).map((row) => row.InvoiceId)).toEqual([
      '7001',
      '7003',
    ]);
    expect((await list(MAYA.businessId, 'Approval Pending')).map((row) => row.InvoiceId)).toContain(
      '7002',
    );
    // One invoice changes sides: SellerPendingCount goes from 3 to 2, BuyerPending from 5 to 6 and
    // SubmittedInvoices from 13 to 14.
    expect(await dashboard(MAYA.businessId)).toMatchObject({
      SellerPendingCount: 2,
      BuyerPending: 6,
      SubmittedInvoices: 14,
    });
  });

  // Columns are the label, the invoice id, the fields that replace those of a valid body, and
  // whether the invoice is submitted once beforehand.
  test.each<[string, string, Record<string, unknown>, boolean]>([
    ['an invoice submitted twice', '7002', {}, true],
    ['an approved invoice', '7004', {}, false],
    ['an unknown invoice', '9999', {}, false],
    ["another seller's invoice", '8001', {}, false],
    ['a request without a user', '7001', { UserId: null }, false],
    // Every field that names the seller must name the same one.
    ["another seller's user, with this seller's names", '8001', { UserId: DANIEL.userId }, false],
    ["another seller's address", '7001', { UserName: DANIEL.userName }, false],
    [
      "another seller's business name",
      '7001',
      { LoginUserName: 'Okafor Freight & Logistics' },
      false,
    ],
  ])(
    '%s → 200 with IsError true and a plain message, nothing changed',
    async (_label, invoiceId, fields, submitFirst) => {
      // Done before the counts are taken, so the first, valid submission does not show up as a
      // change.
      if (submitFirst) await service.json('UpdateInvoiceReject', submitBody(invoiceId));
      // Both sellers are compared, since a wrongly accepted 8001 would move the second seller's
      // counts.
      const before = [await dashboard(MAYA.businessId), await dashboard(DANIEL.businessId)];
      const answer = await service.json<{ IsError: boolean; ERROR_MESSAGE: string }>(
        'UpdateInvoiceReject',
        { ...submitBody(invoiceId), ...fields },
      );
      expect(answer.IsError).toBe(true);
      // Asks for a sentence: a capital first, a full stop last and no braces, which keeps out raw
      // JSON.
      expect(answer.ERROR_MESSAGE).toMatch(/^[A-Z][^{}]+\.$/);
      expect([await dashboard(MAYA.businessId), await dashboard(DANIEL.businessId)]).toEqual(
        before,
      );
    },
  );

  test("the seller's names are compared as the sign-in compares them", async () => {
    const answer = await service.json('UpdateInvoiceReject', {
      ...submitBody('7001'),
      UserName: MAYA.userName.toUpperCase(),
    });
    expect(answer).toMatchObject({ IsError: false });
  });
});

describe('error reports on the GetInvoices path', () => {
  const report = {
    ExceptionMessage: 'Server down',
    ExceptionStacktrace: 500,
    PNMobileOSType: '1',
    ServiceCall: 'fetchInvoiceCreated',
    ServiceError: '{"ERROR_MESSAGE":"Server down"}',
  };

  test('are recorded apart from list calls and do not use up a forced list answer', async () => {
    // The report goes first while a 500 is waiting for GetInvoices. It must get 200 and leave the
    // forced answer for the list call after it, although both use the same path.
    await service.admin('force', { op: 'GetInvoices', status: 500 });
    const reported = await service.call('GetInvoices', report);
    expect(reported.status).toBe(200);
    expect(await reported.json()).toMatchObject({ IsError: false });
    expect((await service.call('GetInvoices', listBody(MAYA.businessId, ''))).status).toBe(500);

    const reports =
      await service.admin<{ json: unknown; path: string }[]>('requests?op=ErrorReport');
    expect(reports).toEqual([
      expect.objectContaining({ json: report, path: '/api/V1/GetInvoices' }),
    ]);
    // Only the list call counts here, and it is journaled even though it was answered with the
    // forced 500.
    expect(await service.admin<unknown[]>('requests?op=GetInvoices')).toHaveLength(1);
  });
});
