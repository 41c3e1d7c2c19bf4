/*
 * Tests the two requests that ask the service for a mail, the password reset and the suggestion,
 * with one shared set of cases. The `requests` table says how to send each and which states its
 * holder uses; the `replies` table says what each makes of a given answer. A case runs the request
 * twice, first through the provider for the result, the reports and the stored `mail`, then
 * through the state holder for its states. The repositories' wait is tested once for real and
 * stubbed for the shared cases.
 */
import type { Bloc } from '../../src/bloc/bloc';
import { ForgotPasswordBloc } from '../../src/bloc/forgotpassword/forgot_password_bloc';
import { SendLinkButtonPressed } from '../../src/bloc/forgotpassword/forgot_password_event';
import {
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
} from '../../src/bloc/forgotpassword/forgot_password_state';
import { SuggestionsBloc } from '../../src/bloc/suggestions/suggestions_bloc';
import { MailSentLinkButtonPressed } from '../../src/bloc/suggestions/suggestions_event';
import {
  SuggestionsFailure,
  SuggestionsLoading,
  SuggestionsSuccess,
} from '../../src/bloc/suggestions/suggestions_state';
import type { Value } from '../../src/bloc/value';
import { config } from '../../src/config';
import { ApiProvider } from '../../src/repository/api_provider';
import { ForgotPasswordRepository } from '../../src/repository/forgot_password_repository';
import { SuggestionsRepository } from '../../src/repository/suggestions_repository';
import * as waiting from '../../src/repository/wait';
import { seedSession, startTestServer } from './support/session';
import { refusedUrl, type Answer } from './support/test_server';

const server = startTestServer();
const RESET = 'api/V1/SendForgotUserNameOrPassword';
const SUGGEST = 'api/V1/SendFeedbackMail';
const CONNECTIVITY = 'Check your internet or wi-fi connection';

// The two requests side by side: each one's path, label, the answer key kept as `mail`, and how
// to send it through the provider alone or through its state holder.
const requests = {
  forgotPassword: {
    path: RESET,
    label: 'forgotPassword',
    mailFrom: 'ERROR_MESSAGE',
    call: (api: ApiProvider) => api.forgotPassword('maya@ortiz.example'),
    bloc: (api: ApiProvider) => {
      const bloc = new ForgotPasswordBloc(new ForgotPasswordRepository(api));
      bloc.add(new SendLinkButtonPressed('maya@ortiz.example'));
      return bloc;
    },
    states: {
      loading: new ForgotPasswordLoading(),
      success: new ForgotPasswordSuccess(),
      failure: (error: string) => new ForgotPasswordFailure(error),
    },
  },
  feedbackSuggestions: {
    path: SUGGEST,
    label: 'feedbackSuggestions',
    mailFrom: 'Message',
    call: (api: ApiProvider) => api.feedbackSuggestions('Bulk upload'),
    bloc: (api: ApiProvider) => {
      const bloc = new SuggestionsBloc(new SuggestionsRepository(api));
      bloc.add(new MailSentLinkButtonPressed('Bulk upload'));
      return bloc;
    },
    states: {
      loading: new SuggestionsLoading(),
      success: new SuggestionsSuccess(),
      failure: (error: string) => new SuggestionsFailure(error),
    },
  },
};
/**
 * Taken from the table, so a request added there must get an outcome in each row of `replies`
 * before the types check.
 */
type Name = keyof typeof requests;

async function statesOf(bloc: Bloc<Value, Value>): Promise<Value[]> {
  const states: Value[] = [];
  bloc.states.listen((state) => states.push(state));
  // The last state has to be in the list when this resolves, so the states are returned only
  // afterwards.
  await bloc.close();
  return states;
}

test('each request sends its exact body, keys in order', async () => {
  await seedSession();
  await new ApiProvider().forgotPassword('maya.thornton@brightwell.example');
  await new ApiProvider().feedbackSuggestions('Please add dark mode');
  expect(server.to(RESET)[0].body).toBe('{"UserName":"maya.thornton@brightwell.example"}');
  expect(server.to(SUGGEST)[0].body).toBe(
    `{"EmailId":"${config.suggestionMailbox}","Body":"Please add dark mode",` +
      '"Subject":"Tessaly: Quillon App (Suggestion)","HostId":""}',
  );
  expect(server.to(SUGGEST)[0].headers['content-type']).toBe('application/json; charset=utf-8');
});

test('each repository waits a second before its request leaves', async () => {
  await seedSession();
  // Both are started together and left running, so one second covers both waits. At the 900 mark
  // below neither request may have left; awaiting `sent` then lets them go out.
  const sent = Promise.all([
    new ForgotPasswordRepository(new ApiProvider()).forgotPassword('a@b.c'),
    new SuggestionsRepository(new ApiProvider()).feedback('x'),
  ]);
  await server.settle(900);
  expect(server.requests).toHaveLength(0);
  await sent;
  expect([server.to(RESET).length, server.to(SUGGEST).length]).toEqual([1, 1]);
});

// Every kind of reply, with what each request makes of it: its result (or the connectivity
// rejection), whether it reports the failure back, and the state its holder ends in, where a
// failure carries "fail" for a refusal, "error" for the rest, and the connectivity text alone.
type Outcome = 'success' | 'fail' | undefined | 'offline';
/**
 * Has no `IsError`, so a case can add its own or leave it out. Both message keys are there because
 * each request keeps a different one as `mail`: forgotPassword takes 'Reset mail sent',
 * feedbackSuggestions 'Suggestion forwarded'.
 */
const ok = { ERROR_MESSAGE: 'Reset mail sent', Message: 'Suggestion forwarded', RESULT: 1 };
/**
 * The two read `IsError` differently. forgotPassword wants a real boolean and gives undefined when
 * it is missing or a text; feedbackSuggestions takes a missing flag as success and the text "TRUE"
 * as a refusal. They part again at status 500, which only forgotPassword reports.
 */
const replies: [string, Answer, Record<Name, [Outcome, reports: number]>][] = [
  [
    'IsError false',
    { body: { ...ok, IsError: false } },
    { forgotPassword: ['success', 0], feedbackSuggestions: ['success', 0] },
  ],
  [
    'IsError true',
    { body: { IsError: true, ERROR_MESSAGE: 'Unknown user' } },
    { forgotPassword: ['fail', 1], feedbackSuggestions: ['fail', 1] },
  ],
  [
    'IsError missing',
    { body: ok },
    { forgotPassword: [undefined, 0], feedbackSuggestions: ['success', 0] },
  ],
  [
    'IsError as the text "TRUE"',
    { body: { ...ok, IsError: 'TRUE' } },
    { forgotPassword: [undefined, 0], feedbackSuggestions: ['fail', 1] },
  ],
  [
    'status 503',
    { status: 503, body: { IsError: true, ERROR_MESSAGE: 'Maintenance' } },
    { forgotPassword: [undefined, 0], feedbackSuggestions: [undefined, 0] },
  ],
  [
    'status 500',
    { status: 500, body: { IsError: true, ERROR_MESSAGE: 'Mail relay down' } },
    { forgotPassword: [undefined, 1], feedbackSuggestions: [undefined, 0] },
  ],
  [
    'a body that is not JSON',
    { body: '<html>Bad gateway</html>', contentType: 'text/html' },
    { forgotPassword: [undefined, 0], feedbackSuggestions: [undefined, 0] },
  ],
  [
    'a dropped connection',
    { drop: true },
    { forgotPassword: ['offline', 0], feedbackSuggestions: ['offline', 0] },
  ],
];

describe.each(Object.keys(requests) as Name[])('%s', (name) => {
  const request = requests[name];

  beforeEach(() => {
    // Takes the repositories' wait out of these cases. It is set inside this block because the
    // test above needs the real one.
    jest.spyOn(waiting, 'wait').mockResolvedValue();
  });

  test.each(replies)('%s', async (_, answer, expected) => {
    const [outcome, reports] = expected[name];
    const { preferences } = await seedSession();
    server.answer(request.path, answer);

    const call = request.call(new ApiProvider());
    if (outcome === 'offline') await expect(call).rejects.toThrow(CONNECTIVITY);
    else await expect(call).resolves.toBe(outcome);
    // The reports are read before the holder sends its own request, so the count belongs to the
    // provider's call alone.
    await server.settle();
    const reported = server.reports().map((report) => report.json);
    // With `reports` 0 this is an empty list, so a stray report fails the case. A refusal in a
    // normal answer is reported with 200, as the scripted answer gives no status.
    expect(reported).toEqual(
      Array.from({ length: reports }, () =>
        expect.objectContaining({
          ServiceCall: request.label,
          ExceptionStacktrace: answer.status ?? 200,
        }),
      ),
    );
    // A dropped connection has no body and the HTML one is a plain string; the cast holds because
    // `body` is indexed only on success, where it is an object.
    const body = answer.body as Record<string, unknown>;
    expect(preferences.getString('mail')).toBe(
      outcome === 'success' ? String(body[request.mailFrom]) : null,
    );

    const { loading, success, failure } = request.states;
    const last =
      outcome === 'success'
        ? success
        : outcome === 'fail'
          ? failure('fail')
          : failure(outcome === 'offline' ? CONNECTIVITY : 'error');
    // `toStrictEqual` also compares classes, so a state of another class with the same fields
    // wouldn't pass.
    expect(await statesOf(request.bloc(new ApiProvider()))).toStrictEqual([loading, last]);
    // Its report must not reach the next case.
    await server.settle();
  });

  test('a refused connection is the connectivity failure too', async () => {
    await seedSession();
    const api = new ApiProvider();
    (api as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
    await expect(request.call(api)).rejects.toThrow(CONNECTIVITY);
    expect(await statesOf(request.bloc(api))).toStrictEqual([
      request.states.loading,
      request.states.failure(CONNECTIVITY),
    ]);
  });

  test('a success without its message keeps the text "null" as the mail', async () => {
    // Seeding `mail` shows that it is overwritten. The missing key counts as null, hence the text
    // 'null' and not 'undefined'.
    const { preferences } = await seedSession({ mail: 'from an earlier request' });
    server.answer(request.path, { body: { IsError: false } });
    await expect(request.call(new ApiProvider())).resolves.toBe('success');
    expect(preferences.getString('mail')).toBe('null');
  });
});
