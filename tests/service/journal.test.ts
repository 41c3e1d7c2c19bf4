/*
 * Checks that what the service remembers of its requests holds no secret and stays within fixed
 * bounds. One service runs for all the tests: each sends requests over HTTP, then reads the
 * journal back through the admin route and searches it, often together with the captured log
 * lines. The journal is emptied before each test, but the log lines pile up over the whole run, so
 * a secret logged by one test also fails later ones that search them. The last test drives a
 * `Journal` directly, without the service.
 */
import { request as httpRequest } from 'node:http';

import { Journal, MAX_RECORDED_BODY_CHARS, MAX_RECORDED_REQUESTS } from '../../service/journal';
import { MAX_QUERY_CHARS, MAX_QUERY_KEYS, parseQuery } from '../../service/redact';
import { MAYA, startService, type RunningService } from './harness';

let service: RunningService;
const logLines: string[] = [];
beforeAll(async () => {
  service = await startService({ log: (line) => logLines.push(line) });
});
// Admin calls must leave no entries of their own, since tests below expect exactly one entry, or
// none, after this reset and their own requests.
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

interface Recorded {
  json: unknown;
  body: string | null;
  bodyCut: boolean;
  parseError: string | null;
  headers: Record<string, string>;
  path: string;
  status: number | null;
}
/**
 * The filter takes the name the service filed the request under, which may differ from the one in
 * the URL: an error report posted to GetInvoices is found under ErrorReport.
 */
const recorded = (op: string) => service.admin<Recorded[]>(`requests?op=${op}`);

describe('no secret reaches the journal, whatever its spelling', () => {
  // The two halves are searched for separately because a variant may carry only one. With its
  // non-digits stripped, this becomes the number 20123456789, which no longer contains "hunter2"
  // but does contain "0123456789".
  const SECRET = 'hunter2-0123456789';
  test.each([
    ['an escaped key', `{"pass\\u0077ord":"${SECRET}"}`],
    ['another capitalisation', `{"PassWord":"${SECRET}"}`],
    ['an escaped value', `{"password":"hunter2-\\u0030123456789"}`],
    ['an account number deep in a list', `{"Rows":[{"Bank":{"AccountNumber":"${SECRET}"}}]}`],
    ['a routing number with a separator', `{"routing_no":"${SECRET}"}`],
    ['a number as the value', `{"ACCOUNT-NUMBER":${SECRET.replace(/\D/g, '')}}`],
    ['a body that is not JSON', `password=${SECRET}&AccountNumber=${SECRET}`],
    ['a broken body', `{"password":"${SECRET}"`],
  ])('%s', async (_label, body) => {
    await service.call('GetUserLogin', body);
    await service.call('SubmitACHPaymentAPI', body);
    // The undefined keeps the default JSON content type, so the bodies that are not JSON are still
    // announced as JSON. The same body thus goes through a sign-in, a payment and the prefixed
    // payment route.
    await service.call('SubmitACHPaymentAPI', body, undefined, 'ach/');
    const text = JSON.stringify(await service.admin('requests'));
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('0123456789');
  });

  test('a secret in the query reaches neither the journal nor the log line', async () => {
    const query = `SellerBusinessId=${MAYA.businessId}&RelationShipStatus=96&CompanyId=1`;
    await fetch(`${service.base}/api/V1/UsioBuyers?${query}&Routing_Number=${SECRET}`);
    // %77 is the letter w, so this key reads "password" only once decoded; a search of the raw
    // query for that word would miss it.
    await service.call(`GetUserLogin?pass%77ord=${SECRET}`, {});
    const [entry] = await recorded('UsioBuyers');
    expect(entry.json).toMatchObject({
      SellerBusinessId: MAYA.businessId,
      Routing_Number: '[redacted]',
    });
    // The positive check comes first so that the negative one means something: an empty journal
    // would also contain no secret. In the path the marker appears percent-encoded, as
    // %5Bredacted%5D, while the parsed values hold it as plain [redacted].
    const kept = JSON.stringify([await service.admin('requests'), logLines]);
    expect(kept).toContain(`UsioBuyers?${query}&Routing_Number=%5Bredacted%5D`);
    expect(kept).not.toContain('hunter2');
  });

  test('credential headers are not kept, secret ones are redacted; the others are kept', async () => {
    await fetch(`${service.base}/api/V1/SellerDashBoard`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer s3cret',
        Cookie: 'session=s3cret',
        'X-Account-Number': 's3cret',
        'X-Trace': 'kept',
      },
      body: JSON.stringify({ CompanyId: '1', BusinessId: MAYA.businessId }),
    });
    // Node lower-cases incoming header names, hence the lower-case lookups. Searching the whole
    // entry then covers the Authorization and Cookie headers wherever they might have been stored.
    const [entry] = await recorded('SellerDashBoard');
    expect(entry.headers['x-trace']).toBe('kept');
    expect(entry.headers['x-account-number']).toBe('[redacted]');
    expect(JSON.stringify(entry)).not.toContain('s3cret');
  });

  test('a key behind a ";" in the query is a key too', async () => {
    const query = `SellerBusinessId=${MAYA.businessId}&RelationShipStatus=96&CompanyId=1`;
    // If only "&" separated pairs, `CompanyId` would have the value "1;password=..." and no key
    // would mark the secret. The recorded path must keep the ";" as it was sent.
    await fetch(`${service.base}/api/V1/UsioBuyers?${query};password=${SECRET}`);
    await service.call(`GetUserLogin?a=1;pass%77ord=${SECRET}`, {});
    const kept = JSON.stringify([await service.admin('requests'), logLines]);
    expect(kept).toContain(
      'UsioBuyers?SellerBusinessId=1042&RelationShipStatus=96&CompanyId=1;password=%5Bredacted%5D',
    );
    expect(kept).not.toContain('hunter2');
  });

  test('a text that holds JSON, an echoed body, is redacted inside', async () => {
    // `ServiceError` holds this JSON text directly, while `ExceptionMessage` buries it deeper: a
    // text holding an object, whose list holds the text once more as an escaped string. Redaction
    // has to parse through both layers.
    const echoed = JSON.stringify({ userName: MAYA.userName, password: SECRET });
    await service.call('GetInvoices', {
      ExceptionMessage: `{"Rows":[${JSON.stringify(echoed)}]}`,
      ExceptionStacktrace: 0,
      PNMobileOSType: '1',
      ServiceCall: 'validateUserLogin',
      ServiceError: echoed,
    });
    // The request went to GetInvoices, but a body with these error fields is filed as ErrorReport.
    const [entry] = await recorded('ErrorReport');
    expect(JSON.stringify(entry)).not.toContain('hunter2');
    // The redacted text must still parse, with the harmless `userName` intact, so replacing the
    // whole text by a marker would fail here.
    expect(JSON.parse((entry.json as { ServiceError: string }).ServiceError)).toEqual({
      userName: MAYA.userName,
      password: '[redacted]',
    });
  });

  // The app's key rule, a quoted key anywhere in a text, a form-encoded one in a text, and the
  // places of a request that name a secret besides its body and query.
  const report = (fields: Record<string, unknown>) =>
    service.call('GetInvoices', {
      ExceptionMessage: null,
      ExceptionStacktrace: 500,
      PNMobileOSType: '1',
      ServiceCall: 'validateUserLogin',
      ServiceError: '',
      ...fields,
    });
  // Returns a function rather than a promise because the table below is built while tests are
  // being collected, before `beforeAll` has set `service`. Its `base` may be read only when the
  // test runs.
  const withHeader = (name: string) => () =>
    fetch(`${service.base}/api/V1/SellerDashBoard`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [name]: SECRET },
      body: JSON.stringify({ CompanyId: '1', BusinessId: MAYA.businessId }),
    });
  // A request line naming an absolute URL, user and password included.
  const dashboardAt = (userInfo: string) =>
    new Promise<void>((resolve, reject) => {
      const { host, port } = new URL(service.base);
      const target = `http://${userInfo}@${host}/api/V1/SellerDashBoard`;
      // `fetch` rejects a URL that contains a user and password, so this uses Node's own client,
      // whose `path` is written into the request line as given.
      const request = httpRequest(
        { host: '127.0.0.1', port, method: 'POST', path: target },
        (response) => response.resume().on('end', resolve),
      );
      request.setHeader('Content-Type', 'application/json');
      request.on('error', reject);
      request.end(JSON.stringify({ CompanyId: '1', BusinessId: MAYA.businessId }));
    });
  test.each<[string, () => Promise<unknown>]>([
    [
      'JSON inside other text',
      () => report({ ServiceError: `HTTP 500: {"password":"${SECRET}"}` }),
    ],
    [
      'JSON before other text',
      () => report({ ServiceError: `{"password":"${SECRET}"} (status 500)` }),
    ],
    [
      'JSON after a byte-order mark',
      () => report({ ServiceError: `\uFEFF{"password":"${SECRET}"}` }),
    ],
    [
      'a form-encoded password in a text',
      () => report({ ServiceError: `userName=maya&password=${SECRET}` }),
    ],
    ['a token in an object value', () => report({ ExceptionMessage: { Token: SECRET } })],
    [
      'an escaped body in a list',
      () => report({ ExceptionMessage: JSON.stringify([JSON.stringify({ password: SECRET })]) }),
    ],
    ['X-Auth-Token', withHeader('X-Auth-Token')],
    ['X-Api-Key', withHeader('X-Api-Key')],
    ['X-Seller-Token', withHeader('X-Seller-Token')],
    ['X-Forwarded-Authorization', withHeader('X-Forwarded-Authorization')],
    ['Cookie2', withHeader('Cookie2')],
    ['a token in the query', () => service.call(`SellerDashBoard?token=${SECRET}`, {})],
    ['a password in the path', () => service.call(`GetUserLogin;password=${SECRET}`, {})],
    [
      'an escaped password in the path',
      () => service.call(`SellerDashBoard;pass%77ord=${SECRET}`, {}),
    ],
    ['a user and password in the target', () => dashboardAt(`maya:${SECRET}`)],
  ])('%s is not kept', async (_label, send) => {
    await send();
    const requests = await service.admin<Recorded[]>('requests');
    // Without this count, a request that never arrived would pass as one that leaked nothing.
    expect(requests).toHaveLength(1);
    expect(JSON.stringify([requests, logLines])).not.toContain('hunter2');
  });

  test('a path with a malformed %-escape is refused, logged and journaled, redacted', async () => {
    // URL parsing leaves a malformed escape such as %ZZ untouched, so it does reach the service.
    // The secret is sent twice, in the query and in a header.
    const response = await fetch(`${service.base}/api/V1/Get%ZZ?password=${SECRET}`, {
      method: 'POST',
      headers: { 'X-Routing-No': SECRET },
    });
    expect(response.status).toBe(400);
    // A path that cannot be decoded yields no operation name, so the entry is filed under BadPath.
    // Its path keeps %ZZ as sent, with just the secret replaced.
    const [entry] = await recorded('BadPath');
    expect(entry).toMatchObject({ path: '/api/V1/Get%ZZ?password=%5Bredacted%5D', status: 400 });
    expect(logLines).toContainEqual(
      expect.stringMatching(/^POST \/api\/V1\/Get%ZZ\?password=%5Bredacted%5D -> 400/),
    );
    // The answer is searched too, since an error message that quotes the request would hand the
    // secret back.
    expect(JSON.stringify([entry, logLines, await response.text()])).not.toContain('hunter2');
  });
});

describe('bounded', () => {
  // One request may not hold the service's one thread: a query is read in one pass, and one
  // past its bounds is refused before anything else, on every route and whatever its origin.
  const keys = (count: number) => Array.from({ length: count }, () => 'a').join('&');
  // "a=" is two characters, so this query is exactly `MAX_QUERY_CHARS` long: still allowed, while
  // one more character is too many.
  const long = `a=${'x'.repeat(MAX_QUERY_CHARS - 2)}`;
  test.each([
    ['an operation', 'POST', '/api/V1/SellerDashBoard', {}],
    [
      'an operation, from a foreign origin',
      'POST',
      '/api/V1/SellerDashBoard',
      { Origin: 'http://evil.example' },
    ],
    ['the buyer list', 'GET', '/api/V1/UsioBuyers', {}],
    ['an admin route', 'GET', '/admin/requests', {}],
    ['the privacy policy', 'GET', '/privacy-policy', {}],
    ['no route', 'GET', '/nowhere', {}],
    ['a malformed path', 'GET', '/api/V1/Get%ZZ', {}],
  ])('a query past its bounds is refused first: %s', async (_label, method, route, headers) => {
    // One key too many gives 400 and one character too many gives 414. The third query, 7,000 keys
    // joined by "&", is 13,999 characters long and breaks both bounds; its 414 shows that length
    // is tested before the number of keys.
    for (const [query, status] of [
      [keys(MAX_QUERY_KEYS + 1), 400],
      [`${long}x`, 414],
      [keys(7_000), 414],
    ] as const) {
      const response = await fetch(`${service.base}${route}?${query}`, { method, headers });
      expect([response.status, await response.text()]).toEqual([
        status,
        expect.stringMatching(/"ERROR_MESSAGE":"Query (holds more than|is longer than)/),
      ]);
    }
    // These refusals leave no entry at all, even for the malformed path, which is journaled as
    // BadPath when its query is within bounds.
    expect(await service.admin('requests')).toEqual([]);
  });

  test('a query within its bounds is read whole, a repeated key as the list of its values', async () => {
    // The appended "&b=1;b=2&b=3" is 12 characters, the same number as the slice removes, so the
    // query stays at the exact limit. That leaves `MAX_QUERY_CHARS` - 2 - 12 characters in the
    // value of `a`.
    expect(parseQuery(`${long.slice(0, -12)}&b=1;b=2&b=3`)).toEqual({
      a: 'x'.repeat(MAX_QUERY_CHARS - 14),
      b: ['1', '2', '3'],
    });
    // A key without "=" has the empty string as its value, and a repeated key gathers all its
    // values in order.
    expect(parseQuery(keys(MAX_QUERY_KEYS))).toEqual({ a: Array(MAX_QUERY_KEYS).fill('') });
    const response = await fetch(`${service.base}/admin/requests?${long}`);
    expect(response.status).toBe(200);
  });

  test('a body nested too deeply is refused before the journal, which still answers', async () => {
    // At 200,000 characters, this is 100,000 lists inside one another, deep enough to exhaust the
    // stack of a recursive walk.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const response = await service.call('GetInvoices', deep);
    expect(response.status).toBe(400);
    const [entry] = await recorded('GetInvoices');
    // The refused request still gets an entry, but neither the parsed value nor the text is kept;
    // `parseError` alone tells why.
    expect(entry).toMatchObject({ json: null, body: null });
    expect(entry.parseError).toMatch(/nested deeper/);
  });

  test('a long body is kept as its first 64 KB, no longer as JSON', async () => {
    const long = { CompanyId: '1', BusinessId: 'x'.repeat(200_000) };
    await service.call('SellerDashBoard', long);
    const [entry] = await recorded('SellerDashBoard');
    expect(entry.bodyCut).toBe(true);
    // A cut text is no longer valid JSON, so the entry holds the leading text in `body` and
    // nothing in `json`. `bodyCut` tells such an entry from one whose body was broken when it
    // arrived.
    expect(entry.json).toBeNull();
    expect(entry.body).toHaveLength(MAX_RECORDED_BODY_CHARS);
    expect(entry.body!.startsWith('{"CompanyId":"1","BusinessId":"xxx')).toBe(true);
  });

  test('the journal keeps the latest requests and counts those it let go', () => {
    const journal = new Journal();
    // Five more than fit are recorded, so numbers 1 to 5 are dropped and the list, oldest first,
    // begins at 6.
    for (let i = 1; i <= MAX_RECORDED_REQUESTS + 5; i++) {
      journal.record({
        op: 'Op',
        method: 'POST',
        path: `/api/V1/Op?${i}`,
        headers: {},
        json: { i },
        parseError: null,
      });
    }
    const kept = journal.list();
    expect(kept).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(kept[0].json).toEqual({ i: 6 });
    expect(journal.dropped).toBe(5);
  });
});
