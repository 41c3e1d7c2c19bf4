import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  decisionValues,
  EMPTY_ACH_DETAILS,
} from '../../src/bloc/updatebuyerrelationship/decision_values';
import { config } from '../../src/config';
import { InvoiceCreated } from '../../src/models/invoice_created';
import { PendingRelationship } from '../../src/models/pendingrelationship';
import { ApiProvider } from '../../src/repository/api_provider';
import {
  CONNECTIVITY_MESSAGE,
  Failure,
  FormatError,
  HttpFailure,
  ServiceFailure,
  SocketFailure,
} from '../../src/repository/failures';
import { uploadInvoiceDocument } from '../../src/repository/invoice_upload';
import { submitAch } from '../../src/repository/submit_ach';
import { getSWData } from '../../src/repository/usio_buyers';
import { seedSession, startTestServer } from './support/session';
import { refusedUrl, TestServer, type Answer } from './support/test_server';

// Every operation meets the same hostile answers here. A row names the operation, its path, how
// to call it and its family, whose outcomes it must show; an operation added later joins with
// one row in OPERATIONS (and a family of its own only when it handles failures its own way).

const server = startTestServer();
// Another origin that a redirect names; following it would show up here.
const elsewhere = new TestServer();
beforeAll(() => elsewhere.start());
afterAll(() => elsewhere.stop());
beforeEach(() => elsewhere.reset());

const UNSAFE = '9007199254740993';
// A reply any JSON reader takes, nested far deeper than a walk that recurses per level survives.
const DEEP_LEVELS = 100_000;
const DEEP = `{"ERROR_MESSAGE":${'['.repeat(DEEP_LEVELS)}${']'.repeat(DEEP_LEVELS)}}`;

const FAULTS = {
  refused: null,
  dropped: { drop: true },
  'cut short': { body: '{"IsError":false,"ERROR_MESSAGE":"","RESULT":1}', truncate: true },
  '301 to another origin': { status: 301, body: '', headers: { Location: 'ELSEWHERE' } },
  '307 to another origin': { status: 307, body: '', headers: { Location: 'ELSEWHERE' } },
  'empty 200': { status: 200, body: '' },
  '204 without a body': { status: 204, body: '' },
  'not JSON': { body: '<html>Service busy</html>' },
  'unknown charset': { body: '{}', contentType: 'application/json; charset=klingon' },
  'a 500 nested 100,000 deep': { status: 500, body: DEEP },
  'unsafe integer': null,
} satisfies Record<string, Answer | null>;
type Fault = keyof typeof FAULTS;

type ErrorClass = new (message?: string) => Error;
interface Outcome {
  resolves?: unknown;
  rejects?: ErrorClass;
  message?: string;
  reports: 0 | 1;
}
type Outcomes = Record<Exclude<Fault, 'unsafe integer'>, Outcome> & {
  'unsafe integer'?: Outcome;
};

// What a family does with each fault; `unsafe` is a 200 body whose integer the operation reads.
interface Family {
  outcomes: Outcomes;
  unsafe?: string;
}

const rejects = (error: ErrorClass, message?: string, reports: 0 | 1 = 0): Outcome => ({
  rejects: error,
  message,
  reports,
});
const resolves = (value: unknown, reports: 0 | 1 = 0): Outcome => ({ resolves: value, reports });

function failedStatus(outcome: Outcome) {
  return {
    '301 to another origin': outcome,
    '307 to another origin': outcome,
    'a 500 nested 100,000 deep': outcome,
  };
}
function badContent(outcome: Outcome) {
  return {
    'empty 200': outcome,
    '204 without a body': outcome,
    'not JSON': outcome,
    'unknown charset': outcome,
  };
}

// The list and the object families fail alike; an object operation's row gives its own failure
// text and an object body, as in list('Failed to …', `{"RESULT":${UNSAFE}}`).
function list(failText = 'Failed to load dashboard', unsafe = `[{"RESULT":${UNSAFE}}]`): Family {
  return {
    unsafe,
    outcomes: {
      refused: rejects(SocketFailure),
      dropped: rejects(SocketFailure),
      'cut short': rejects(HttpFailure),
      ...failedStatus(rejects(ServiceFailure, failText, 1)),
      ...badContent(rejects(FormatError)),
      'unsafe integer': rejects(TypeError),
    },
  };
}

function resultText(unsafe: string, { reportsFailedStatus = true } = {}): Family {
  const connectivity = rejects(ServiceFailure, CONNECTIVITY_MESSAGE);
  return {
    unsafe,
    outcomes: {
      refused: connectivity,
      dropped: connectivity,
      'cut short': resolves(undefined),
      ...failedStatus(resolves(undefined, reportsFailedStatus ? 1 : 0)),
      ...badContent(resolves(undefined)),
      'unsafe integer': resolves(undefined),
    },
  };
}

const dashboard: Family = {
  unsafe: `{"IsError":false,"AcceptedInvoices":${UNSAFE}}`,
  outcomes: {
    refused: rejects(Failure, 'No Internet connection 😑'),
    dropped: rejects(Failure, 'No Internet connection 😑'),
    'cut short': rejects(Failure, "Couldn't find the post 😱"),
    ...failedStatus(resolves(undefined, 1)),
    ...badContent(rejects(Failure, 'Bad response format 👎')),
    'unsafe integer': rejects(TypeError),
  },
};

const sellerToken: Family = {
  unsafe: `{"Token":${UNSAFE},"IsAchCardChecked":true}`,
  outcomes: {
    refused: rejects(ServiceFailure, CONNECTIVITY_MESSAGE),
    dropped: rejects(ServiceFailure, CONNECTIVITY_MESSAGE),
    'cut short': resolves(undefined),
    ...failedStatus(resolves(undefined, 1)),
    ...badContent(resolves(undefined)),
    'unsafe integer': resolves(undefined),
  },
};

// The submission reads no integer, and the upload reads no body at all.
const submit: Family = {
  outcomes: {
    refused: resolves(new InvoiceCreated('fail', 'Check internet connection')),
    dropped: resolves(new InvoiceCreated('fail', 'Check internet connection')),
    'cut short': resolves(undefined),
    ...failedStatus(resolves(new InvoiceCreated('fail', null), 1)),
    ...badContent(resolves(undefined)),
  },
};

const upload: Family = {
  outcomes: {
    refused: resolves('failure'),
    dropped: resolves('failure'),
    'cut short': resolves('success'),
    ...failedStatus(resolves('failure')),
    ...badContent(resolves('success')),
  },
};

// The buyer list turns every failure into an empty list; it reads no integer.
const buyers: Family = {
  outcomes: {
    refused: resolves([]),
    dropped: resolves([]),
    'cut short': resolves([]),
    ...failedStatus(resolves([])),
    ...badContent(resolves([])),
  },
};

// The ACH submission hands its status and decoded reply to the form, and rejects only when the
// connection is lost; a redirect's body is no reply.
const achSubmission: Family = {
  outcomes: {
    refused: rejects(SocketFailure),
    dropped: rejects(SocketFailure),
    'cut short': rejects(HttpFailure),
    '301 to another origin': resolves({ status: 301, reply: undefined }),
    '307 to another origin': resolves({ status: 307, reply: undefined }),
    'a 500 nested 100,000 deep': resolves(expect.objectContaining({ status: 500 })),
    'empty 200': resolves({ status: 200, reply: undefined }),
    '204 without a body': resolves({ status: 204, reply: undefined }),
    'not JSON': resolves({ status: 200, reply: undefined }),
    'unknown charset': resolves({ status: 200, reply: undefined }),
  },
};

const decision = decisionValues('reject', {
  row: PendingRelationship.fromJson({ RelationId: '412' }),
  session: { businessId: '12', companyId: '1', userId: '42' },
  termsId: 0,
  pCardAnswer: 0,
  tickedPcardIds: [],
  ach: EMPTY_ACH_DETAILS,
});

let dir: string;
let scanPath: string;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'faults-'));
  scanPath = path.join(dir, 'scan.jpg');
  await writeFile(scanPath, 'JPEG');
});
afterAll(() => rm(dir, { recursive: true, force: true }));

type Call = (api: ApiProvider) => Promise<unknown>;
// prettier-ignore
const OPERATIONS: [name: string, path: string, call: Call, family: Family][] = [
  ['validateUserLogin', 'api/V1/GetUserLogin', (api) => api.validateUserLogin('a@b.c', 'pw'), resultText(`{"IsError":false,"BUSINESS_ID":${UNSAFE}}`)],
  ['fetchDashboard', 'api/V1/SellerDashBoard', (api) => api.fetchDashboard('1', '12'), dashboard],
  ['fetchSellerToken', 'api/V1/GetSellerToken', (api) => api.fetchSellerToken('1', '12'), sellerToken],
  ['fetchInvoiceCreated', 'api/V1/GetInvoices', (api) => api.fetchInvoiceCreated('12', '', '1'), list()],
  ['fetchApprovedInvoice', 'api/V1/GetInvoices', (api) => api.fetchApprovedInvoice('12', '1'), list()],
  ['fetchApprovalPendingInvoice', 'api/V1/GetInvoices', (api) => api.fetchApprovalPendingInvoice('12', '1'), list()],
  ['fetchInvoiceRejected', 'api/V1/GetRejectedInvoices', (api) => api.fetchInvoiceRejected('12', '1'), list()],
  ['fetchSubmitButton', 'api/V1/UpdateInvoiceReject', (api) => api.fetchSubmitButton('7', '1', 'Acme', 'USD', 'a@b.c', '42'), submit],
  ['uploadInvoiceDocument', 'api/V1/InvoiceSubmission', () => uploadInvoiceDocument({ path: scanPath, name: 'scan.jpg' }, { userId: '42', companyId: '1', businessId: '12' }), upload],
  ['fetchTranscriberList', 'api/V1/TranscriberReturnsList', (api) => api.fetchTranscriberList('12', '1', 'Waiting', '42'), list()],
  ['fetchPendingRelationship', 'api/V1/PendingRelationship', (api) => api.fetchPendingRelationship('12', '1', '42'), list('Failed to load pendingRelationship')],
  ['fetchBuyerTerms', 'api/V1/BindBuyerTermsCategory', (api) => api.fetchBuyerTerms('412'), list('Failed to load BindBuyerTerms')],
  ['fetchPcardType', 'api/V1/GetPCardTypes', (api) => api.fetchPcardType(), list('Failed to load pacrdType')],
  ['fetchUpdateBuyerSellerRelationship', 'api/V1/UpdateBuyerSellerRelation', (api) => api.fetchUpdateBuyerSellerRelationship(decision), list('Failed to load pendingRelationship', `{"RESULT":${UNSAFE}}`)],
  ['fetchAchPayments', 'api/V1/GetSellerUSIOMerchantDetailsGrid', (api) => api.fetchAchPayments('12', '1', '5101'), list('Failed to load achPayments')],
  ['fetchAchPaymentsDeactive', 'api/V1/DeactiveMerchantDetails', (api) => api.fetchAchPaymentsDeactive('5101', '1', '12'), list('Failed to load achPaymentsDeactiveResult')],
  ['fetchAlerts', 'api/V1/GetSellerAlerts', (api) => api.fetchAlerts('1', '12', '2'), list()],
  ['fetchNotificationList', 'api/V1/GetSellerNotifications', (api) => api.fetchNotificationList('12', '1', '2'), list('Failed to load Notifications')],
  ['forgotPassword', 'api/V1/SendForgotUserNameOrPassword', (api) => api.forgotPassword('a@b.c'), resultText(`{"IsError":false,"ERROR_MESSAGE":${UNSAFE}}`)],
  ['feedbackSuggestions', 'api/V1/SendFeedbackMail', (api) => api.feedbackSuggestions('More filters'), resultText(`{"IsError":false,"Message":${UNSAFE}}`, { reportsFailedStatus: false })],
  ['getSWData', 'api/V1/UsioBuyers?SellerBusinessId=&RelationShipStatus=96&CompanyId=1', () => getSWData(), buyers],
  ['submitAch', 'ach/api/V1/SubmitACHPaymentAPI', () => submitAch('Bank', 'Branch', 'Street 1', '123000848', '004417823390', 'Maya', 'Thornton', '12', '5101', '42'), achSubmission],
];

const cases = OPERATIONS.flatMap(([name, opPath, call, family]) =>
  (Object.keys(FAULTS) as Fault[]).flatMap((fault) => {
    const outcome = family.outcomes[fault];
    return outcome ? [{ name, opPath, call, family, fault, outcome }] : [];
  }),
);

function answerFor(fault: Fault, family: Family): Answer {
  if (fault === 'unsafe integer') return { body: family.unsafe };
  const answer = { ...FAULTS[fault] } as Answer;
  if (answer.headers) answer.headers = { Location: elsewhere.url + 'moved' };
  return answer;
}

// A rejection that nobody handles (a report's own failure, say) fails its case by itself: the
// test runner catches it.
test.each(cases)('$name, $fault', async ({ opPath, call, family, fault, outcome }) => {
  const { preferences } = await seedSession();
  const { apiBaseUrl, achBaseUrl } = config;
  config.achBaseUrl = `${apiBaseUrl}ach/`;
  if (fault === 'refused') config.apiBaseUrl = config.achBaseUrl = await refusedUrl();
  else server.answer(opPath, answerFor(fault, family));
  try {
    const result = call(new ApiProvider());
    if (outcome.rejects) {
      await expect(result).rejects.toThrow(outcome.rejects);
      if (outcome.message) await expect(result).rejects.toThrow(outcome.message);
    } else {
      await expect(result).resolves.toEqual(outcome.resolves);
    }
  } finally {
    Object.assign(config, { apiBaseUrl, achBaseUrl });
  }
  const reports = await server.settledReports(outcome.reports);
  expect(reports).toHaveLength(outcome.reports);
  if (fault.startsWith('3') && reports.length > 0) {
    expect(reports[0].json).toMatchObject({
      ExceptionMessage: null,
      ExceptionStacktrace: Number(fault.slice(0, 3)),
    });
  }
  if (fault === 'a 500 nested 100,000 deep' && reports.length > 0) {
    const { ExceptionMessage, ExceptionStacktrace, ServiceError } = reports[0].json as Record<
      string,
      unknown
    >;
    expect([ExceptionStacktrace, ServiceError]).toEqual([500, DEEP]);
    expect(JSON.stringify(ExceptionMessage)).toMatch(/^\[+"\[too deep\]"\]+$/);
  }
  expect(elsewhere.requests).toEqual([]);
  // A failed sign-in or token read leaves no profile value behind from the answer.
  expect(preferences.getString('businessId')).toBeNull();
});
