/*
 * Checks how buyer relationship requests are listed, accepted and rejected by a service that is
 * started once for the whole run. Decisions go over HTTP, and the raw answer is then passed
 * through the app's own model and classifier, so a change on either side that breaks their
 * agreement fails here. Effects are read back from the pending list and from the admin state. The
 * tests share that state and rely on a reset before they run.
 */
import { classifyRelationshipAnswer } from '../../src/bloc/updatebuyerrelationship/update_buyer_relationship_bloc';
import { UpdateBuyerSellerRealtion } from '../../src/models/updatebuyersellerrealtion';
import { DANIEL, decisionBody, MAYA, startService, type RunningService } from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
// Decisions change the stored lists, and several tests decide 4102 anew, so without this reset the
// result would depend on test order.
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

interface Pending {
  BuyerName: string;
  RelationId: string;
  ERROR_MESSAGE: null;
}
interface Relationships {
  pending: string[];
  accepted: { relationId: string; termsId: number; pCardIds: number[] }[];
  rejected: string[];
}

/**
 * The default for userId is taken from the seller given just before it. Passing a second argument
 * pairs one seller's business with another user.
 */
const pending = async (seller = MAYA, userId = seller.userId) =>
  (
    await service.json<Pending[]>('PendingRelationship', {
      BusinessId: seller.businessId,
      CompanyId: '1',
      UserId: userId,
    })
  ).map((row) => row.RelationId);
/**
 * Reads the lists from the admin state rather than from an app operation, because accepted and
 * rejected relations are checked as well as pending ones.
 */
const relationships = async (seller = MAYA) =>
  (
    await service.admin<{ sellers: { businessId: string; relationships: Relationships }[] }>(
      'state',
    )
  ).sellers.find((entry) => entry.businessId === seller.businessId)!.relationships;

// What the app makes of an answer: the state its decision screen shows.
async function decide(body: Record<string, unknown>) {
  const answer = await service.json('UpdateBuyerSellerRelation', body);
  return {
    answer,
    outcome: classifyRelationshipAnswer(UpdateBuyerSellerRealtion.fromJson(answer)),
  };
}

test('each seller has its own pending requests, each with its own terms', async () => {
  expect(await pending(MAYA)).toEqual(['4101', '4102', '4103', '4104']);
  expect(await pending(DANIEL)).toEqual(['4201', '4202', '4203']);
  const terms = await service.json<{ TermsId: number; TermsName: string }[]>(
    'BindBuyerTermsCategory',
    { RelationId: '4102' },
  );
  // The ids matter further down: 22 is accepted for request 4102, while 11 is not in this list and
  // is refused.
  expect(terms.map((row) => [row.TermsId, row.TermsName])).toEqual([
    [21, '2/10 Net 30'],
    [22, 'Net 60'],
    [23, 'Due on receipt'],
  ]);
  // No categories is an empty list, not an error, and a null RelationId gets the same answer.
  expect(await service.json('BindBuyerTermsCategory', { RelationId: '4203' })).toEqual([]);
  expect(await service.json('BindBuyerTermsCategory', { RelationId: null })).toEqual([]);
  const cards = await service.json<{ StatusLookupId: number }[]>('GetPCardTypes', {});
  expect(cards.map((row) => row.StatusLookupId)).toEqual([121, 122, 123, 124, 125]);
});

test("the seller's business with another seller's user has no pending requests", async () => {
  expect(await pending(MAYA, DANIEL.userId)).toEqual([]);
});

test('an acceptance takes the request off the pending list and makes the buyer accepted', async () => {
  // With no overrides the body is an acceptance of terms 22 with cards 123 and 121, as the stored
  // relation below shows.
  const { answer, outcome } = await decide(decisionBody('4102'));
  expect(answer).toMatchObject({ Status: 'Success', IsError: false, RESULT: 1 });
  expect(outcome.constructor.name).toBe('UpdateBuyerRelationshipAcceptSuccess');
  expect(outcome).toMatchObject({
    message:
      'You accepted Redwood Coast Hotels on Net 60 terms, taking Purchasing Card - Level 2, Corporate Travel Card.',
  });
  expect(await pending()).toEqual(['4101', '4103', '4104']);
  // The card ids are compared in order, so 123 before 121 is part of what is checked.
  expect((await relationships()).accepted).toContainEqual(
    expect.objectContaining({ relationId: '4102', termsId: 22, pCardIds: [123, 121] }),
  );
  // Decided once: a second answer is refused.
  expect((await decide(decisionBody('4102'))).outcome.constructor.name).toBe(
    'UpdateBuyerRelationshipStatusFailure',
  );
});

test('a rejection takes it off the pending list without making the buyer accepted', async () => {
  // The two overrides turn the default acceptance into a rejection: status 97 is what the service
  // files under rejected.
  const { outcome } = await decide(
    decisionBody('4101', { RelationShipStatus: '97', IsPCardChecked: 'false' }),
  );
  expect(outcome.constructor.name).toBe('UpdateBuyerRelationshipRejectSuccess');
  const after = await relationships();
  expect(after.pending).toEqual(['4102', '4103', '4104']);
  expect(after.rejected).toEqual(['4101']);
  expect(after.accepted.map((relation) => relation.relationId)).not.toContain('4101');
});

// These rows alter or misdirect a body that is otherwise accepted, so the refusal can be put down
// to the named fault. For example, card type 999 lies outside the known 121 to 125.
test.each([
  ['no terms chosen while the buyer offers some', decisionBody('4102', { BuyerTermsId: '0' })],
  ["another buyer's terms", decisionBody('4102', { BuyerTermsId: '11' })],
  ['an unknown P-card type', decisionBody('4102', { PcardId: [999] })],
  ["another seller's request", decisionBody('4201')],
  ['an unknown business', decisionBody('4102', { BusinessId: '0' })],
  [
    "the seller's business with another seller's user",
    decisionBody('4102', { UserId: DANIEL.userId }),
  ],
])('%s is refused with a failure status and changes nothing', async (_, body) => {
  const { answer, outcome } = await decide(body);
  expect(answer).toMatchObject({ IsError: true, Status: 'Failure' });
  expect(outcome.constructor.name).toBe('UpdateBuyerRelationshipStatusFailure');
  // 4102 must still be pending, which shows that a refused decision does not use up the request.
  expect(await pending()).toEqual(['4101', '4102', '4103', '4104']);
});

test('a buyer without terms categories is accepted with BuyerTermsId "0"; "No" keeps no cards', async () => {
  // Request 4203 offers no terms, so "0" is valid here although the same value is refused for
  // 4102. Card 121 is sent with IsPCardChecked "false", and the stored list must come out empty.
  const body = decisionBody(
    '4203',
    { BuyerTermsId: '0', IsPCardChecked: 'false', PcardId: [121] },
    DANIEL,
  );
  expect((await decide(body)).outcome.constructor.name).toBe(
    'UpdateBuyerRelationshipAcceptSuccess',
  );
  expect((await relationships(DANIEL)).accepted).toEqual([
    expect.objectContaining({ relationId: '4203', termsId: 0, pCardIds: [] }),
  ]);
});

test('the journal never keeps an account or routing number', async () => {
  const account = '004417823390';
  const routing = '123000848';
  await service.call(
    'UpdateBuyerSellerRelation',
    decisionBody('4103', { AccountNumber: account, RoutingNumber: routing, BuyerTermsId: '31' }),
  );
  // This body lacks its closing brace and gives the routing number without quotes, so hiding the
  // numbers cannot depend on the body being valid JSON or on the values being strings.
  await service.call(
    'UpdateBuyerSellerRelation',
    `{"AccountNumber": "${account}", "RoutingNumber":${routing}, "BankName": "x"`,
  );
  const journal = JSON.stringify(await service.admin('requests'));
  expect(journal).not.toContain(account);
  expect(journal).not.toContain(routing);
  // Proves that the decision was recorded at all; an empty journal would pass the two checks
  // above. The backslashes are there because the recorded body is itself a string inside the
  // stringified journal.
  expect(journal).toContain('"BuyerTermsId\\":\\"31\\"');
});
