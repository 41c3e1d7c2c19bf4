/*
 * Follows an invoice submission from SubmitButtonBloc through its repository and ApiProvider to
 * the test server and back. The request combines the two arguments with texts from the stored
 * session, so the session is seeded first. The reply becomes an InvoiceCreated, or undefined when
 * it doesn't have the expected form. One table pairs replies with both the outcome and the error
 * reports they cause.
 */
import { SubmitButtonBloc } from '../../src/bloc/submitbutton/submit_button_bloc';
import { InvoiceCreated } from '../../src/models/invoice_created';
import { ApiProvider } from '../../src/repository/api_provider';
import { SubmitButtonRepository } from '../../src/repository/submit_button_repository';
import { seedSession, startTestServer } from './support/session';
import { refusedUrl, type Answer } from './support/test_server';

const server = startTestServer();
const SUBMIT = 'api/V1/UpdateInvoiceReject';

const session = {
  companyId: '1',
  userId: '42',
  businessName: 'Acme Supplies',
  sellerEmail: 'seller@acme.example',
};

/**
 * The default provider is created anew on each call; the parameter lets a test pass one with a
 * different address.
 */
function submit(api = new ApiProvider()) {
  return new SubmitButtonBloc(new SubmitButtonRepository(api)).fetchSubmitButtonData(
    'INV-7',
    'USD',
  );
}

test('sends every value as a text, the business name as LoginUserName and the e-mail as UserName', async () => {
  await seedSession(session);
  server.answer(SUBMIT, { body: { IsError: false } });
  await submit();
  const [request] = server.to(SUBMIT);
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request.body).toBe(
    '{"InvoiceId":"INV-7","Status":"57","CompanyId":"1","LoginUserName":"Acme Supplies",' +
      '"CurrencyCd":"USD","UserName":"seller@acme.example","UserId":"42"}',
  );
});

test('a session without its texts sends JSON null', async () => {
  await seedSession();
  server.answer(SUBMIT, { body: { IsError: false } });
  await submit();
  // The missing texts must be present as null: an undefined value would make JSON drop the key.
  expect(server.to(SUBMIT)[0].json).toEqual({
    InvoiceId: 'INV-7',
    Status: '57',
    CompanyId: null,
    LoginUserName: null,
    CurrencyCd: 'USD',
    UserName: null,
    UserId: null,
  });
});

/**
 * The last entry lists the statuses that must be reported. A flagged reply is reported although
 * its status is 200, whereas 503 is treated like a lost connection: its Message is ignored and
 * nothing is reported. IsError has to be a boolean, so the text 'false' gives undefined and is not
 * taken as success.
 */
const outcomes: [string, Answer, InvoiceCreated | undefined, number[]][] = [
  [
    'IsError false',
    { body: { IsError: false, ERROR_MESSAGE: '' } },
    new InvoiceCreated('success', 'Invoice submited'),
    [],
  ],
  [
    'IsError true',
    { body: { IsError: true, ERROR_MESSAGE: 'Buyer workflow is not set up' } },
    new InvoiceCreated('fail', 'Buyer workflow is not set up'),
    [200],
  ],
  [
    'status 503',
    { status: 503, body: { Message: 'Down for maintenance' } },
    new InvoiceCreated('fail', 'Check internet connection'),
    [],
  ],
  [
    'another status, with Message',
    { status: 400, body: { Message: 'The request is invalid.', ERROR_MESSAGE: 'x' } },
    new InvoiceCreated('fail', 'The request is invalid.'),
    [400],
  ],
  [
    'another status, without Message',
    { status: 500, body: { ERROR_MESSAGE: 'x' } },
    new InvoiceCreated('fail', null),
    [500],
  ],
  [
    'a dropped connection',
    { drop: true },
    new InvoiceCreated('fail', 'Check internet connection'),
    [],
  ],
  ['a body that is not JSON', { body: 'Submitted!' }, undefined, []],
  ['a 200 reply without IsError', { body: { ERROR_MESSAGE: '' } }, undefined, []],
  ['IsError sent as text', { body: { IsError: 'false' } }, undefined, []],
  ['another status whose JSON is not an object', { status: 400, body: [] }, undefined, []],
];

test.each(outcomes)('%s', async (_, answer, outcome, reported) => {
  await seedSession(session);
  server.answer(SUBMIT, answer);
  // The strict comparison also checks the class and keeps a null message apart from an undefined
  // one.
  expect(await submit()).toStrictEqual(outcome);
  // Needed for the rows without reports too, since a late report would otherwise go unnoticed.
  await server.settle();
  const reports = server.reports().map((report) => report.json);
  // Builds one expectation per listed status, so the number of reports is checked along with their
  // content.
  expect(reports).toEqual(
    reported.map((status) =>
      expect.objectContaining({ ExceptionStacktrace: status, ServiceCall: 'UpdateInvoiceReject' }),
    ),
  );
});

test('the report carries ERROR_MESSAGE and the raw body, whatever the message shown', async () => {
  await seedSession(session);
  // The two messages differ to show which goes where: Message is for the user, ERROR_MESSAGE for
  // the report.
  const body = '{"Message":"Bad","ERROR_MESSAGE":"Invoice locked"}';
  server.answer(SUBMIT, { status: 409, body });
  await submit();
  await server.settle();
  expect(server.reports()[0].json).toEqual({
    ExceptionMessage: 'Invoice locked',
    ExceptionStacktrace: 409,
    PNMobileOSType: '1',
    ServiceCall: 'UpdateInvoiceReject',
    ServiceError: body,
  });
});

test('no network is the short connectivity outcome', async () => {
  await seedSession(session);
  const api = new ApiProvider();
  // Here no connection is made at all, unlike the dropped one in the table, yet the outcome is the
  // same.
  (api as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
  expect(await submit(api)).toEqual(new InvoiceCreated('fail', 'Check internet connection'));
});
