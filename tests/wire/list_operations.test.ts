/*
 * Checks the list calls of `ApiProvider` against a test server, one table entry per call. An entry
 * fixes the arguments, the request body they must give, the texts expected on failure, and a row
 * with its reader; the `describe.each` block at the end runs the same tests on it. A test first
 * scripts an answer for the entry's path, then calls, then looks at what the server recorded.
 * Failure reports arrive on their own, so the server is settled before they are read.
 */
import { AchPayments } from '../../src/models/achpayments';
import { AchPaymentsDeactive } from '../../src/models/achpaymentsdeactive';
import { Alert } from '../../src/models/alert';
import { BuyerTerms } from '../../src/models/buyerterms';
import { NotificationModel } from '../../src/models/notificationmodel';
import { pCardType } from '../../src/models/pcardtype';
import { PendingRelationship } from '../../src/models/pendingrelationship';
import { TranscriberReturns } from '../../src/models/transcriberreturns';
import { ApiProvider, displayText } from '../../src/repository/api_provider';
import { FormatError } from '../../src/repository/failures';
import * as fixtures from './support/rows';
import { startTestServer } from './support/session';
import type { Answer } from './support/test_server';

const server = startTestServer();

interface ListOperation {
  path: string;
  call: (api: ApiProvider) => Promise<unknown[]>;
  // The request body to the byte.
  body: string;
  /**
   * The `ServiceCall` of a failure report. It is written out because the path doesn't give it:
   * fetchBuyerTerms reports its own name while posting to BindBuyerTermsCategory, but
   * fetchTranscriberList reports TranscriberReturnsList.
   */
  label: string;
  failure: string;
  row: (n: number) => Record<string, unknown>;
  /**
   * Called as `op.read(...)`, so `this` is the table entry there; a `fromJson` put here must work
   * without its record as `this`.
   */
  read: (row: unknown) => unknown;
  // A wrong type in one row fails the whole list.
  wrongType: Record<string, unknown>;
  // Whether `ERROR_MESSAGE` may hold a text, or only null.
  textErrorMessage: boolean;
}

const operations: Record<string, ListOperation> = {
  fetchTranscriberList: {
    path: 'api/V1/TranscriberReturnsList',
    // Only the business, company, filter and user are passed in. The dates, paging and status in
    // the body come from the provider, so a change of those fixed values shows up here.
    call: (api) => api.fetchTranscriberList('1042', '1', 'Invoice at Transcriber', '2087'),
    body:
      '{"BusinessId":"1042","Filter":"Invoice at Transcriber","StatusId":0,"IsDateValid":0,' +
      '"FromDate":"26/02/2018","ToDate":"26/03/2018","PageNo":0,"PageSize":0,"CompanyId":"1",' +
      '"UserId":"2087","ScreenId":1,"chkInvoice":0}',
    label: 'TranscriberReturnsList',
    failure: 'Failed to load dashboard',
    row: fixtures.transcriberRow,
    read: TranscriberReturns.fromJson,
    wrongType: { FilesCount: '1' },
    textErrorMessage: false,
  },
  fetchPendingRelationship: {
    path: 'api/V1/PendingRelationship',
    call: (api) => api.fetchPendingRelationship('1042', '1', '2087'),
    body: '{"BusinessId":"1042","CompanyId":"1","UserId":"2087"}',
    label: 'PendingRelationship',
    failure: 'Failed to load pendingRelationship',
    row: fixtures.pendingRow,
    read: PendingRelationship.fromJson,
    wrongType: { RelationId: 4101 },
    textErrorMessage: false,
  },
  fetchBuyerTerms: {
    path: 'api/V1/BindBuyerTermsCategory',
    call: (api) => api.fetchBuyerTerms('4102'),
    body: '{"RelationId":"4102"}',
    label: 'fetchBuyerTerms',
    failure: 'Failed to load BindBuyerTerms',
    row: fixtures.termsRow,
    read: BuyerTerms.fromJson,
    wrongType: { TermsId: '11' },
    textErrorMessage: true,
  },
  fetchPcardType: {
    path: 'api/V1/GetPCardTypes',
    call: (api) => api.fetchPcardType(),
    body: '{}',
    label: 'fetchPcardType',
    failure: 'Failed to load pacrdType',
    row: fixtures.pCardRow,
    read: pCardType.fromJson,
    wrongType: { IsError: 'false' },
    textErrorMessage: true,
  },
  fetchAchPayments: {
    path: 'api/V1/GetSellerUSIOMerchantDetailsGrid',
    call: (api) => api.fetchAchPayments('1042', '1', '5101'),
    body: '{"BussinessId":"1042","CompanyId":"1","PageNo":"1","PageSize":100,"BuyerBusinessId":"5101"}',
    label: 'GetSellerUSIOMerchantDetailsGrid',
    failure: 'Failed to load achPayments',
    row: fixtures.achRow,
    read: AchPayments.fromJson,
    wrongType: { IsActive: 1 },
    textErrorMessage: false,
  },
  fetchAchPaymentsDeactive: {
    path: 'api/V1/DeactiveMerchantDetails',
    // The buyer, 5101, comes first here but last in fetchAchPayments. All three arguments are
    // texts, so a swap would compile and only the body would show it.
    call: (api) => api.fetchAchPaymentsDeactive('5101', '1', '1042'),
    body: '{"BuyerBusinessId":"5101","CompanyId":"1","IsActive":"1","BuyBusinessId":"1042"}',
    label: 'DeactiveMerchantDetails',
    failure: 'Failed to load achPaymentsDeactiveResult',
    row: fixtures.deactivateRow,
    read: AchPaymentsDeactive.fromJson,
    wrongType: { RESULT: '1' },
    textErrorMessage: true,
  },
  fetchAlerts: {
    path: 'api/V1/GetSellerAlerts',
    call: (api) => api.fetchAlerts('1', '1042', '3'),
    body: '{"CompanyId":"1","BusinessId":"1042","RoleId":"3"}',
    label: 'fetchAlerts',
    failure: 'Failed to load dashboard',
    row: fixtures.alertRow,
    read: Alert.fromJson,
    wrongType: { AlertDescription: ['x'] },
    textErrorMessage: true,
  },
  fetchNotificationList: {
    path: 'api/V1/GetSellerNotifications',
    call: (api) => api.fetchNotificationList('1042', '1', '3'),
    body:
      '{"BusinessId":"1042","CompanyId":"1","Filter":"","PageNo":0,"PageSize":0,"RoleId":"3",' +
      '"NotiType":0}',
    label: 'fetchNotificationList',
    failure: 'Failed to load Notifications',
    row: fixtures.notificationRow,
    read: NotificationModel.fromJson,
    wrongType: { NotificationDate: 20240311 },
    textErrorMessage: false,
  },
};

describe.each(Object.entries(operations))('%s', (_, op) => {
  // A function, so that nothing is sent until the test has scripted its answer.
  const call = () => op.call(new ApiProvider());

  test('posts its exact body and reads every row, in order', async () => {
    server.answer(op.path, { body: [op.row(1), op.row(2)] });
    const rows = await call();
    const [request] = server.to(op.path);
    expect(request.body).toBe(op.body);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The expected rows go through the same reader, so this pins their number and order; what a
    // reader makes of a row is tested with the records.
    expect(rows).toEqual([op.read(op.row(1)), op.read(op.row(2))]);
  });

  test.each([500, 503])('status %d is reported under its name, then fails', async (status) => {
    const body = '{"ERROR_MESSAGE":"Down","IsError":true}';
    server.answer(op.path, { status, body });
    // Both ways out become a text: a list that loads by mistake gives 'resolved', which can't
    // match, and a rejection gives its display text, such as `Exception: Failed to load
    // dashboard`.
    expect(await call().then(() => 'resolved', displayText)).toBe(`Exception: ${op.failure}`);
    await server.settle();
    // Exactly one report. The message is taken out of the answer's JSON, while `ServiceError`
    // holds the answer's text unchanged, which is why `body` is a string here.
    // `ExceptionStacktrace` carries the status number, 500 or 503.
    expect(server.reports().map((report) => report.json)).toEqual([
      {
        ExceptionMessage: 'Down',
        ExceptionStacktrace: status,
        PNMobileOSType: '1',
        ServiceCall: op.label,
        ServiceError: body,
      },
    ]);
  });

  // Text that can't be parsed is a `FormatError`, with status 200 or 500 alike; JSON of the wrong
  // shape is a `TypeError`. The last case puts a good row before the bad one, so returning the
  // rows read so far would fail.
  const badAnswers: [string, Answer, jest.Constructable][] = [
    ['a body that is not JSON', { body: '<html>busy</html>' }, FormatError],
    ['a non-200 body that is not JSON', { status: 500, body: 'oops' }, FormatError],
    ['an object where the list belongs', { body: op.row(1) }, TypeError],
    [
      'a row of the wrong type',
      { body: [op.row(1), { ...op.row(2), ...op.wrongType }] },
      TypeError,
    ],
  ];

  test.each(badAnswers)('%s fails the whole list, unreported', async (_label, answer, kind) => {
    server.answer(op.path, answer);
    await expect(call()).rejects.toBeInstanceOf(kind);
    await server.settle();
    expect(server.reports()).toEqual([]);
  });

  test(`ERROR_MESSAGE ${op.textErrorMessage ? 'may be a text' : 'may only be null'}`, async () => {
    // `ERROR_MESSAGE` is set after the spread, so it replaces the fixture's value and is the only
    // difference from a row that loads.
    server.answer(op.path, { body: [{ ...op.row(1), ERROR_MESSAGE: 'Row warning' }] });
    if (op.textErrorMessage) {
      await expect(call()).resolves.toHaveLength(1);
    } else {
      await expect(call()).rejects.toThrow('ERROR_MESSAGE');
    }
  });
});
