import { DashboardBloc } from '../../src/bloc/dashboard/dashboard_bloc';
import { GetRadioButtonBloc } from '../../src/bloc/getradiobutton/get_radio_button_bloc';
import { SellerDashboard } from '../../src/models/SellerDashboard';
import { ApiProvider } from '../../src/repository/api_provider';
import { DashboardRepository } from '../../src/repository/dashboard_repository';
import { GetRadioButtonRepository } from '../../src/repository/get_radio_button_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { seedSession, startTestServer } from './support/session';
import { refusedUrl, type Answer } from './support/test_server';

const server = startTestServer();
const DASHBOARD = 'api/V1/SellerDashBoard';
const TOKEN = 'api/V1/GetSellerToken';

const counts = {
  AcceptedInvoices: 4,
  BuyerPending: 3,
  ERROR_MESSAGE: '',
  IsError: false,
  RESULT: 1,
  RejectedInvoices: 0,
  ReturnedInvoices: 2,
  SellerPendingCount: 5,
  SubmittedInvoices: 9,
  TranscriberPending: 1,
};

function dashboardBloc(provider = new ApiProvider()) {
  const bloc = new DashboardBloc(new DashboardRepository(provider));
  const pushed: unknown[] = [];
  bloc.getDashboardData.listen((value) => pushed.push(value));
  return { bloc, pushed };
}

describe('dashboard', () => {
  test('reads companyId then businessId and pushes the record', async () => {
    await seedSession({ companyId: '1', businessId: '12' });
    server.answer(DASHBOARD, { body: counts });
    const { bloc, pushed } = dashboardBloc();
    await bloc.fetchDashboardData();
    expect(server.to(DASHBOARD)[0].body).toBe('{"CompanyId":"1","BusinessId":"12"}');
    expect(pushed).toEqual([SellerDashboard.fromJson(counts)]);
    expect(SellerDashboard.toJson(pushed[0] as SellerDashboard)).toEqual(counts);
    expect(Object.keys(SellerDashboard.toJson(pushed[0] as SellerDashboard))).toEqual(
      Object.keys(counts),
    );
  });

  test('a session without ids still asks, with JSON null', async () => {
    await seedSession();
    server.answer(DASHBOARD, { body: counts });
    await dashboardBloc().bloc.fetchDashboardData();
    expect(server.to(DASHBOARD)[0].body).toBe('{"CompanyId":null,"BusinessId":null}');
  });

  const failures: [string, Answer, string][] = [
    [
      'IsError true',
      { body: { IsError: true, ERROR_MESSAGE: 'nope' } },
      'Failed to load dashboard',
    ],
    ['a body that is not JSON', { body: 'Service down' }, 'Bad response format 👎'],
    ['a cut-off body', { body: counts, truncate: true }, "Couldn't find the post 😱"],
    ['a count sent as text', { body: { ...counts, BuyerPending: '3' } }, 'BuyerPending'],
    ['a count sent as a fraction', { body: { ...counts, BuyerPending: 2.5 } }, 'BuyerPending'],
  ];

  test.each(failures)('%s fails and pushes nothing', async (_, answer, message) => {
    await seedSession({ companyId: '1', businessId: '12' });
    server.answer(DASHBOARD, answer);
    const { bloc, pushed } = dashboardBloc();
    await expect(bloc.fetchDashboardData()).rejects.toThrow(message);
    expect(pushed).toEqual([]);
  });

  test('IsError true is reported once; status 500 is reported and pushes an empty value', async () => {
    await seedSession({ companyId: '1', businessId: '12' });
    server.answer(DASHBOARD, { body: { IsError: true } }, { status: 500, body: {} });
    const { bloc, pushed } = dashboardBloc();
    await expect(bloc.fetchDashboardData()).rejects.toThrow();
    await bloc.fetchDashboardData();
    await server.settle();
    expect(pushed).toEqual([undefined]);
    expect(
      server.reports().map((r) => (r.json as { ExceptionStacktrace: number }).ExceptionStacktrace),
    ).toEqual([200, 500]);
  });

  test('no network is the "No Internet connection" failure', async () => {
    await seedSession();
    const provider = new ApiProvider();
    (provider as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
    await expect(dashboardBloc(provider).bloc.fetchDashboardData()).rejects.toThrow(
      'No Internet connection 😑',
    );
  });

  test('a missing count is an empty field, not a failure', () => {
    expect(SellerDashboard.fromJson({ IsError: false }).acceptedInvoices).toBeNull();
  });

  test('a late listener gets nothing; after dispose a late result is dropped', async () => {
    await seedSession();
    server.answer(DASHBOARD, { body: counts });
    const { bloc, pushed } = dashboardBloc();
    await bloc.fetchDashboardData();
    const late: unknown[] = [];
    bloc.getDashboardData.listen((value) => late.push(value));
    const running = bloc.fetchDashboardData();
    bloc.dispose();
    await running;
    expect(pushed).toHaveLength(1);
    expect(late).toEqual([]);
  });
});

describe('seller token', () => {
  async function fetchToken(answer: Answer, provider = new ApiProvider()) {
    const { preferences } = await seedSession({
      companyId: '1',
      businessId: '12',
      sellerToken: 'previous-token',
      isAchCardChecked: 'true',
    });
    server.answer(TOKEN, answer);
    const bloc = new GetRadioButtonBloc(new GetRadioButtonRepository(provider));
    const result = await bloc.fetchGetRadioButton().catch((error: Error) => error.toString());
    await server.settle();
    return {
      result,
      stored: [preferences.getString('sellerToken'), preferences.getString('isAchCardChecked')],
      reports: server.reports().length,
    };
  }

  test('sends the lower-case companyId key first', async () => {
    await fetchToken({ body: { Token: 't' } });
    expect(server.to(TOKEN)[0].body).toBe('{"companyId":"1","BusinessId":"12"}');
  });

  const cases: [string, Answer, unknown, (string | null)[], number][] = [
    [
      'a token',
      { body: { Token: 'a1b2', IsAchCardChecked: true } },
      'success',
      ['a1b2', 'true'],
      0,
    ],
    [
      'IsError true still stores',
      { body: { IsError: true, Token: 'x', IsAchCardChecked: false } },
      'success',
      ['x', 'false'],
      0,
    ],
    ['a null token', { body: { Token: null } }, 'success', ['null', 'null'], 0],
    ['status 503', { status: 503, body: {} }, undefined, ['null', ''], 0],
    ['a body that is not JSON', { body: 'nope' }, undefined, ['null', ''], 0],
    [
      'status 400',
      { status: 400, body: { ERROR_MESSAGE: 'bad' } },
      undefined,
      ['previous-token', 'true'],
      1,
    ],
  ];

  test.each(cases)('%s', async (_, answer, result, stored, reports) => {
    expect(await fetchToken(answer)).toEqual({ result, stored, reports });
  });

  test('a token that comes back after a sign-out is not kept', async () => {
    const { preferences } = await seedSession({ companyId: '1', businessId: '12' });
    server.answer(TOKEN, { body: { Token: 'late', IsAchCardChecked: true }, delayMs: 100 });
    const bloc = new GetRadioButtonBloc(new GetRadioButtonRepository(new ApiProvider()));
    const fetched = bloc.fetchGetRadioButton();
    while (server.to(TOKEN).length === 0) await server.settle(5);
    await new UserRepository(new ApiProvider()).deleteToken();
    await fetched;
    expect([
      preferences.getString('sellerToken'),
      preferences.getString('isAchCardChecked'),
    ]).toEqual([null, null]);
  });

  test('no network fails with the connectivity failure and keeps the stored values', async () => {
    const provider = new ApiProvider();
    (provider as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
    expect(await fetchToken({}, provider)).toEqual({
      result: 'Exception: Check your internet or wi-fi connection',
      stored: ['previous-token', 'true'],
      reports: 0,
    });
  });
});
