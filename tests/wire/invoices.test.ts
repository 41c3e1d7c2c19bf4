import { ApprovalPendingInvoiceBloc } from '../../src/bloc/approvalpendinginvoice/approval_pending_invoice_bloc';
import { ApprovedInvoiceBloc } from '../../src/bloc/approvedinvoice/approved_invoice_bloc';
import { InvoiceBloc } from '../../src/bloc/invoice/invoice_bloc';
import { InvoiceCreatedBloc } from '../../src/bloc/invoicecreated/invoice_created_bloc';
import { InvoiceRejectedBloc } from '../../src/bloc/invoicerejected/invoice_rejected_bloc';
import type { Broadcast } from '../../src/bloc/broadcast';
import type { Loader } from '../../src/bloc/loader';
import { Invoice } from '../../src/models/invoice';
import { ApiProvider, displayText } from '../../src/repository/api_provider';
import { ApprovalPendingInvoicesRepository } from '../../src/repository/approval_pending_invoices_repository';
import { ApprovedInvoicesRepository } from '../../src/repository/approved_invoices_repository';
import { FormatError, SocketFailure } from '../../src/repository/failures';
import { InvoiceCreatedRepository } from '../../src/repository/invoice_created_repository';
import { InvoicesRepository } from '../../src/repository/invoices_repository';
import { RejectedInvoiceRepository } from '../../src/repository/rejected_invoice_repository';
import { invoiceRow } from './support/invoice_rows';
import { seedSession, startTestServer } from './support/session';
import { refusedUrl, type Answer } from './support/test_server';

const server = startTestServer();
const GET_INVOICES = 'api/V1/GetInvoices';
const GET_REJECTED = 'api/V1/GetRejectedInvoices';

// A loader seen through its own names for the fetch and the stream.
function view(
  bloc: Loader<Invoice[]>,
  fetch: () => Promise<Invoice[]>,
  stream: Broadcast<Invoice[]>,
) {
  return { fetch, stream, dispose: () => bloc.dispose() };
}
type View = ReturnType<typeof view>;

// Each loader with the requests it makes, in order, and the name its error report carries.
const loaders: [string, (api: ApiProvider) => View, string, string[], string][] = [
  [
    'InvoiceBloc',
    (api) => {
      const bloc = new InvoiceBloc(new InvoicesRepository(api));
      return view(bloc, () => bloc.fetchInvoiceData(), bloc.getInvoiceData);
    },
    GET_INVOICES,
    [''],
    'fetchInvoiceCreated',
  ],
  [
    'InvoiceCreatedBloc',
    (api) => {
      const bloc = new InvoiceCreatedBloc(new InvoiceCreatedRepository(api));
      return view(bloc, () => bloc.fetchInvoiceCreatedData(), bloc.getInvoiceCreatedData);
    },
    GET_INVOICES,
    ['Invoice Created'],
    'fetchInvoiceCreated',
  ],
  [
    'InvoiceRejectedBloc',
    (api) => {
      const bloc = new InvoiceRejectedBloc(new RejectedInvoiceRepository(api));
      return view(bloc, () => bloc.fetchInvoiceRejectedData(), bloc.getInvoicesRejectedData);
    },
    GET_REJECTED,
    ['Rejected'],
    'fetchInvoiceRejected',
  ],
  [
    'ApprovedInvoiceBloc',
    (api) => {
      const bloc = new ApprovedInvoiceBloc(new ApprovedInvoicesRepository(api));
      return view(bloc, () => bloc.fetchapprovedInvoiceData(), bloc.getApprovedInvoiceData);
    },
    GET_INVOICES,
    ['Approved'],
    'GetInvoices',
  ],
  [
    'ApprovalPendingInvoiceBloc',
    (api) => {
      const bloc = new ApprovalPendingInvoiceBloc(new ApprovalPendingInvoicesRepository(api));
      return view(
        bloc,
        () => bloc.fetchapprovalPendingInvoiceData(),
        bloc.getApprovedPendingInvoiceData,
      );
    },
    GET_INVOICES,
    ['Approval Pending', 'WorkFlow In Progress'],
    'GetInvoices',
  ],
];

function requestBody(filter: string, businessId = '"12"', companyId = '"1"') {
  return (
    `{"BusinessId":${businessId},"Filter":${JSON.stringify(filter)},"FromDate":"26/02/2018",` +
    `"ToDate":"26/03/2018","PageNo":1,"PageSize":0,"CompanyId":${companyId},"chkInvoice":0}`
  );
}

// The list requests to a path, told apart from the error reports posted to the same path.
function listRequests(path: string) {
  return server.to(path).filter((request) => !server.reports().includes(request));
}

function start(make: (api: ApiProvider) => View) {
  const loader = make(new ApiProvider());
  const pushed: Invoice[][] = [];
  loader.stream.listen((list) => pushed.push(list));
  return { loader, pushed };
}

describe.each(loaders)('%s', (_, make, path, filters, label) => {
  test('posts the fixed body with the session ids and pushes the rows', async () => {
    await seedSession({ businessId: '12', companyId: '1' });
    server.answer(path, { body: [invoiceRow(1)] });
    const { loader, pushed } = start(make);
    const rows = await loader.fetch();
    const requests = listRequests(path);
    expect(requests.map((request) => request.body)).toEqual(filters.map((f) => requestBody(f)));
    for (const request of requests) {
      expect(request.method).toBe('POST');
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.headers.accept).toBe('application/json');
    }
    const expected = filters.map(() => Invoice.fromJson(invoiceRow(1)));
    expect(rows).toEqual(expected);
    expect(pushed).toEqual([expected]);
  });

  test('a session without ids still asks, with JSON null', async () => {
    await seedSession();
    server.answer(path, { body: [] });
    await start(make).loader.fetch();
    expect(listRequests(path)[0].body).toBe(requestBody(filters[0], 'null', 'null'));
  });

  test.each([500, 503])('status %d is reported once under its name, then fails', async (status) => {
    await seedSession({ businessId: '12', companyId: '1' });
    const body = '{"ERROR_MESSAGE":"Query failed","IsError":true}';
    server.answer(path, { status, body });
    const { loader, pushed } = start(make);
    const failure = await loader.fetch().then(() => 'resolved', displayText);
    expect(failure).toBe('Exception: Failed to load dashboard');
    await server.settle();
    expect(server.reports().map((report) => report.body)).toEqual([
      JSON.stringify({
        ExceptionMessage: 'Query failed',
        ExceptionStacktrace: status,
        PNMobileOSType: '1',
        ServiceCall: label,
        ServiceError: body,
      }),
    ]);
    expect(listRequests(path)).toHaveLength(1);
    expect(pushed).toEqual([]);
  });
});

describe('invoice list replies', () => {
  const fetchRejected = async (answer: Answer) => {
    server.answer(GET_REJECTED, answer);
    return new ApiProvider().fetchInvoiceRejected('12', '1');
  };

  test('an empty array is an empty list', async () => {
    await expect(fetchRejected({ body: [] })).resolves.toEqual([]);
  });

  test('a row with keys missing is kept with empty fields', async () => {
    const [row] = await fetchRejected({ body: [{ InvoiceId: 'INV-9', InvoiceAmount: 12.5 }] });
    expect(row).toMatchObject({ invoiceId: 'INV-9', invoiceAmount: 12.5, buyerName: null });
    expect(Object.values(row).filter((value) => value === null)).toHaveLength(14);
  });

  // The list is kept once, as its records; the last decoded reply is given back from them.
  test('the last decoded reply is the list as sent, or the failed answer as it came', async () => {
    const api = new ApiProvider();
    server.answer(GET_REJECTED, { body: [invoiceRow(1, 'Rejected'), { InvoiceId: 'INV-9' }] });
    await api.fetchInvoiceRejected('12', '1');
    const missing = Object.fromEntries(Object.keys(invoiceRow(0)).map((key) => [key, null]));
    expect(api.lastDecodedResponse).toEqual([
      invoiceRow(1, 'Rejected'),
      { ...missing, InvoiceId: 'INV-9' },
    ]);

    server.answer(GET_REJECTED, { status: 500, body: { ERROR_MESSAGE: 'Query failed', X: [1] } });
    await expect(api.fetchInvoiceRejected('12', '1')).rejects.toThrow('Failed to load dashboard');
    expect(api.lastDecodedResponse).toEqual({ ERROR_MESSAGE: 'Query failed', X: [1] });
    await server.settle();
  });

  const failures: [string, Answer, jest.Constructable][] = [
    ['a 200 body that is not JSON', { body: '<html>oops</html>' }, FormatError],
    ['a 500 body that is not JSON', { status: 500, body: 'Internal error' }, FormatError],
    ['an object where the list belongs', { body: invoiceRow(1) }, TypeError],
    ['a row that is not an object', { body: [invoiceRow(1), 'INV-2'] }, TypeError],
    [
      'an amount sent as text',
      { body: [invoiceRow(1), { ...invoiceRow(2), InvoiceAmount: '100.00' }] },
      TypeError,
    ],
    ['IsError sent as text', { body: [{ ...invoiceRow(1), IsError: 'false' }] }, TypeError],
    ['a fractional RESULT', { body: [{ ...invoiceRow(1), RESULT: 1.5 }] }, TypeError],
    ['a 500 whose JSON is not an object', { status: 500, body: ['failed'] }, TypeError],
    ['a dropped connection', { drop: true }, SocketFailure],
  ];

  test.each(failures)('%s fails the whole list, unreported', async (_, answer, kind) => {
    await expect(fetchRejected(answer)).rejects.toBeInstanceOf(kind);
    await server.settle();
    expect(server.reports()).toEqual([]);
  });

  test('no network fails as it comes, unreported', async () => {
    const api = new ApiProvider();
    (api as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
    await expect(api.fetchInvoiceCreated('12', '', '1')).rejects.toBeInstanceOf(SocketFailure);
  });
});

describe('approval pending', () => {
  test("gathers both states, the first call's rows first, into the member list", async () => {
    server.answer(
      GET_INVOICES,
      { body: [invoiceRow(1, 'Approval Pending'), invoiceRow(2, 'Approval Pending')] },
      { body: [3, 4, 5].map((n) => invoiceRow(n, 'WorkFlow In Progress')) },
    );
    const api = new ApiProvider();
    api.invoiceList = [Invoice.fromJson(invoiceRow(0))];
    const rows = await api.fetchApprovalPendingInvoice('12', '1');
    expect(rows.map((row) => row.invoiceId)).toEqual(['INV-1', 'INV-2', 'INV-3', 'INV-4', 'INV-5']);
    expect(api.invoiceList).toEqual(rows);
  });

  test('a failed first call never starts the second', async () => {
    server.answer(GET_INVOICES, { status: 500, body: {} }, { body: [invoiceRow(1)] });
    await expect(new ApiProvider().fetchApprovalPendingInvoice('12', '1')).rejects.toThrow(
      'Failed to load dashboard',
    );
    await server.settle();
    expect(listRequests(GET_INVOICES).map((request) => request.json)).toEqual([
      expect.objectContaining({ Filter: 'Approval Pending' }),
    ]);
  });

  test('a failed second call fails the whole list', async () => {
    server.answer(GET_INVOICES, { body: [invoiceRow(1)] }, { body: 'not json' });
    await expect(new ApiProvider().fetchApprovalPendingInvoice('12', '1')).rejects.toBeInstanceOf(
      FormatError,
    );
  });
});

describe('the list stream', () => {
  const [, makeInbox] = loaders[0];

  test('a failed load pushes nothing; a late listener gets nothing', async () => {
    await seedSession({ businessId: '12', companyId: '1' });
    server.answer(GET_INVOICES, { body: 'down' }, { body: [invoiceRow(1)] });
    const { loader, pushed } = start(makeInbox);
    await expect(loader.fetch()).rejects.toBeInstanceOf(FormatError);
    expect(pushed).toEqual([]);
    await loader.fetch();
    const late: Invoice[][] = [];
    loader.stream.listen((list) => late.push(list));
    expect(pushed).toHaveLength(1);
    expect(late).toEqual([]);
  });

  test('after dispose the request still goes out and its late result is dropped', async () => {
    await seedSession({ businessId: '12', companyId: '1' });
    server.answer(GET_INVOICES, { body: [invoiceRow(1)] });
    const { loader, pushed } = start(makeInbox);
    const running = loader.fetch();
    loader.dispose();
    await expect(running).resolves.toHaveLength(1);
    expect(listRequests(GET_INVOICES)).toHaveLength(1);
    expect(pushed).toEqual([]);
  });
});
