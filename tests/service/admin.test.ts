import { readdir, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { connect, type AddressInfo } from 'node:net';

import { parseOrigins } from '../../service/origins';
import { buildServer } from '../../service/server';
import { answerOf, listBody, MAYA, startService, submitBody, type RunningService } from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

interface Summary {
  sellers: {
    businessId: string;
    dashboard: Record<string, number>;
    invoiceCounts: Record<string, number>;
  }[];
}
const mayaState = async () =>
  (await service.admin<Summary>('state')).sellers.find(
    (seller) => seller.businessId === MAYA.businessId,
  )!;

describe('admin routes', () => {
  const external = Object.values(networkInterfaces())
    .flat()
    .find((address) => address?.family === 'IPv4' && !address.internal)?.address;

  (external ? test : test.skip)('answer 403 to a client that is not on loopback', async () => {
    const app = buildServer({ uploadDir: service.uploadDir });
    await app.listen({ host: external, port: 0 });
    const { port } = app.server.address() as AddressInfo;
    try {
      const refused = await fetch(`http://${external}:${port}/admin/state`);
      expect(refused.status).toBe(403);
      expect((await answerOf(refused)).IsError).toBe(true);
      const reset = await fetch(`http://${external}:${port}/admin/reset`, { method: 'POST' });
      expect(reset.status).toBe(403);
      const operation = await fetch(`http://${external}:${port}/api/V1/SellerDashBoard`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ CompanyId: '1', BusinessId: MAYA.businessId }),
      });
      expect(operation.status).toBe(200);
    } finally {
      await app.close();
    }
  });

  test('reset restores the seeded invoices and forgets requests and forced answers', async () => {
    await service.json('UpdateInvoiceReject', submitBody('7001'));
    await service.admin('force', { op: 'SellerDashBoard', status: 500 });
    await service.admin('reset', {});
    expect((await mayaState()).dashboard.SellerPendingCount).toBe(3);
    expect(await service.admin('requests')).toEqual([]);
    expect(
      (await service.call('SellerDashBoard', { CompanyId: '1', BusinessId: MAYA.businessId }))
        .status,
    ).toBe(200);
  });

  test('requests come back in arrival order with the body as sent', async () => {
    const spaced = '{ "CompanyId" : "1",\n  "BusinessId": "1042" }';
    await service.call('SellerDashBoard', spaced);
    await service.call('GetInvoices', listBody(MAYA.businessId, 'Approved'));
    await service.call('SellerDashBoard', { CompanyId: '1', BusinessId: '2215' });
    const all = await service.admin<{ op: string; seq: number }[]>('requests');
    expect(all.map((entry) => entry.op)).toEqual([
      'SellerDashBoard',
      'GetInvoices',
      'SellerDashBoard',
    ]);
    const [first] = await service.admin<{ json: unknown; headers: Record<string, string> }[]>(
      'requests?op=SellerDashBoard',
    );
    expect(Object.entries(first.json as object)).toEqual([
      ['CompanyId', '1'],
      ['BusinessId', '1042'],
    ]);
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('seed-invoices replaces one state with generated rows, fast enough for benchmarks', async () => {
    const started = Date.now();
    await service.admin('seed-invoices', {
      businessId: MAYA.businessId,
      status: 'Approved',
      count: 10_000,
    });
    const rows = await service.json<{ InvoiceControlNum: string; InvoiceId: string }[]>(
      'GetInvoices',
      listBody(MAYA.businessId, 'Approved'),
    );
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(rows).toHaveLength(10_000);
    expect(new Set(rows.map((row) => row.InvoiceId)).size).toBe(10_000);
    expect(rows.map((row) => row.InvoiceControlNum)).not.toContain('BW-24-0201');
    const state = await mayaState();
    expect(state.dashboard.AcceptedInvoices).toBe(10_000);
    expect(state.invoiceCounts['Invoice Created']).toBe(3);
  });

  test.each([
    [{ businessId: MAYA.businessId, status: 'Lost', count: 1 }, 400],
    [{ businessId: MAYA.businessId, status: 'Approved', count: -1 }, 400],
    [{ businessId: '9999', status: 'Approved', count: 1 }, 404],
  ])('seed-invoices %j → %i', async (body, status) => {
    const response = await fetch(`${service.base}/admin/seed-invoices`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  test('reset removes the uploads of earlier runs and leaves other files alone', async () => {
    const earlier = '1700000000000-0b9f3c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c.jpg';
    await writeFile(path.join(service.uploadDir, earlier), 'old');
    await writeFile(path.join(service.uploadDir, 'notes.txt'), 'mine');
    await service.admin('reset', {});
    expect(await readdir(service.uploadDir)).toEqual(['notes.txt']);
  });
});

// What a page open in a browser on this machine can send. Without CORS headers the browser
// neither lets the page read an answer nor sends a JSON POST after its preflight; a form-like
// POST needs no preflight, so it must be refused outright.
describe('a page from another origin', () => {
  const origin = 'http://evil.example';
  const dashboardBody = { CompanyId: '1', BusinessId: MAYA.businessId };
  const forceBody = JSON.stringify({ op: 'SellerDashBoard', status: 500 });

  test.each([
    ['reads the journal', 'GET', '/admin/requests', {}],
    [
      'asks to force a JSON answer',
      'OPTIONS',
      '/admin/force',
      { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    ],
    [
      'asks with an encoded path',
      'OPTIONS',
      '/%61dmin/force',
      { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    ],
  ])('%s: the answer carries no CORS header', async (_label, method, route, headers) => {
    const response = await fetch(service.base + route, {
      method,
      headers: { Origin: origin, ...headers },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each([
    'text/plain;charset=UTF-8',
    'application/x-www-form-urlencoded',
    'multipart/form-data',
  ])('a POST sent as %s, which needs no preflight, cannot force an answer', async (contentType) => {
    const response = await fetch(`${service.base}/admin/force`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': contentType },
      body: forceBody,
    });
    expect(response.status).toBe(415);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect((await service.call('SellerDashBoard', dashboardBody)).status).toBe(200);
  });

  // A page whose host name was pointed at this machine calls the service as its own origin.
  test('a request under another host name is refused', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const { port } = new URL(service.base);
      const request = httpRequest(
        { host: '127.0.0.1', port, method: 'POST', path: '/admin/force' },
        (response) => {
          response.resume();
          resolve(response.statusCode);
        },
      );
      request.setHeader('Host', `evil.example:${port}`);
      request.setHeader('Content-Type', 'application/json');
      request.on('error', reject);
      request.end(forceBody);
    });
    expect(status).toBe(403);
    expect((await service.call('SellerDashBoard', dashboardBody)).status).toBe(200);
  });

  // What such a page sent before: a JSON call after a preflight the service granted, and an
  // upload, which needs no preflight.
  test.each([
    [
      'its preflight',
      'OPTIONS',
      'ach/api/V1/SubmitACHPaymentAPI',
      { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      undefined,
    ],
    [
      'a JSON call',
      'POST',
      'api/V1/GetSellerToken',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ companyId: '1', BusinessId: MAYA.businessId }),
    ],
    [
      'an upload',
      'POST',
      'api/V1/InvoiceSubmission',
      { 'Content-Type': 'multipart/form-data; boundary=x' },
      '--x\r\nContent-Disposition: form-data; name="BusinessId"\r\n\r\n1042\r\n' +
        '--x\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nxyz\r\n--x--\r\n',
    ],
  ])(
    '%s to an operation is refused with 403, and nothing runs',
    async (_l, method, route, headers, body) => {
      const response = await fetch(`${service.base}/${route}`, {
        method,
        headers: { Origin: origin, ...headers },
        body,
      });
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(await service.admin('requests')).toEqual([]);
      expect((await mayaState()).dashboard.TranscriberPending).toBe(2);
    },
  );

  // The upload's body never ends: the refusal must not wait for it.
  test('the refusal comes before the body is read', async () => {
    const { port } = new URL(service.base);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(
          `POST /api/V1/InvoiceSubmission HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
            `Origin: ${origin}\r\nContent-Type: multipart/form-data; boundary=x\r\n` +
            'Content-Length: 100000000\r\n\r\n--x\r\n',
        ),
      );
      socket.once('data', (chunk) => {
        resolve(String(chunk));
        socket.destroy();
      });
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 403/);
  });

  test("the app's own origins are granted, the built-in ones and those set", async () => {
    const app = await startService({
      corsOrigins: ['http://127.0.0.1:4321/', 'https://seller.quillon.example'],
    });
    try {
      for (const granted of [
        'http://localhost:8081',
        'http://127.0.0.1:4321',
        'https://seller.quillon.example',
      ]) {
        const response = await fetch(`${app.base}/api/V1/SellerDashBoard`, {
          method: 'POST',
          headers: { Origin: granted, 'Content-Type': 'application/json' },
          body: JSON.stringify(dashboardBody),
        });
        expect([granted, response.status]).toEqual([granted, 200]);
        expect(response.headers.get('access-control-allow-origin')).toBe(granted);
      }
      const refused = await fetch(`${app.base}/api/V1/SellerDashBoard`, {
        method: 'POST',
        headers: { Origin: 'http://127.0.0.1:4322', 'Content-Type': 'application/json' },
        body: JSON.stringify(dashboardBody),
      });
      expect(refused.status).toBe(403);
    } finally {
      await app.close();
    }
  });

  test('a request without Origin (a phone, a tool) is served without CORS headers', async () => {
    const response = await service.call('SellerDashBoard', dashboardBody);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('CORS_ORIGINS lists origins; anything else in it is an error', () => {
    expect(parseOrigins(' http://127.0.0.1:9001/ ,, https://a.example ')).toEqual([
      'http://127.0.0.1:9001',
      'https://a.example',
    ]);
    expect(() => parseOrigins('127.0.0.1:9001')).toThrow(/not an http\(s\) origin/);
  });
});

// A request line may name an absolute URL; the rules look at the path and host it names.
describe('an absolute URL in the request line', () => {
  function raw(target: string, headers: Record<string, string>): Promise<string> {
    const { port } = new URL(service.base);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
        socket.end(`GET ${target} HTTP/1.1\r\n${lines.join('')}Connection: close\r\n\r\n`);
      });
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  const evil = { Origin: 'http://evil.example' };
  test.each([
    ['the admin state from another origin', null, '/admin/state', evil, 200],
    ['the admin state under another host', 'evil.example', '/admin/state', {}, 403],
    ['an operation from another origin', null, '/api/V1/UsioBuyers', evil, 403],
  ])(
    '%s: no CORS header, and the path rules hold',
    async (_label, host, route, headers, status) => {
      const { port } = new URL(service.base);
      const answer = await raw(`http://${host ?? `127.0.0.1:${port}`}${route}`, {
        Host: `127.0.0.1:${port}`,
        ...headers,
      });
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`));
      expect(answer.toLowerCase()).not.toContain('access-control-allow-origin');
    },
  );
});
