import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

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

  test('requests come back in arrival order with the body text as sent', async () => {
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
    const [first] = await service.admin<
      { rawBody: string; json: unknown; headers: Record<string, string> }[]
    >('requests?op=SellerDashBoard');
    expect(first.rawBody).toBe(spaced);
    expect(first.json).toEqual({ CompanyId: '1', BusinessId: '1042' });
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
});
