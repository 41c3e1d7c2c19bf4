/*
 * Checks the admin route that makes the service give a chosen answer for an operation: a status, a
 * body, raw bytes, a delay or a dropped connection. A test registers the force, calls the
 * operation through the harness and compares what arrives, in places also what the request journal
 * recorded. The tests share one service, and the reset before each of them also empties the
 * journal, so the entries read back belong to the current test.
 */
import { listBody, MAYA, startService, submitBody, type RunningService } from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

const dashboardBody = { CompanyId: '1', BusinessId: MAYA.businessId };

describe('forced answers', () => {
  // A string body goes out as it is, another value as JSON text, and a missing status means 200: {
  // body: [] } arrives as 200 with the text []. bodyBase64 carries raw bytes, which lets the last
  // row answer in Latin-1, where é is the single byte E9.
  test.each([
    [
      { status: 500, body: { ERROR_MESSAGE: 'Down' } },
      500,
      'application/json; charset=utf-8',
      '{"ERROR_MESSAGE":"Down"}',
    ],
    [
      { status: 503, body: 'not json at all' },
      503,
      'application/json; charset=utf-8',
      'not json at all',
    ],
    [{ body: [] }, 200, 'application/json; charset=utf-8', '[]'],
    [
      {
        bodyBase64: Buffer.from('[{"BuyerName":"Caf\xe9"}]', 'latin1').toString('base64'),
        contentType: 'application/json; charset=iso-8859-1',
      },
      200,
      'application/json; charset=iso-8859-1',
      '[{"BuyerName":"Café"}]',
    ],
  ])('%j is answered as given', async (force, status, contentType, text) => {
    await service.admin('force', { op: 'GetInvoices', ...force });
    const response = await service.call('GetInvoices', listBody(MAYA.businessId, ''));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
    // The bytes are read raw because response.text() decodes as UTF-8 whatever the charset says,
    // and would turn the lone E9 into a replacement character.
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.toString(contentType.includes('8859') ? 'latin1' : 'utf8')).toBe(text);
  });

  test('apply to the given number of calls, then the operation answers again', async () => {
    await service.admin('force', { op: 'SellerDashBoard', times: 2, status: 500 });
    const statuses = [];
    // The calls run one after another, so the order of the statuses shows which of them used up
    // the two forced answers.
    for (let i = 0; i < 3; i++)
      statuses.push((await service.call('SellerDashBoard', dashboardBody)).status);
    expect(statuses).toEqual([500, 500, 200]);
    const recorded = await service.admin<{ forced: boolean; status: number }[]>(
      'requests?op=SellerDashBoard',
    );
    expect(recorded.map(({ forced, status }) => [forced, status])).toEqual([
      [true, 500],
      [true, 500],
      [false, 200],
    ]);
  });

  test('a replacing answer does not run the operation', async () => {
    await service.admin('force', {
      op: 'UpdateInvoiceReject',
      status: 500,
      body: { Message: 'Try later' },
    });
    expect((await service.call('UpdateInvoiceReject', submitBody('7001'))).status).toBe(500);
    // Had the operation run behind the forced 500, invoice 7001 would have moved to Approval
    // Pending and left this list.
    const created = await service.json<{ InvoiceId: string }[]>(
      'GetInvoices',
      listBody(MAYA.businessId, 'Invoice Created'),
    );
    expect(created.map((row) => row.InvoiceId)).toContain('7001');
  });

  test('a delay alone keeps the normal answer, later', async () => {
    await service.admin('force', { op: 'SellerDashBoard', delayMs: 300 });
    const started = Date.now();
    const response = await service.call('SellerDashBoard', dashboardBody);
    // The bound is 10 ms under the delay, which leaves room for the rounding of timers and of the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toMatchObject({ IsError: false, SellerPendingCount: 3 });
  });

  test('drop closes the connection without an answer', async () => {
    await service.admin('force', { op: 'SellerDashBoard', drop: true });
    await expect(service.call('SellerDashBoard', dashboardBody)).rejects.toThrow();
    const [recorded] = await service.admin<{ status: number | null }[]>(
      'requests?op=SellerDashBoard',
    );
    // No answer was sent, so the journal has the request but no status for it.
    expect(recorded.status).toBeNull();
  });

  test('an invalid request is refused and leaves the forced answer for the next valid one', async () => {
    await service.admin('force', { op: 'SellerDashBoard', status: 502 });
    // CompanyId is missing, so the request fails its check before the force is looked at, and the
    // 502 is still there for the next call.
    expect((await service.call('SellerDashBoard', { BusinessId: '1042' })).status).toBe(400);
    expect((await service.call('SellerDashBoard', dashboardBody)).status).toBe(502);
  });

  test.each([
    { times: 0 },
    { status: 99 },
    { delayMs: -1 },
    { delayMs: 60_001 },
    { drop: 'yes' },
    { op: '' },
  ])('a malformed force request %j is refused', async (fields) => {
    // Uses fetch directly because service.admin throws on any status but 200. The row's fields are
    // spread last, so an empty op replaces the valid one.
    const response = await fetch(`${service.base}/admin/force`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ op: 'SellerDashBoard', ...fields }),
    });
    expect(response.status).toBe(400);
  });
});
