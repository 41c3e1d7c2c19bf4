import type { Broadcast } from '../../src/bloc/broadcast';
import { BuyerTermsBloc } from '../../src/bloc/buyerterms/buyer_terms_bloc';
import { pCardTypeBloc } from '../../src/bloc/pcardtype/pcard_type_bloc';
import { PendingRelationshipBloc } from '../../src/bloc/pendingrelationship/pending_relationship_bloc';
import { TranscriberReturnsBloc } from '../../src/bloc/transcriberreturns/transcriber_returns_bloc';
import { TranscriberWaitingBloc } from '../../src/bloc/transcriberwaiting/transcriber_waiting_bloc';
import { ApiProvider } from '../../src/repository/api_provider';
import { BuyerTermsRepository } from '../../src/repository/buyer_terms_repository';
import { pCardTypeRepository } from '../../src/repository/pcard_type_repository';
import { PendingRelationshipRepository } from '../../src/repository/pending_relationship_repository';
import { TranscriberReturnsRepository } from '../../src/repository/transcriber_returns_repository';
import { pCardRow, pendingRow, termsRow, transcriberRow } from './support/rows';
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
    row: transcriberRow,
  },
  'TranscriberWaitingBloc (the returned documents, with its own client)': {
    make() {
      const bloc = new TranscriberWaitingBloc();
      const fetch = () => bloc.fetchTranscriberWaitingData();
      return view(fetch, bloc.getTranscriberWaitingData);
    },
    path: 'api/V1/TranscriberReturnsList',
    request: transcriberRequest('Returned - Insufficient Information'),
    row: transcriberRow,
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
    row: pendingRow,
  },
  'BuyerTermsBloc (the relation id is its argument)': {
    make() {
      const bloc = new BuyerTermsBloc(new BuyerTermsRepository(new ApiProvider()));
      const fetch = () => bloc.fetchBuyerTermsData('4102');
      return view(fetch, bloc.getBuyerTerms);
    },
    path: 'api/V1/BindBuyerTermsCategory',
    request: () => ({ RelationId: '4102' }),
    row: termsRow,
  },
  pCardTypeBloc: {
    make() {
      const bloc = new pCardTypeBloc(new pCardTypeRepository(new ApiProvider()));
      return view(() => bloc.fetchPcardData(), bloc.stream);
    },
    path: 'api/V1/GetPCardTypes',
    request: () => ({}),
    row: pCardRow,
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
