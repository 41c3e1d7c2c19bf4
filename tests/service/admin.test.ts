import { readdir, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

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

  test('the operations keep the CORS the web app needs', async () => {
    const response = await service.call('SellerDashBoard', dashboardBody);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
