/*
 * Checks the service client from the request it posts down to the text it logs. The first cases go
 * through ApiProvider and look at what the local server recorded: the request itself, and the
 * error report sent when an answer fails. The later blocks call the body readers, the charset
 * decoders and the masking functions directly. Reports are sent without the caller waiting, so a
 * case settles before it reads them, and loggedLines() works only while console.log is a jest spy.
 */
import { config } from '../../src/config';
import { masked, redact } from '../../src/log';
import { ApiProvider } from '../../src/repository/api_provider';
// Both ways of reading a body: the linter resolves the first to the browser's file as well, Node
// to the phones' one.
// eslint-disable-next-line import/no-duplicates
import { bodyBytes } from '../../src/platform/body_bytes';
// eslint-disable-next-line import/no-duplicates
import { bodyBytes as browserBodyBytes } from '../../src/platform/body_bytes.web';
import { decodeBody, decodeUtf8Manually, FormatError } from '../../src/repository/charset';
import { loggedLines } from './support/console';
import { refusedUrl } from './support/test_server';
import { seedSession, startTestServer } from './support/session';

const server = startTestServer();

describe('request form', () => {
  test('posts UTF-8 JSON with the default headers to base address + path', async () => {
    await seedSession();
    server.answer('api/V1/SellerDashBoard', { body: { IsError: false } });
    // The ë takes two bytes in UTF-8 and one in Latin-1. The server decodes what it records as
    // UTF-8, so a body sent in another charset would not compare equal.
    await new ApiProvider().fetchDashboard('1', 'Zoë & Co');
    const [request] = server.to('api/V1/SellerDashBoard');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toBe('{"CompanyId":"1","BusinessId":"Zoë & Co"}');
  });

  test('the error report carries the failed answer, in its own key order', async () => {
    await seedSession();
    // Kept as text because ServiceError must repeat the answer exactly as it came, while
    // ExceptionMessage is the ERROR_MESSAGE taken out of it.
    const body = '{"ERROR_MESSAGE":"Dashboard is down","IsError":true}';
    server.answer('api/V1/SellerDashBoard', { status: 500, body });
    // A failed dashboard call resolves to undefined, unlike the invoice lists, which reject on the
    // same status.
    await expect(new ApiProvider().fetchDashboard('1', '7')).resolves.toBeUndefined();
    await server.settle();
    const reports = server.reports();
    expect(reports).toHaveLength(1);
    expect(reports[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reports[0].body).toBe(
      JSON.stringify({
        ExceptionMessage: 'Dashboard is down',
        ExceptionStacktrace: 500,
        PNMobileOSType: '1',
        ServiceCall: 'fetchDashboard',
        ServiceError: body,
      }),
    );
  });

  test('an answer quoting the sign-in request is logged and reported with the password masked', async () => {
    await seedSession();
    // Stringified here and again inside body, so the quotes around the password key arrive
    // escaped. Masking has to find the key in that form too.
    const quoted = JSON.stringify({
      userName: 'maya@brightwell.example',
      password: 'Brightwell#2024',
    });
    const body = JSON.stringify({ IsError: true, ERROR_MESSAGE: `Bad request: ${quoted}` });
    server.answer('api/V1/GetUserLogin', { status: 500, body });
    await expect(
      new ApiProvider().validateUserLogin('maya', 'Brightwell#2024'),
    ).resolves.toBeUndefined();
    await server.settle();
    const [report] = server.reports();
    // Shows that the message is still there, so the next check cannot pass just because the whole
    // text was dropped.
    expect(report.body).toContain('Bad request');
    // Looks for the start of the password only, so a value masked halfway fails as well.
    for (const text of [report.body, ...loggedLines()]) expect(text).not.toContain('Brightwell#');
  });

  // Phones' networking follows redirects whatever the request asks; the address of the answer
  // gives it away, and the answer another address gave counts for nothing.
  test('an answer from a redirect the platform followed is a failed status without a body', async () => {
    const followed = new Response('[]', { status: 200 });
    // A constructed Response has an empty, read-only url, so an own property is defined over it.
    // Without the address check, this 200 with '[]' would pass for an empty invoice list.
    Object.defineProperty(followed, 'url', { value: 'http://127.0.0.1:1/elsewhere' });
    // Only the operation's call is answered so; the error report reaches the test server.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => followed);
    await expect(new ApiProvider().fetchApprovedInvoice('12', '1')).rejects.toThrow(
      'Failed to load dashboard',
    );
    await server.settle();
    // Status 0, a null message and an empty body: neither the 200 nor the '[]' of the other
    // address reaches the report.
    expect(server.reports().map((report) => report.json)).toEqual([
      expect.objectContaining({ ExceptionMessage: null, ExceptionStacktrace: 0, ServiceError: '' }),
    ]);
  });

  test('a report that cannot be delivered changes nothing for the caller', async () => {
    const provider = new ApiProvider();
    // Only this provider is pointed at the closed port, so its report meets a refused connection,
    // and the call must still resolve.
    (provider as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
    await expect(provider.exceptionForMobile(null, 500, 'x', '')).resolves.toBeUndefined();
    config.apiBaseUrl = server.url;
  });
});

// Phones read an answer's bytes directly, browsers a long body through a blob; either way the
// body comes whole, or not at all when it is cut off.
const bodies = {
  short: Buffer.from('["Zoë", "東京", "😀"]', 'utf8'),
  long: Buffer.from('["Zoë", "東京", "😀"]'.repeat(100000), 'utf8'),
};
// Both readers face the same cases. The short body is 26 bytes and the long one 2,600,000, and
// both hold characters of two, three and four bytes that a split between chunks must not damage.
describe.each([
  ['phones', bodyBytes],
  ['browsers', browserBodyBytes],
])('answer bodies on %s', (_platform, read) => {
  test.each(Object.entries(bodies))('a %s body comes byte for byte', async (size, body) => {
    // The name of the body doubles as its path on the server.
    server.answer(size, { body });
    expect(Buffer.from(await read(await fetch(server.url + size)))).toEqual(body);
  });

  test.each(Object.entries(bodies))('a %s body cut off rejects', async (size, body) => {
    // Content-Length still announces the full size, but half is sent before the socket closes: 13
    // of 26 bytes for the short body.
    server.answer(size, { body, truncate: true });
    // fetch can resolve as soon as the headers are in, so the failure may show only while reading.
    // Chaining the two accepts a rejection from either.
    await expect(fetch(server.url + size).then(read)).rejects.toThrow();
  });
});

describe('response decoding', () => {
  // é and ü are single bytes here, and those bytes are not valid UTF-8 in this place, so choosing
  // the wrong charset cannot give the right name by chance.
  const latin1 = Buffer.from('{"FULL_NAME":"Andr\u00e9 M\u00fcller"}', 'latin1');

  test.each([
    [
      'utf-8 named',
      Buffer.from('{"FULL_NAME":"André Müller"}', 'utf8'),
      'application/json; charset=utf-8',
    ],
    ['latin-1 named', latin1, 'application/json; charset=ISO-8859-1'],
    ['no charset means latin-1', latin1, 'application/json'],
    ['no content type means latin-1', latin1, null],
  ])('%s', async (_, bytes, contentType) => {
    await seedSession();
    // A null contentType makes the server leave the header out. With undefined it would send its
    // own default, which names utf-8.
    server.answer('api/V1/GetUserLogin', {
      body: bytes,
      contentType: contentType as string | null,
    });
    const provider = new ApiProvider();
    await provider.validateUserLogin('a@b.c', 'pw');
    expect(provider.lastDecodedResponse).toEqual({ FULL_NAME: 'André Müller' });
  });

  // U+FFFD is what a lenient decoder puts in place of broken bytes. Finding it in the output
  // therefore does not prove an error, and a body that really contains it must decode.
  test.each([
    ['ascii', Buffer.from('{"a":"b"}'), 'text/plain; charset=us-ascii', '{"a":"b"}'],
    ['utf-8 astral', Buffer.from('"😑 ü"', 'utf8'), 'application/json; charset=utf-8', '"😑 ü"'],
    // The replacement character itself is a character like any other.
    [
      'utf-8 U+FFFD',
      Buffer.from('"a\uFFFDb"', 'utf8'),
      'application/json; charset=utf-8',
      '"a\uFFFDb"',
    ],
  ])('decodes %s', (_, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  // Broken input must throw, not turn into replacement characters. In the overlong row, C0 A2
  // would spell the plain quote 0x22 in two bytes; ED A0 80 would be the surrogate U+D800, and F4
  // 90 80 80 would be U+110000, one past the last code point. A charset that is named but unknown
  // or empty is an error as well, while one not named at all falls back to Latin-1.
  test.each([
    [
      'a byte above 127 in ascii',
      Buffer.from([0x22, 0xe9, 0x22]),
      'application/json; charset=ascii',
    ],
    ['broken utf-8', Buffer.from([0x22, 0xc3, 0x28, 0x22]), 'application/json; charset=utf-8'],
    ['overlong utf-8', Buffer.from([0x22, 0xc0, 0xa2, 0x22]), 'application/json; charset=utf-8'],
    [
      'a utf-8 surrogate',
      Buffer.from([0x22, 0xed, 0xa0, 0x80, 0x22]),
      'application/json; charset=utf-8',
    ],
    [
      'utf-8 past U+10FFFF',
      Buffer.from([0x22, 0xf4, 0x90, 0x80, 0x80, 0x22]),
      'application/json; charset=utf-8',
    ],
    [
      'utf-8 cut off at the end',
      Buffer.from([0x22, 0x61, 0x22, 0xe2, 0x82]),
      'application/json; charset=utf-8',
    ],
    ['an unknown charset', Buffer.from('{}'), 'application/json; charset=klingon'],
    ['an empty charset', Buffer.from('{}'), 'application/json; charset='],
  ])('%s is a format error', (_, bytes, contentType) => {
    expect(() => decodeBody(new Uint8Array(bytes), contentType)).toThrow(FormatError);
  });

  // Phones without TextDecoder take this path: it must agree with the platform decoder.
  test('the engine-independent UTF-8 decoder agrees with the platform and stays strict', () => {
    // The escapes sit on the edges of the encoded lengths: U+007F is the last one-byte character,
    // U+0080 and U+07FF the first and last of two bytes, U+0800 and U+FFFF those of three. The
    // emoji covers four bytes.
    const text = 'Rechnung №42 — Zoë, 東京, 😀, \u007f\u0080\u07ff\u0800\uffff';
    expect(decodeUtf8Manually(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    for (const bad of [
      [0xc0, 0x80],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0xe2, 0x82],
    ]) {
      expect(() => decodeUtf8Manually(new Uint8Array(bad))).toThrow(FormatError);
    }
  });
});

describe('console log', () => {
  test.each([
    ['{"userName":"a@b.c","password":"hunter2"}', 'hunter2'],
    ['{"rows":[{"AccountNumber":"123456789012","RoutingNumber":"021000021"}]}', '021000021'],
    ['{"rows":[{"Account_No":123456789012,"routing-number":"021000021"}]}', '123456789012'],
    ['{"PassWord":{"current":"hunter2","new":"hunter3"}}', 'hunter'],
    ['not json "password": "hunter2", more', 'hunter2'],
    ['AccountNumber=123456789012&x=1', '123456789012'],
    ['{"\\u0070assword":"hunter2"}', 'hunter2'],
    ['{"password":"hunter2', 'hunt'],
    // Cut off inside the value: the part that is printed is masked to its end.
    ['x'.repeat(1990) + '"password":"hunter2hunter2"', 'hunt'],
    ['{"Token":"6f1c2d4e-8a3b-4f7e"}', '6f1c2d4e'],
    ['sellerToken=6f1c2d4e&x=1', '6f1c2d4e'],
    // A reply quoting the request it failed on, in a text value, once or twice escaped.
    [
      JSON.stringify({ Message: 'Failed: {"userName":"a@b.c","password":"Brightwell#2024"}' }),
      'Brightwell',
    ],
    [JSON.stringify({ outer: JSON.stringify({ inner: '{"password":"hunter2"}' }) }), 'hunter2'],
    [JSON.stringify({ Rows: [JSON.stringify({ password: 'hunter2' })] }), 'hunter2'],
    [`{"Message":"${'x'.repeat(1960)} {\\"password\\":\\"hunter2hunter2hunter2`, 'hunt'],
  ])('never prints a secret: %s', (text, secret) => {
    expect(redact(text)).not.toContain(secret);
    // Objects are accepted as well as text, and a secret below the top level is masked too.
    expect(redact({ nested: JSON.parse('{"password":"x"}') })).not.toContain('"x"');
  });

  test.each([
    '{ "IsError" : false, "FULL_NAME": "Ann" }',
    '[{"BuyerName":"Compass Point Joinery","SellerName":"Cr\\u00e8me Fra\\u00eeche"}]',
  ])('leaves an answer without secret keys exactly as it came: %s', (body) => {
    expect(redact(body)).toBe(body);
  });

  test('what leaves the device is masked the same way, whole and keeping its shape', () => {
    // Longer than the 2,000 characters a log line keeps: masked() must not shorten what is sent,
    // only replace the secret values.
    const long = 'x'.repeat(5000);
    expect(
      masked({ Message: `${long} {"password":"hunter2"}`, Password: 'hunter2', ids: [1, 'a'] }),
    ).toEqual({ Message: `${long} {"password":"***"}`, Password: '***', ids: [1, 'a'] });
    expect(masked(null)).toBeNull();
  });

  // A hostile reply is masked whole before it is reported: reading it must cost its length, not
  // its length times its nesting.
  test('a text is masked in one pass, however deeply its keys nest', () => {
    // About 600,000 characters in 100,000 levels. Work that grew with length times depth would
    // come to some 60 billion steps, far beyond the second allowed below; a function calling
    // itself for each level would risk running out of stack.
    const nested = '{"a":'.repeat(100_000) + '{"password":"hunter2"}' + '}'.repeat(100_000);
    const started = performance.now();
    expect(masked(nested)).not.toContain('hunter2');
    expect(performance.now() - started).toBeLessThan(1000);
  });

  test('a long value keeps its start and says how much was left out', () => {
    // InvoiceId is not a secret key, so the expected line can be cut from body itself. The text
    // has 208,891 characters, so the line ends with "206891 more characters".
    const body = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ InvoiceId: `${i}` })));
    const line = redact(body);
    expect(line).toBe(`${body.slice(0, 2000)}… (${body.length - 2000} more characters)`);
  });
});
