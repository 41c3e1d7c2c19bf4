/*
 * Checks how an accept or reject decision on a pending buyer relationship becomes a request, and
 * how the reply becomes states. One shared set of inputs goes through decisionValues, whose record
 * is handed to the provider directly or carried by an event into the bloc. The bloc tests queue an
 * answer on the test server, add an event, close the bloc so that it finishes, and compare the
 * states collected. A further group covers what happens before sending: reading the session,
 * asking for a token, and picking the message for missing bank details.
 */
import {
  decisionValues,
  EMPTY_ACH_DETAILS,
  missingAchDetail,
  openDecision,
  type DecisionInputs,
} from '../../src/bloc/updatebuyerrelationship/decision_values';
import { UpdateBuyerRelationShipBloc } from '../../src/bloc/updatebuyerrelationship/update_buyer_relationship_bloc';
import {
  AcceptButtonPressed,
  RejectButtonPressed,
  type UpdateBuyerRelationshipEvent,
} from '../../src/bloc/updatebuyerrelationship/update_buyer_relationship_event';
import {
  UpdateBuyerRelationshipAcceptSuccess,
  UpdateBuyerRelationshipFailure,
  UpdateBuyerRelationshipLoading,
  UpdateBuyerRelationshipRejectSuccess,
  UpdateBuyerRelationshipStatusFailure,
  UpdateBuyerRelationshipSuccess,
  type UpdatedBuyerRelationshipState,
} from '../../src/bloc/updatebuyerrelationship/update_buyer_relationship_state';
import { PendingRelationship } from '../../src/models/pendingrelationship';
import { ApiProvider } from '../../src/repository/api_provider';
import { UpdatedBuyerRelationRepository } from '../../src/repository/updated_buyer_relation_repository';
import { loggedLines } from './support/console';
import { pendingRow } from './support/rows';
import { seedSession, startTestServer } from './support/session';
import type { Answer } from './support/test_server';

const server = startTestServer();
/**
 * Answers are queued and recorded requests looked up under this same path, so it has to match the
 * one the provider posts to.
 */
const PATH = 'api/V1/UpdateBuyerSellerRelation';

/**
 * The spaces around each ACH text make trimming visible in the request, and the ids stand out of
 * numeric order so that sorting them would show. The tests share this object and spread it into
 * copies rather than changing it.
 */
const inputs: DecisionInputs = {
  row: PendingRelationship.fromJson(pendingRow(2)),
  session: { businessId: '1042', companyId: '1', userId: '2087' },
  termsId: 12,
  pCardAnswer: 1,
  tickedPcardIds: [123, 121],
  ach: {
    bankName: ' First Harbor Bank ',
    bankBranch: ' Pearl District ',
    branchLocation: ' 1200 NW Everett St ',
    routingNumber: ' 123000848 ',
    accountNumber: ' 004417823390 ',
    firstName: ' Maya ',
    lastName: ' Thornton ',
    email: ' ap@brightwell.example ',
  },
};

test('the request holds the 22 keys in order, ACH texts trimmed but the branch location', async () => {
  server.answer(PATH, { body: { Status: 'Success', RESULT: 1, IsError: false } });
  const values = decisionValues('accept', inputs);
  // Handing the record over with its keys reversed proves that the order in the body is set by the
  // provider and not inherited from decisionValues.
  const shuffled = Object.fromEntries(Object.entries(values).reverse()) as typeof values;
  await new ApiProvider().fetchUpdateBuyerSellerRelationship(shuffled);
  // Comparing the raw text pins the key order, with capitals before small letters, and the mix of
  // types: the terms id 12 becomes "12" and IsPCardChecked is the text "true", while
  // IsAchCardChecked is a JSON boolean and the card ids stay numbers. The account number keeps its
  // leading zeros because it travels as text.
  expect(server.to(PATH)[0].body).toBe(
    '{"ACHPaymentFirstName":"Maya","ACHPaymentLastName":"Thornton",' +
      '"AccountNumber":"004417823390","AchEmail":"ap@brightwell.example",' +
      '"BankBranch":"Pearl District","BankName":"First Harbor Bank",' +
      '"BranchLocation":" 1200 NW Everett St ","BusinessId":"1042","BuyerName":"Buyer 2",' +
      '"BuyerTermsId":"12","City":"Portland","CompanyId":"1","Date":"11/03/2024 10:15",' +
      '"IsAchCardChecked":false,"IsPCardChecked":"true","IsShareBankAccDetails":false,' +
      '"PcardId":[123,121],"RelationId":"412","RelationShipStatus":"96",' +
      '"RoutingNumber":"123000848","UserId":"2087","WeekStartDate":"1"}',
  );
  // The two bank keys must be missing by name as well as by value, so printing them with a masked
  // value would fail too. The e-mail shows that the rest of the request is still logged.
  const console = loggedLines().join('\n');
  expect(console).toContain('"AchEmail":"ap@brightwell.example"');
  expect(console).not.toMatch(/AccountNumber|RoutingNumber|004417823390|123000848/);
});

describe('the decision values', () => {
  // Spreading inputs keeps pCardAnswer at 1, so the first row still answers "Yes" although no card
  // is ticked. Terms id 0 must come out as the text '0', not as null.
  const none = { ...inputs, termsId: 0, tickedPcardIds: [], ach: EMPTY_ACH_DETAILS };

  // IsPCardChecked needs both an acceptance and the answer 1: accepting with 0 and rejecting with
  // 1 both give 'false'. The ticked ids don't depend on that, so [123, 121] is still sent in those
  // two rows.
  test.each([
    ['an acceptance with "Yes" and nothing ticked', 'accept', none, '0', 'true', [], '96'],
    [
      'an acceptance after "Yes", two ticks, "No"',
      'accept',
      { ...inputs, pCardAnswer: 0 },
      '12',
      'false',
      [123, 121],
      '96',
    ],
    ['a rejection with "Yes"', 'reject', inputs, '12', 'false', [123, 121], '97'],
  ] as const)('%s', (_, decision, given, termsId, pCard, ids, status) => {
    // toMatchObject ignores the keys not listed. The last three values are the same whatever the
    // decision or the answer.
    expect(decisionValues(decision, given)).toMatchObject({
      BuyerTermsId: termsId,
      IsPCardChecked: pCard,
      PcardId: ids,
      RelationShipStatus: status,
      IsAchCardChecked: false,
      IsShareBankAccDetails: false,
      WeekStartDate: '1',
    });
  });

  test('events compare by value, lists element by element, and have their text forms', () => {
    const values = decisionValues('accept', inputs);
    // The id list is copied too, so the events can't be equal merely by sharing one array.
    const copy = { ...values, PcardId: [...values.PcardId] };
    expect(new AcceptButtonPressed(values).equals(new AcceptButtonPressed(copy))).toBe(true);
    // Identical values in a different event class are unequal: the type takes part in the
    // comparison.
    expect(new AcceptButtonPressed(values).equals(new RejectButtonPressed(values))).toBe(false);
    // The same ids in another order make a different event.
    const other = { ...copy, PcardId: [121, 123] };
    expect(new AcceptButtonPressed(values).equals(new AcceptButtonPressed(other))).toBe(false);
    // The text form begins with a name that differs from the class name, so it can't be derived
    // from the constructor.
    expect(String(new AcceptButtonPressed(values))).toBe(
      'AcceptLinkButtonPressed { achMail: ap@brightwell.example }',
    );
    expect(String(new RejectButtonPressed(values))).toBe(
      'RejectButtonPressed { relationshipId== 412 }',
    );
  });
});

describe('before a decision is sent', () => {
  test('the screen reads the session once and notes the request it shows', async () => {
    const { backend } = await seedSession({ businessId: '1042', userId: '2087', sellerToken: '' });
    const fetchSellerToken = jest.fn(async () => {});
    // A token entry is in the store, so the fetch function stays unused. companyId was not seeded
    // and reads as null instead of failing.
    expect(await openDecision('4102', fetchSellerToken)).toEqual({
      businessId: '1042',
      companyId: null,
      userId: '2087',
      sellerToken: '',
    });
    // The backend holds values in JSON form, hence the quotes inside the stored text.
    expect(await backend.load()).toMatchObject({ buyerRelationId: '"4102"' });
    expect(fetchSellerToken).not.toHaveBeenCalled();
  });

  test('a token the store does not hold is asked of the service first; a failed ask leaves it absent', async () => {
    const { preferences } = await seedSession({ businessId: '1042' });
    // The callback returns nothing and writes the token to the preferences, so openDecision has to
    // wait for it and read the token afterwards; reading earlier would give null.
    const fetched = await openDecision('4102', async () => {
      await preferences.setString('sellerToken', '6f1c2d4e');
    });
    expect(fetched.sellerToken).toBe('6f1c2d4e');

    // Seeds again without a token, as the one stored above would be found and the failing request
    // never made.
    await seedSession({ businessId: '1042' });
    // The rejection is swallowed: the caller still gets the rest of the session, with a null
    // token.
    const failed = await openDecision('4102', () => Promise.reject(new Error('offline')));
    expect(failed).toMatchObject({ businessId: '1042', sellerToken: null });
  });

  const filled = inputs.ach;
  // A token that counts as present skips the detail checks, even the text 'null'. Otherwise the
  // first missing detail decides, and a blank text counts as missing. The order matters: with last
  // name and e-mail both missing the last name is named, and with e-mail and first name both
  // missing the e-mail wins, since the first name is checked last.
  test.each([
    ['any token, "null" among them', 'null', EMPTY_ACH_DETAILS, undefined],
    ['no token, no details', null, EMPTY_ACH_DETAILS, 'Please Enter BankName'],
    [
      'an empty token, a blank branch',
      '',
      { ...filled, bankBranch: '  ' },
      'Please Enter BankBranch Name',
    ],
    [
      'no last name before no e-mail',
      '',
      { ...filled, lastName: '', email: '' },
      'Please Enter LastName',
    ],
    ['no e-mail: stopped without a message', '', { ...filled, email: ' ', firstName: '' }, null],
    ['no first name, checked last', '', { ...filled, firstName: '' }, 'Please Enter FirstName'],
    ['every detail filled', '', filled, undefined],
  ] as const)('%s', (_, token, ach, message) => {
    // Two kinds of "no message" are kept apart here: undefined means that nothing is missing, null
    // that a detail is missing and the decision stops silently.
    expect(missingAchDetail(token, ach)?.message).toBe(message);
  });
});

describe('UpdateBuyerRelationShipBloc', () => {
  // Listening starts before the event is added so that the loading state is caught, and awaiting
  // close lets the event finish, so the returned list is complete.
  async function decide(answer: Answer, event?: UpdateBuyerRelationshipEvent) {
    server.answer(PATH, answer);
    const bloc = new UpdateBuyerRelationShipBloc(
      new UpdatedBuyerRelationRepository(new ApiProvider()),
    );
    const states: UpdatedBuyerRelationshipState[] = [];
    bloc.states.listen((state) => states.push(state));
    bloc.add(event ?? new AcceptButtonPressed(decisionValues('accept', inputs)));
    await bloc.close();
    return states;
  }

  // Each text field has its own value, so the text in a state tells which field it was read from.
  // IsError and RESULT are not preset, which lets a case leave them out altogether.
  const answer = (fields: Record<string, unknown>): Answer => ({
    body: { Message: 'msg', Status: null, Confirmation: 'conf', ERROR_MESSAGE: 'err', ...fields },
  });
  // The rows fix the order of the checks. A flagged answer is settled by Status, in upper or mixed
  // case, and needs no RESULT. An unflagged one needs a numeric RESULT, or the outcome is 'error';
  // -1 fails even beside a "Success" Status. Next a success Status gives the confirmation, and
  // after that the wording of ERROR_MESSAGE decides between accepted, rejected and failed.
  // Unreadable bodies, failed statuses and dropped connections end in 'error' as well.
  const cases: [string, Answer, UpdatedBuyerRelationshipState][] = [
    [
      'flagged, Status "FAILURE"',
      answer({ IsError: true, Status: 'FAILURE', RESULT: 1 }),
      new UpdateBuyerRelationshipStatusFailure('msg'),
    ],
    [
      'flagged, another Status',
      answer({ IsError: true, Status: 'Done', RESULT: 1 }),
      new UpdateBuyerRelationshipFailure('err'),
    ],
    [
      'flagged, without RESULT',
      answer({ IsError: true }),
      new UpdateBuyerRelationshipFailure('err'),
    ],
    [
      'RESULT -1 before a "Success" Status',
      answer({ IsError: false, Status: 'Success', RESULT: -1 }),
      new UpdateBuyerRelationshipFailure('err'),
    ],
    [
      'RESULT 0, Status "SUCCESS"',
      answer({ IsError: false, Status: 'SUCCESS', RESULT: 0 }),
      new UpdateBuyerRelationshipAcceptSuccess('conf'),
    ],
    [
      'no IsError reads as not flagged',
      answer({ Status: 'success', RESULT: 1 }),
      new UpdateBuyerRelationshipAcceptSuccess('conf'),
    ],
    [
      'an ERROR_MESSAGE saying ACCEPTED',
      answer({ IsError: false, RESULT: 1, ERROR_MESSAGE: 'Request ACCEPTED' }),
      new UpdateBuyerRelationshipSuccess('msg'),
    ],
    [
      'one saying rejected',
      answer({ IsError: false, RESULT: 1, ERROR_MESSAGE: 'Request Rejected' }),
      new UpdateBuyerRelationshipRejectSuccess('msg'),
    ],
    [
      'one saying neither',
      answer({ IsError: false, RESULT: 1, ERROR_MESSAGE: 'Nothing changed' }),
      new UpdateBuyerRelationshipFailure('Nothing changed'),
    ],
    [
      'a message without a value',
      answer({ IsError: true, Status: 'Failure', Message: null }),
      new UpdateBuyerRelationshipStatusFailure(null),
    ],
    [
      'no RESULT',
      answer({ IsError: false, Status: 'Success' }),
      new UpdateBuyerRelationshipFailure('error'),
    ],
    [
      'RESULT as a text',
      answer({ IsError: false, Status: 'Success', RESULT: '1' }),
      new UpdateBuyerRelationshipFailure('error'),
    ],
    [
      'an array for the object',
      { body: [{ RESULT: 1 }] },
      new UpdateBuyerRelationshipFailure('error'),
    ],
    [
      'a body that is not JSON',
      { body: 'Service Unavailable' },
      new UpdateBuyerRelationshipFailure('error'),
    ],
    [
      'status 500',
      { status: 500, body: { ERROR_MESSAGE: 'x', IsError: true } },
      new UpdateBuyerRelationshipFailure('error'),
    ],
    ['status 503', { status: 503, body: {} }, new UpdateBuyerRelationshipFailure('error')],
    ['a dropped connection', { drop: true }, new UpdateBuyerRelationshipFailure('error')],
  ];

  test.each(cases)('%s → loading, then its outcome', async (_, reply, outcome) => {
    const states = await decide(reply);
    // Exactly two states arrive even when the connection drops, so no failure leaves the screen at
    // loading.
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(UpdateBuyerRelationshipLoading);
    expect(states[1]).toBeInstanceOf(outcome.constructor);
    expect(states[1].equals(outcome)).toBe(true);
  });

  test('the outcome follows the answer, not the event; a failed status is also reported', async () => {
    // A rejection answered with a "Success" Status still ends as an accept success.
    const reject = new RejectButtonPressed(decisionValues('reject', inputs));
    const [, outcome] = await decide(
      answer({ IsError: false, Status: 'Success', RESULT: 1 }),
      reject,
    );
    expect(outcome).toBeInstanceOf(UpdateBuyerRelationshipAcceptSuccess);
    await decide({ status: 500, body: { ERROR_MESSAGE: 'Down' } });
    // The error report is a request of its own, so the server has to settle before the reports are
    // read.
    await server.settle();
    // One report in total: the accepted answer before it caused none. ExceptionStacktrace carries
    // the HTTP status as a number.
    expect(server.reports().map((report) => report.json)).toEqual([
      expect.objectContaining({
        ServiceCall: 'UpdateBuyerSellerRelation',
        ExceptionStacktrace: 500,
      }),
    ]);
  });

  test('events are handled one after the other, two states each', async () => {
    // The two answers are used up in the order of the requests, so the first belongs to the
    // acceptance and the second to the rejection.
    server.answer(
      PATH,
      answer({ IsError: true, Status: 'Done' }),
      answer({ IsError: false, RESULT: 1, ERROR_MESSAGE: 'rejected' }),
    );
    const bloc = new UpdateBuyerRelationShipBloc(
      new UpdatedBuyerRelationRepository(new ApiProvider()),
    );
    const states: string[] = [];
    bloc.states.listen((state) => states.push(state.constructor.name));
    bloc.add(new AcceptButtonPressed(decisionValues('accept', inputs)));
    // Added while the first event is still unfinished. Handling both at once would put two loading
    // states next to each other instead of loading, failure, loading, reject success.
    bloc.add(new RejectButtonPressed(decisionValues('reject', inputs)));
    await bloc.close();
    expect(states).toEqual([
      'UpdateBuyerRelationshipLoading',
      'UpdateBuyerRelationshipFailure',
      'UpdateBuyerRelationshipLoading',
      'UpdateBuyerRelationshipRejectSuccess',
    ]);
  });
});
