/*
 * Checks how the service refuses requests that break its rules, from body keys, types and order to
 * content types, unknown operations and slow connections. Most cases start from a valid body and
 * spoil one thing, then expect an error answer that names the offending key. One service serves
 * all tests without a reset, while the two timeout tests start their own with a short limit. Those
 * two talk over raw sockets, because they must send or read a message incompletely.
 */
import { connect } from 'node:net';

import {
  achListBody,
  alertsBody,
  answerOf,
  deactivationBody,
  notificationsBody,
  decisionBody,
  listBody,
  MAYA,
  startService,
  submitBody,
  transcriberBody,
  type RunningService,
} from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const login = {
  iPAddress: '192.168.10.24',
  imeiNumber: '3f2b8c1e-5d4a-4e6f-9b7c-0a1d2e3f4a5b',
  password: MAYA.password,
  userName: MAYA.userName,
};
const transcriber = transcriberBody('Invoice at Transcriber');
const pending = { BusinessId: '1042', CompanyId: '1', UserId: '2087' };
const decision = decisionBody('4102');
const achList = achListBody('5101');
const deactivation = deactivationBody('5101');
const alerts = alertsBody();
const notifications = notificationsBody();
/**
 * This body is a second shape that GetInvoices takes: the faults in it are reported against its
 * own keys, not as unexpected ones.
 */
const report = {
  ExceptionMessage: null,
  ExceptionStacktrace: 500,
  PNMobileOSType: '1',
  ServiceCall: 'fetchAlerts',
  ServiceError: '{"ERROR_MESSAGE":null}',
};

/**
 * Moves one key to the front and keeps the rest in order, which works because JSON.stringify
 * writes string keys in insertion order. For pending and UserId the result is UserId, BusinessId,
 * CompanyId.
 */
function reorder(body: Record<string, unknown>, first: string): Record<string, unknown> {
  const { [first]: value, ...rest } = body;
  return { [first]: value, ...rest };
}

describe('request bodies are checked against their tables', () => {
  // A row gives the operation, the body, the key to be named and a pattern for the reason.
  // Overriding a key after a spread keeps its original position, so those rows test the value and
  // not the order. Rules differ between operations: PageNo must be 1 for GetInvoices but 0 for
  // TranscriberReturnsList, and it must be a string in the merchant grid, where the expected key
  // is spelled BussinessId.
  test.each([
    ['GetInvoices', { ...listBody('1042', ''), Extra: 1 }, 'Extra', /Unexpected key 'Extra'/],
    [
      'GetInvoices',
      (({ PageSize: _p, ...rest }) => rest)(listBody('1042', '')),
      'PageSize',
      /Missing key/,
    ],
    ['GetInvoices', { ...listBody('1042', ''), PageNo: '1' }, 'PageNo', /JSON integer/],
    ['GetInvoices', { ...listBody('1042', ''), PageNo: 0 }, 'PageNo', /must be 1/],
    ['GetInvoices', { ...listBody('1042', ''), Filter: null }, 'Filter', /must not be null/],
    ['GetInvoices', listBody('1042', 'Rejected'), 'Filter', /one of/],
    [
      'GetInvoices',
      { ...listBody('1042', ''), FromDate: '2018-02-26' },
      'FromDate',
      /26\/02\/2018/,
    ],
    ['GetInvoices', reorder(listBody('1042', ''), 'CompanyId'), 'CompanyId', /out of order/],
    ['GetRejectedInvoices', listBody('1042', ''), 'Filter', /"Rejected"/],
    ['SellerDashBoard', { BusinessId: '1042', CompanyId: '1' }, 'BusinessId', /out of order/],
    ['SellerDashBoard', { CompanyId: 1, BusinessId: '1042' }, 'CompanyId', /JSON string or null/],
    ['GetSellerToken', { CompanyId: '1', BusinessId: '1042' }, 'CompanyId', /Unexpected key/],
    ['GetUserLogin', { ...login, password: null }, 'password', /must not be null/],
    ['GetUserLogin', reorder(login, 'userName'), 'userName', /out of order/],
    ['UpdateInvoiceReject', { ...submitBody('7001'), Status: 57 }, 'Status', /JSON string/],
    ['UpdateInvoiceReject', { ...submitBody('7001'), Status: '96' }, 'Status', /"57"/],
    ['GetInvoices', { ...report, ExceptionStacktrace: '500' }, 'ExceptionStacktrace', /integer/],
    ['GetInvoices', { ...report, PNMobileOSType: '2' }, 'PNMobileOSType', /"1"/],
    ['GetInvoices', reorder(report, 'ServiceCall'), 'ServiceCall', /out of order/],
    ['TranscriberReturnsList', { ...transcriber, PageNo: 1 }, 'PageNo', /must be 0/],
    ['TranscriberReturnsList', { ...transcriber, Filter: 'Waiting' }, 'Filter', /one of/],
    ['TranscriberReturnsList', { ...transcriber, ScreenId: '1' }, 'ScreenId', /integer/],
    ['PendingRelationship', reorder(pending, 'UserId'), 'UserId', /out of order/],
    ['BindBuyerTermsCategory', { RelationId: 4102 }, 'RelationId', /JSON string/],
    ['GetPCardTypes', { CompanyId: '1' }, 'CompanyId', /Unexpected key/],
    [
      'UpdateBuyerSellerRelation',
      { ...decision, IsAchCardChecked: 'false' },
      'IsAchCardChecked',
      /JSON boolean/,
    ],
    [
      'UpdateBuyerSellerRelation',
      { ...decision, IsPCardChecked: true },
      'IsPCardChecked',
      /string/,
    ],
    ['UpdateBuyerSellerRelation', { ...decision, PcardId: ['121'] }, 'PcardId', /integers/],
    ['UpdateBuyerSellerRelation', { ...decision, BuyerTermsId: 22 }, 'BuyerTermsId', /string/],
    ['UpdateBuyerSellerRelation', { ...decision, BuyerTermsId: '2.5' }, 'BuyerTermsId', /digits/],
    [
      'UpdateBuyerSellerRelation',
      { ...decision, RelationShipStatus: '95' },
      'RelationShipStatus',
      /one of/,
    ],
    ['UpdateBuyerSellerRelation', { ...decision, WeekStartDate: 1 }, 'WeekStartDate', /string/],
    ['UpdateBuyerSellerRelation', reorder(decision, 'RelationId'), 'RelationId', /out of order/],
    ['GetSellerUSIOMerchantDetailsGrid', { ...achList, PageNo: 1 }, 'PageNo', /JSON string/],
    ['GetSellerUSIOMerchantDetailsGrid', { ...achList, PageSize: '100' }, 'PageSize', /integer/],
    [
      'GetSellerUSIOMerchantDetailsGrid',
      (({ BussinessId, ...rest }) => ({ BusinessId: BussinessId, ...rest }))(achList),
      'BusinessId',
      /Unexpected key/,
    ],
    ['DeactiveMerchantDetails', { ...deactivation, IsActive: 1 }, 'IsActive', /JSON string/],
    ['DeactiveMerchantDetails', reorder(deactivation, 'BuyBusinessId'), 'BuyBusinessId', /order/],
    ['GetSellerAlerts', reorder(alerts, 'RoleId'), 'RoleId', /out of order/],
    ['GetSellerNotifications', { ...notifications, Filter: null }, 'Filter', /must not be null/],
    ['GetSellerNotifications', { ...notifications, NotiType: 1 }, 'NotiType', /must be 0/],
  ])('%s %j → 400 naming %s', async (op, body, key, message) => {
    const response = await service.call(op, body);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = await answerOf(response);
    expect(answer).toMatchObject({ IsError: true, RESULT: 0, Key: key });
    // The key alone would not tell the reasons apart: PageNo as "1" fails on its type, PageNo as 0
    // on its value.
    expect(answer.ERROR_MESSAGE).toMatch(message);
  });

  // Strings stand for the raw body text. The first is valid JSON but not an object, the second
  // breaks off after a key.
  test.each([
    ['a JSON array', '[]', 400],
    ['text that is not JSON', '{"BusinessId":', 400],
  ])('a body that is %s is refused', async (_label, body, status) => {
    const response = await service.call('SellerDashBoard', body);
    expect(response.status).toBe(status);
    expect((await answerOf(response)).IsError).toBe(true);
  });

  test.each([
    'text/plain',
    'application/json; charset=iso-8859-1',
    'multipart/form-data; boundary=x',
  ])('Content-Type %s → 415', async (contentType) => {
    // The body is valid for this operation, so the refusal can come only from the header, and Key
    // names that header instead of a body field. JSON in another charset is refused like another
    // media type.
    const response = await service.call(
      'SellerDashBoard',
      { CompanyId: '1', BusinessId: '1042' },
      contentType,
    );
    expect(response.status).toBe(415);
    expect((await answerOf(response)).Key).toBe('Content-Type');
  });

  test('session values the app never stored may arrive as JSON null', async () => {
    // Null passes the body check but matches no seller, and the operations show that differently:
    // the invoice list is empty, the dashboard reports an error.
    const rows = await service.json('GetInvoices', { ...listBody(null, ''), CompanyId: null });
    expect(rows).toEqual([]);
    const dashboard = await service.json<{ IsError: boolean }>('SellerDashBoard', {
      CompanyId: null,
      BusinessId: null,
    });
    expect(dashboard.IsError).toBe(true);
  });

  test('an unknown operation answers 404 in JSON and is still recorded', async () => {
    const response = await service.call('TranscriberReturnsLis', {});
    expect(response.status).toBe(404);
    expect((await answerOf(response)).ERROR_MESSAGE).toMatch(
      /Unknown operation 'TranscriberReturnsLis'/,
    );
    // The filter must match the whole name. The table above already sent requests to
    // TranscriberReturnsList, which begins with the same letters and would raise the count.
    const recorded = await service.admin<{ op: string }[]>('requests?op=TranscriberReturnsLis');
    expect(recorded).toHaveLength(1);
  });

  test("CORS preflights from the web app's origin are answered", async () => {
    // Browsers send this request before a cross-origin JSON POST and go on only if origin and
    // headers are allowed.
    const response = await fetch(`${service.base}/api/V1/GetInvoices`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,accept',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/content-type/);
  });

  test('a request that is not sent in time is cut off with 408', async () => {
    const slow = await startService({ requestTimeoutMs: 300 });
    try {
      const { hostname, port } = new URL(slow.base);
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = connect(Number(port), hostname, () => {
          // The header promises 100 bytes but only the 5 of {"Com follow, so the service keeps
          // waiting until its 300 ms run out.
          socket.write(
            'POST /api/V1/SellerDashBoard HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
              'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"Com',
          );
        });
        let received = '';
        socket.on('data', (chunk) => (received += chunk));
        // Waiting for close rather than for data means the service must also end the connection,
        // not just answer.
        socket.on('close', () => resolve(received));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await slow.close();
    }
  });

  test('an answer that is not taken in time is cut off', async () => {
    const slow = await startService({ requestTimeoutMs: 1000 });
    try {
      // The answer has to be far larger than what the socket buffers can hold; a small one would
      // be sent off completely even though nobody reads it.
      await slow.admin('seed-invoices', {
        businessId: MAYA.businessId,
        status: 'Approved',
        count: 100_000,
      });
      // The length sent below counts characters, which equals the number of bytes only while this
      // body is plain ASCII.
      const body = JSON.stringify(listBody(MAYA.businessId, 'Approved'));
      const { hostname, port } = new URL(slow.base);
      const socket = connect(Number(port), hostname, () =>
        socket.write(
          `POST /api/V1/GetInvoices HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${body.length}\r\n\r\n${body}`,
        ),
      );
      // Stops reading, so the buffers fill up and the service cannot finish writing its answer.
      socket.pause();
      // Two and a half times the 1,000 ms limit, so the cut has happened before reading resumes.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      // What the connection still gives is what the system's buffers took before the cut.
      const received = await new Promise<string>((resolve, reject) => {
        let text = '';
        socket.on('data', (chunk) => (text += chunk));
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
        // A socket paused explicitly is not started again by adding a data listener, so it is
        // resumed here, after the listeners are in place.
        socket.resume();
      });
      // Without the header this becomes NaN, and the comparison that follows fails instead of
      // passing by accident.
      const announced = Number(/content-length: (\d+)/i.exec(received)?.[1]);
      expect(announced).toBeGreaterThan(20_000_000);
      // The received text includes the headers and is still shorter than the announced body alone,
      // so the answer was broken off.
      expect(received.length).toBeLessThan(announced);
      // Cutting off one client must leave the service able to answer the next.
      expect(
        (await slow.call('SellerDashBoard', { CompanyId: '1', BusinessId: MAYA.businessId }))
          .status,
      ).toBe(200);
    } finally {
      await slow.close();
    }
  });
});
