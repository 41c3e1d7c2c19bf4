import { AchPaymentsBloc } from '../../src/bloc/achpayments/achpayments_bloc';
import { AchPaymentsDeactiveBloc } from '../../src/bloc/achpaymentsdeactive/achpayments_deactive_bloc';
import { AlertBloc } from '../../src/bloc/alert/alert_bloc';
import type { Broadcast } from '../../src/bloc/broadcast';
import { BuyerTermsBloc } from '../../src/bloc/buyerterms/buyer_terms_bloc';
import { pCardTypeBloc } from '../../src/bloc/pcardtype/pcard_type_bloc';
import { NotificationBloc } from '../../src/bloc/notification/notification_bloc';
import { PendingRelationshipBloc } from '../../src/bloc/pendingrelationship/pending_relationship_bloc';
import { TranscriberReturnsBloc } from '../../src/bloc/transcriberreturns/transcriber_returns_bloc';
import { TranscriberWaitingBloc } from '../../src/bloc/transcriberwaiting/transcriber_waiting_bloc';
import { AchPaymentsDeactiveRepository } from '../../src/repository/achpayments_deactive_repository';
import { AchPaymentsRepository } from '../../src/repository/achpayments_repository';
import { AlertRepository } from '../../src/repository/alert_repository';
import { ApiProvider } from '../../src/repository/api_provider';
import { BuyerTermsRepository } from '../../src/repository/buyer_terms_repository';
import { NotificationsRepository } from '../../src/repository/notifications_repository';
import { pCardTypeRepository } from '../../src/repository/pcard_type_repository';
import { PendingRelationshipRepository } from '../../src/repository/pending_relationship_repository';
import { TranscriberReturnsRepository } from '../../src/repository/transcriber_returns_repository';
import * as fixtures from './support/rows';
import { seedSession, startTestServer } from './support/session';

const server = startTestServer();

type Ids = { businessId?: string; companyId?: string; userId?: string; roleId?: string };

// A loader seen through its own names: the fetch it starts and the stream a screen reads.
function view<T>(fetch: () => Promise<T[]>, stream: Broadcast<T[]>) {
  return {
    fetch: fetch as () => Promise<unknown[]>,
    listen: (listener: (rows: unknown[]) => void) => stream.listen(listener),
  };
}

interface LoaderCase {
  make: () => ReturnType<typeof view>;
  path: string;
  request: (ids: Ids) => Record<string, unknown>;
  row: (n: number) => Record<string, unknown>;
}

const transcriberRequest = (filter: string) => (ids: Ids) => ({
  BusinessId: ids.businessId ?? null,
  Filter: filter,
  CompanyId: ids.companyId ?? null,
  UserId: ids.userId ?? null,
});

const loaders: Record<string, LoaderCase> = {
  'TranscriberReturnsBloc (the waiting documents)': {
    make() {
      const bloc = new TranscriberReturnsBloc(new TranscriberReturnsRepository(new ApiProvider()));
      const fetch = () => bloc.fetchTranscriberReturnsData();
      return view(fetch, bloc.getTranscriberReturnsData);
    },
    path: 'api/V1/TranscriberReturnsList',
    request: transcriberRequest('Invoice at Transcriber'),
    row: fixtures.transcriberRow,
  },
  'TranscriberWaitingBloc (the returned documents, with its own client)': {
    make() {
      const bloc = new TranscriberWaitingBloc();
      const fetch = () => bloc.fetchTranscriberWaitingData();
      return view(fetch, bloc.getTranscriberWaitingData);
    },
    path: 'api/V1/TranscriberReturnsList',
    request: transcriberRequest('Returned - Insufficient Information'),
    row: fixtures.transcriberRow,
  },
  PendingRelationshipBloc: {
    make() {
      const bloc = new PendingRelationshipBloc(
        new PendingRelationshipRepository(new ApiProvider()),
      );
      const fetch = () => bloc.fetchPendingRelationshipData();
      return view(fetch, bloc.getPendingRelationshipData);
    },
    path: 'api/V1/PendingRelationship',
    request: (ids) => ({
      BusinessId: ids.businessId ?? null,
      CompanyId: ids.companyId ?? null,
      UserId: ids.userId ?? null,
    }),
    row: fixtures.pendingRow,
  },
  'BuyerTermsBloc (the relation id is its argument)': {
    make() {
      const bloc = new BuyerTermsBloc(new BuyerTermsRepository(new ApiProvider()));
      const fetch = () => bloc.fetchBuyerTermsData('4102');
      return view(fetch, bloc.getBuyerTerms);
    },
    path: 'api/V1/BindBuyerTermsCategory',
    request: () => ({ RelationId: '4102' }),
    row: fixtures.termsRow,
  },
  pCardTypeBloc: {
    make() {
      const bloc = new pCardTypeBloc(new pCardTypeRepository(new ApiProvider()));
      return view(() => bloc.fetchPcardData(), bloc.stream);
    },
    path: 'api/V1/GetPCardTypes',
    request: () => ({}),
    row: fixtures.pCardRow,
  },
  'AchPaymentsBloc (the buyer is its argument)': {
    make() {
      const bloc = new AchPaymentsBloc(new AchPaymentsRepository(new ApiProvider()));
      return view(() => bloc.fetchAchPaymentsData('5101'), bloc.getAchPaymentsData);
    },
    path: 'api/V1/GetSellerUSIOMerchantDetailsGrid',
    request: (ids) => ({
      BussinessId: ids.businessId ?? null,
      CompanyId: ids.companyId ?? null,
      BuyerBusinessId: '5101',
    }),
    row: fixtures.achRow,
  },
  'AchPaymentsDeactiveBloc (the seller is BuyBusinessId)': {
    make() {
      const bloc = new AchPaymentsDeactiveBloc(
        new AchPaymentsDeactiveRepository(new ApiProvider()),
      );
      return view(() => bloc.fetchAchPaymentsDeactiveData('5101'), bloc.stream);
    },
    path: 'api/V1/DeactiveMerchantDetails',
    request: (ids) => ({
      BuyerBusinessId: '5101',
      CompanyId: ids.companyId ?? null,
      BuyBusinessId: ids.businessId ?? null,
    }),
    row: fixtures.deactivateRow,
  },
  AlertBloc: {
    make() {
      const bloc = new AlertBloc(new AlertRepository(new ApiProvider()));
      return view(() => bloc.fetchAlertData(), bloc.getAlertData);
    },
    path: 'api/V1/GetSellerAlerts',
    request: (ids) => ({
      CompanyId: ids.companyId ?? null,
      BusinessId: ids.businessId ?? null,
      RoleId: ids.roleId ?? null,
    }),
    row: fixtures.alertRow,
  },
  NotificationBloc: {
    make() {
      const bloc = new NotificationBloc(new NotificationsRepository(new ApiProvider()));
      return view(() => bloc.fetchNotificationData(), bloc.getNotificationData);
    },
    path: 'api/V1/GetSellerNotifications',
    request: (ids) => ({
      BusinessId: ids.businessId ?? null,
      CompanyId: ids.companyId ?? null,
      RoleId: ids.roleId ?? null,
    }),
    row: fixtures.notificationRow,
  },
};

const SESSION = { businessId: '1042', companyId: '1', userId: '2087', roleId: '3' };

describe.each(Object.entries(loaders))('%s', (_, loader) => {
  test.each([
    ['the session ids', SESSION],
    ['JSON null for ids the session lacks', {}],
  ])('asks with %s, pushes the rows and resolves to them', async (_label, ids) => {
    await seedSession(ids);
    server.answer(loader.path, { body: [loader.row(1), loader.row(2)] });
    const { fetch, listen } = loader.make();
    const pushed: unknown[][] = [];
    listen((rows) => pushed.push(rows));
    const rows = await fetch();
    expect(server.to(loader.path)[0].json).toMatchObject(loader.request(ids));
    expect(rows).toHaveLength(2);
    expect(pushed).toEqual([rows]);
  });

  test('a failed load pushes nothing', async () => {
    await seedSession(SESSION);
    server.answer(loader.path, { status: 500, body: {} });
    const { fetch, listen } = loader.make();
    const pushed: unknown[][] = [];
    listen((rows) => pushed.push(rows));
    await expect(fetch()).rejects.toThrow();
    expect(pushed).toEqual([]);
    await server.settle();
  });
});
