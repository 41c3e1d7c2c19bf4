import {
  achBody,
  achListBody,
  deactivationBody,
  answerOf,
  DANIEL,
  decisionBody,
  MAYA,
  startService,
  type RunningService,
} from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

interface Details {
  IsActive: boolean;
  BusinessName: string;
  BankName: string;
  CreatedOn: string;
  CreatedBy: string;
  DeactivateDate: string | null;
}

const NORTHWIND = '5101';
const MERIDIAN = '5102';
const HARBORVIEW = '5103';

const today = () => {
  const now = new Date();
  return [now.getUTCDate(), now.getUTCMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(now.getUTCFullYear()))
    .join('/');
};

const buyersOf = (query: string) => fetch(`${service.base}/api/V1/UsioBuyers?${query}`);
const buyerIds = async (seller = MAYA.businessId, status = '96') => {
  const response = await buyersOf(
    `SellerBusinessId=${seller}&RelationShipStatus=${status}&CompanyId=1`,
  );
  expect(response.status).toBe(200);
  return ((await response.json()) as { BuyerBusinessId: string }[]).map((b) => b.BuyerBusinessId);
};
const details = (buyer: string) =>
  service.json<Details[]>('GetSellerUSIOMerchantDetailsGrid', achListBody(buyer));
const deactivate = (buyer: string) =>
  service.json<{ RESULT: number }[]>('DeactiveMerchantDetails', deactivationBody(buyer));
const submit = async (body: Record<string, unknown>) => {
  const response = await service.call('SubmitACHPaymentAPI', body, undefined, 'ach/');
  expect(response.status).toBe(200);
  return answerOf(response);
};

describe('the buyer list', () => {
  test("lists the seller's accepted buyers; the second seller has none", async () => {
    const response = await buyersOf(
      `SellerBusinessId=${MAYA.businessId}&RelationShipStatus=96&CompanyId=1`,
    );
    expect(await response.json()).toEqual([
      expect.objectContaining({ BusinessName: 'Northwind Traders', BuyerBusinessId: NORTHWIND }),
      expect.objectContaining({ BusinessName: 'Meridian Biolabs', BuyerBusinessId: MERIDIAN }),
      expect.objectContaining({
        BusinessName: 'Harborview School District',
        BuyerBusinessId: HARBORVIEW,
      }),
    ]);
    expect(await buyerIds(DANIEL.businessId)).toEqual([]);
    await service.admin('force', { op: 'UsioBuyers', body: [] });
    expect(await buyerIds()).toEqual([]);
  });

  test('follows the decisions: accepted buyers join it, rejected ones are listed under 97', async () => {
    await service.json('UpdateBuyerSellerRelation', decisionBody('4101', { BuyerTermsId: '11' }));
    await service.json(
      'UpdateBuyerSellerRelation',
      decisionBody('4102', { RelationShipStatus: '97' }),
    );
    expect(await buyerIds()).toEqual([NORTHWIND, MERIDIAN, HARBORVIEW, '5111']);
    expect(await buyerIds(MAYA.businessId, '97')).toEqual(['5112']);
  });

  test.each([
    ['a missing key', 'SellerBusinessId=1042&RelationShipStatus=96', 'CompanyId'],
    [
      'keys out of order',
      'RelationShipStatus=96&SellerBusinessId=1042&CompanyId=1',
      'RelationShipStatus',
    ],
    [
      'a key given twice',
      'SellerBusinessId=1042&CompanyId=2&RelationShipStatus=96&CompanyId=1',
      'CompanyId',
    ],
    ['another company', 'SellerBusinessId=1042&RelationShipStatus=96&CompanyId=2', 'CompanyId'],
  ])('%s is refused', async (_, query, key) => {
    const response = await buyersOf(query);
    expect(response.status).toBe(400);
    expect(await answerOf(response)).toMatchObject({ IsError: true, Key: key });
  });
});

describe('ACH details', () => {
  test('each buyer has at most one active set, newest first, and some deactivated ones', async () => {
    expect(await details(NORTHWIND)).toEqual([
      expect.objectContaining({
        IsActive: true,
        BusinessName: 'Northwind Traders',
        BankName: 'First Harbor Bank',
        CreatedBy: 'Maya Thornton',
        DeactivateDate: null,
      }),
      expect.objectContaining({
        IsActive: false,
        BankName: 'pacific coast credit union',
        DeactivateDate: '14/01/2024',
      }),
    ]);
    expect((await details(MERIDIAN)).map((row) => row.IsActive)).toEqual([false, false]);
    expect(await details(HARBORVIEW)).toEqual([]);
    expect(await details('5111')).toEqual([]);
  });

  test('deactivation marks the active set deactivated today, once', async () => {
    expect(await deactivate(NORTHWIND)).toEqual([
      { RESULT: 1, ERROR_MESSAGE: 'ACH details deactivated.' },
    ]);
    const [latest] = await details(NORTHWIND);
    expect(latest).toMatchObject({ IsActive: false, DeactivateDate: today() });
    expect(await deactivate(NORTHWIND)).toEqual([
      { RESULT: 0, ERROR_MESSAGE: 'No active ACH details for this buyer.' },
    ]);
  });

  test('a submission under the ACH address adds the active set; a second one is refused', async () => {
    expect(await submit(achBody(HARBORVIEW))).toEqual({
      Status: 'Success',
      Message: 'ACH details saved for Harborview School District.',
      IsError: false,
      ERROR_MESSAGE: '',
      RESULT: 1,
    });
    expect(await details(HARBORVIEW)).toEqual([
      expect.objectContaining({
        IsActive: true,
        BankName: 'Columbia River Bank',
        CreatedOn: today(),
      }),
    ]);
    expect(await submit(achBody(HARBORVIEW))).toMatchObject({
      Status: 'Failure',
      Message:
        'Active ACH details already exist for Harborview School District. Deactivate them first.',
    });
    expect(await details(HARBORVIEW)).toHaveLength(1);
  });

  test.each([
    ['a buyer without an accepted relationship', achBody('5111'), /no accepted relationship/],
    ['another user', achBody(MERIDIAN, { UserId: DANIEL.userId }), /No seller/],
    [
      "another seller's address",
      achBody(MERIDIAN, { ACHPaymentemailAddress: DANIEL.userName }),
      /No seller/,
    ],
    ['a routing number of 8 digits', achBody(MERIDIAN, { RoutingNumber: '12300084' }), /9 digits/],
    ['a bank name of spaces', achBody(MERIDIAN, { BankName: '   ' }), /bank name is required/],
    [
      'letters in the account number',
      achBody(MERIDIAN, { AccountNumber: '0044A7823390' }),
      /4 to 17 digits/,
    ],
  ])('%s is refused with a failure status and a message', async (_, body, message) => {
    const answer = await submit(body);
    expect(answer).toMatchObject({ Status: 'Failure', IsError: true });
    expect(answer.Message).toMatch(message);
    expect((await details(MERIDIAN)).some((row) => row.IsActive)).toBe(false);
  });

  test.each([
    ['ConvFeeAmount as a number', achBody(MERIDIAN, { ConvFeeAmount: 1000 }), 'ConvFeeAmount'],
    ['CompanyId from the session', achBody(MERIDIAN, { CompanyId: '2' }), 'CompanyId'],
    ['a null routing number', achBody(MERIDIAN, { RoutingNumber: null }), 'RoutingNumber'],
    [
      'the e-mail key spelled like the names',
      (({ ACHPaymentemailAddress, ...rest }) => ({
        ...rest,
        ACHPaymentEmailAddress: ACHPaymentemailAddress,
      }))(achBody(MERIDIAN)),
      'ACHPaymentEmailAddress',
    ],
  ])('%s → 400', async (_, body, key) => {
    const response = await service.call('SubmitACHPaymentAPI', body, undefined, 'ach/');
    expect(response.status).toBe(400);
    expect(await answerOf(response)).toMatchObject({ Key: key, Message: expect.any(String) });
  });

  test('the submission is not served at the main address', async () => {
    const response = await service.call('SubmitACHPaymentAPI', achBody(MERIDIAN));
    expect(response.status).toBe(404);
    expect(await details(MERIDIAN)).toHaveLength(2);
  });

  test('neither the journal nor the state ever holds a whole account or routing number', async () => {
    await submit(achBody(MERIDIAN));
    await service.call(
      'SubmitACHPaymentAPI',
      '{"RoutingNumber": "123000848", "AccountNumber":004417823390',
      undefined,
      'ach/',
    );
    const kept = JSON.stringify([await service.admin('requests'), await service.admin('state')]);
    expect(kept).not.toMatch(/123000848|004417823390/);
    expect(kept).toContain('"accountLast4":"3390"');
  });
});

describe('bounded', () => {
  const LIMITS: [key: string, length: number, fill: string][] = [
    ['BankName', 30, 'b'],
    ['BankBranch', 30, 'r'],
    ['BranchLocation', 30, 'l'],
    ['RoutingNumber', 9, '1'],
    ['AccountNumber', 16, '2'],
    ['ACHPaymentFirstName', 30, 'f'],
    ['ACHPaymentLastName', 30, 'n'],
  ];

  test.each(LIMITS)(
    'a %s longer than the form allows (%i) is refused as a failure, nothing stored',
    async (key, length, fill) => {
      const answer = await submit(achBody(MERIDIAN, { [key]: fill.repeat(length + 1) }));
      expect(answer).toMatchObject({ Status: 'Failure', IsError: true, RESULT: 0 });
      expect(answer.Message).toBe(`'${key}' is longer than ${length} characters.`);
      expect(await details(MERIDIAN)).toHaveLength(2);
    },
  );

  test('every text at its longest is taken', async () => {
    const longest = Object.fromEntries(
      LIMITS.map(([key, length, fill]) => [key, fill.repeat(length)]),
    );
    expect(await submit(achBody(MERIDIAN, longest))).toMatchObject({ Status: 'Success' });
  });

  test('a buyer keeps its latest 50 deactivated sets', async () => {
    for (let i = 1; i <= 55; i++) {
      expect((await submit(achBody(MERIDIAN, { BankName: `Bank ${i}` }))).Status).toBe('Success');
      await deactivate(MERIDIAN);
    }
    const kept = await details(MERIDIAN);
    expect(kept).toHaveLength(50);
    expect([kept[0].BankName, kept.at(-1)!.BankName]).toEqual(['Bank 55', 'Bank 6']);
    // Another buyer's sets are its own.
    expect(await details(NORTHWIND)).toHaveLength(2);
  });
});

test('accept a buyer, then set up, deactivate and set up again its details', async () => {
  await service.json('UpdateBuyerSellerRelation', decisionBody('4103', { BuyerTermsId: '32' }));
  expect(await buyerIds()).toContain('5113');
  expect((await submit(achBody('5113'))).Status).toBe('Success');
  await deactivate('5113');
  expect((await submit(achBody('5113', { BankName: 'Tidewater Credit Union' }))).Status).toBe(
    'Success',
  );
  expect((await details('5113')).map((row) => [row.BankName, row.IsActive])).toEqual([
    ['Tidewater Credit Union', true],
    ['Columbia River Bank', false],
  ]);
});
