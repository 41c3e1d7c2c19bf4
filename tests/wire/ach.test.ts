import { AchPaymentsBloc } from '../../src/bloc/achpayments/achpayments_bloc';
import { config } from '../../src/config';
import { AchPayments } from '../../src/models/achpayments';
import type { AchPaymentsRepository } from '../../src/repository/achpayments_repository';
import { HttpFailure, SocketFailure } from '../../src/repository/failures';
import { submitAch } from '../../src/repository/submit_ach';
import { getSWData } from '../../src/repository/usio_buyers';
import { Util } from '../../src/string_extension';
import { loggedLines } from './support/console';
import { achRow } from './support/rows';
import { seedSession, startTestServer } from './support/session';
import { refusedUrl, type Answer } from './support/test_server';

const server = startTestServer();
const BUYERS = 'api/V1/UsioBuyers';
const buyersQuery = (seller: string) =>
  `${BUYERS}?SellerBusinessId=${seller}&RelationShipStatus=96&CompanyId=1`;
const buyers = [
  { BusinessName: 'Northwind Traders', BuyerBusinessId: '5101', City: 'Seattle' },
  { BusinessName: 'Meridian Biolabs', BuyerBusinessId: '5102' },
];

describe('getSWData', () => {
  test('asks for the accepted buyers with the one Accept header and resolves to them', async () => {
    await seedSession({ businessId: '1042' });
    server.answer(buyersQuery('1042'), { body: buyers });
    await expect(getSWData()).resolves.toEqual(buyers);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/' + buyersQuery('1042'));
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBeUndefined();
  });

  test('a seller id with query characters stays one value', async () => {
    await seedSession({ businessId: '10&CompanyId=2#x' });
    await getSWData();
    expect(server.requests[0].path).toBe('/' + buyersQuery('10%26CompanyId%3D2%23x'));
  });

  test('a list sent with another status is still the list', async () => {
    await seedSession({ businessId: '1042' });
    server.answer(buyersQuery('1042'), { status: 500, body: buyers });
    await expect(getSWData()).resolves.toEqual(buyers);
  });

  const failures: [string, Answer][] = [
    ['an object', { body: { IsError: true } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a buyer without its id', { body: [{ BusinessName: 'Northwind Traders' }] }],
    [
      'a numeric buyer id',
      { body: [{ BusinessName: 'Northwind Traders', BuyerBusinessId: 5101 }] },
    ],
    ['a dropped connection', { drop: true }],
    ['a cut body', { body: buyers, truncate: true }],
    // Its body is the redirect's, not the answer to this request.
    [
      'a redirect with a list, not followed',
      { status: 302, body: buyers, headers: { Location: '/elsewhere' } },
    ],
  ];

  test.each(failures)('%s is an empty list', async (_, answer) => {
    await seedSession({ businessId: '1042' });
    server.answer(buyersQuery('1042'), answer);
    server.answer('elsewhere', { body: buyers });
    await expect(getSWData()).resolves.toEqual([]);
    expect(server.to('elsewhere')).toEqual([]);
  });
});

describe('submitAch', () => {
  const SUBMIT = 'ach/api/V1/SubmitACHPaymentAPI';
  const ROUTING = '123000848';
  const ACCOUNT = '004417823390';

  beforeAll(() => {
    config.achBaseUrl = `${server.url}ach/`;
  });

  const submit = () =>
    submitAch(
      '   ',
      'Pearl District',
      '1200 NW Everett St',
      ROUTING,
      ACCOUNT,
      'Maya',
      'Thornton',
      '1042',
      '5104',
      '2087',
    );

  test('posts the 13 texts as typed to the ACH address with its two headers', async () => {
    await seedSession({ sellerEmail: 'maya.thornton@brightwell.example' });
    const reply = { Status: 'Success', Message: 'Saved' };
    server.answer(SUBMIT, { body: reply });
    await expect(submit()).resolves.toEqual({ status: 200, reply });
    const [request] = server.to(SUBMIT);
    expect(request.body).toBe(
      '{"CompanyId":"1","ConvFeeAmount":"1000","BankName":"   ","BankBranch":"Pearl District",' +
        '"BranchLocation":"1200 NW Everett St","RoutingNumber":"123000848",' +
        '"AccountNumber":"004417823390","ACHPaymentFirstName":"Maya",' +
        '"ACHPaymentLastName":"Thornton",' +
        '"ACHPaymentemailAddress":"maya.thornton@brightwell.example","BuyerBusinessId":"5104",' +
        '"BusinessId":"1042","UserId":"2087"}',
    );
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(loggedLines().join('\n')).not.toMatch(new RegExp(`${ROUTING}|${ACCOUNT}|Pearl`));
  });

  test.each([
    [
      '500 with a JSON body',
      { status: 500, body: { Message: 'Down' } },
      { status: 500, reply: { Message: 'Down' } },
    ],
    [
      '503 that is not JSON',
      { status: 503, body: 'Unavailable' },
      { status: 503, reply: undefined },
    ],
    [
      'a redirect, not followed, whose body is no reply',
      { status: 307, body: { Status: 'Success' }, headers: { Location: '/elsewhere' } },
      { status: 307, reply: undefined },
    ],
  ] as [string, Answer, unknown][])(
    '%s resolves to its status and reply',
    async (_, answer, result) => {
      await seedSession();
      server.answer(SUBMIT, answer);
      await expect(submit()).resolves.toEqual(result);
      expect(server.to(SUBMIT)[0].json).toMatchObject({ ACHPaymentemailAddress: null });
      expect(server.to('elsewhere')).toEqual([]);
    },
  );

  test('a lost connection rejects', async () => {
    await seedSession();
    server.answer(SUBMIT, { body: { Status: 'Success' }, truncate: true });
    await expect(submit()).rejects.toBeInstanceOf(HttpFailure);
    config.achBaseUrl = await refusedUrl();
    await expect(submit()).rejects.toBeInstanceOf(SocketFailure);
    config.achBaseUrl = `${server.url}ach/`;
  });
});

test('AchPaymentsBloc pushes only the list of the latest fetch', async () => {
  await seedSession({ businessId: '1042', companyId: '1' });
  const answers = new Map<string, (rows: AchPayments[]) => void>();
  const repository = {
    fetchAchPayments: (_b: unknown, _c: unknown, buyer: string) =>
      new Promise<AchPayments[]>((resolve) => answers.set(buyer, resolve)),
  } as unknown as AchPaymentsRepository;
  const bloc = new AchPaymentsBloc(repository);
  const pushed: AchPayments[][] = [];
  bloc.getAchPaymentsData.listen((rows) => pushed.push(rows));
  const first = bloc.fetchAchPaymentsData('5101');
  const second = bloc.fetchAchPaymentsData('5102');
  await new Promise((resolve) => setTimeout(resolve, 10));
  const newer = [AchPayments.fromJson(achRow(1))];
  answers.get('5102')!(newer);
  answers.get('5101')!([AchPayments.fromJson(achRow(2))]);
  await Promise.all([first, second]);
  expect(pushed).toEqual([newer]);
});

test.each([
  ['first harbor bank', 'First harbor bank'],
  ['éclair', 'Éclair'],
  ['', ''],
  ['7th Street', '7th Street'],
])('Util.firstLetterToUpperCase(%p) is %p', (text, expected) => {
  expect(Util.firstLetterToUpperCase(text)).toBe(expected);
});
