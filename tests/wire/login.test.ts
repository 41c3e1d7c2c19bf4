/*
 * Drives a sign-in at two levels: straight through `ApiProvider.validateUserLogin`, and through
 * `LoginBloc` with a `UserRepository` between. The first half pins the request, the profile
 * written to the preferences, and the result: 'success', 'fail' or undefined. The second half
 * follows that result into the emitted states, the `isLoggedIn` flag and the event sent to
 * `AuthenticationBloc`. Each test seeds its own session before it signs in, because outcomes are
 * read back from the preferences.
 */
import { AuthenticationBloc } from '../../src/bloc/authentication/authentication_bloc';
import { AuthenticationLoggedIn } from '../../src/bloc/authentication/authentication_event';
import { LoginBloc } from '../../src/bloc/login/login_bloc';
import { LoginButtonPressed } from '../../src/bloc/login/login_event';
import { LoginFailure, LoginInitial, LoginLoading } from '../../src/bloc/login/login_state';
import { config } from '../../src/config';
import {
  ApiProvider,
  CONNECTIVITY_MESSAGE,
  ServiceFailure,
} from '../../src/repository/api_provider';
import { UserRepository } from '../../src/repository/user_repository';
import { loggedLines } from './support/console';
import { seedSession, startTestServer } from './support/session';
import { refusedUrl, type Answer } from './support/test_server';

const server = startTestServer();
const LOGIN = 'api/V1/GetUserLogin';

const profile = {
  IsError: false,
  ERROR_MESSAGE: '',
  RESULT: 1,
  FULL_NAME: 'Maya Ortiz',
  ROLE_NAME: 'Seller Admin',
  BUSINESS_NAME: 'Ortiz Office Supply',
  QUILLON_ID: 'QN-10442',
  ROLE_ID: 3,
  BUSINESS_ID: 12,
  USER_ID: '501',
  Currency_Cd: 'USD',
};

test('sends the fixed device values and the credentials in order, and never logs the password', async () => {
  await seedSession();
  server.answer(LOGIN, { body: profile });
  await new ApiProvider().validateUserLogin('maya@ortiz.example', 's3cret!');
  // Compared as text, so key order counts; `JSON.stringify` writes these keys in the order they
  // stand here.
  expect(server.to(LOGIN)[0].body).toBe(
    JSON.stringify({
      iPAddress: config.ipAddress,
      imeiNumber: config.deviceGuid,
      password: 's3cret!',
      userName: 'maya@ortiz.example',
    }),
  );
  expect(config.deviceGuid).toMatch(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/);
  expect(loggedLines().join('\n')).not.toContain('s3cret!');
});

test('a successful sign-in writes the profile as text forms, companyId always "1"', async () => {
  // An old value is seeded so that the null in the answer can be seen to overwrite it: it is
  // stored as the text 'null', not skipped.
  const { preferences } = await seedSession({ memberSince: 'old value' });
  server.answer(LOGIN, { body: { ...profile, MEMBER_SINCE: null } });
  await expect(new ApiProvider().validateUserLogin('maya@ortiz.example', 'pw')).resolves.toBe(
    'success',
  );
  // Two of these don't come from the answer: `sellerEmail` is the user name passed to the call,
  // and `companyId` is fixed. `ROLE_ID` 3 and `BUSINESS_ID` 12 arrive as numbers and are kept as
  // '3' and '12'.
  expect({
    fullName: preferences.getString('fullName'),
    roleName: preferences.getString('roleName'),
    sellerEmail: preferences.getString('sellerEmail'),
    businessName: preferences.getString('businessName'),
    memberSince: preferences.getString('memberSince'),
    quillonId: preferences.getString('quillonId'),
    companyId: preferences.getString('companyId'),
    roleId: preferences.getString('roleId'),
    businessId: preferences.getString('businessId'),
    userId: preferences.getString('userId'),
    currencyCd: preferences.getString('currencyCd'),
  }).toEqual({
    fullName: 'Maya Ortiz',
    roleName: 'Seller Admin',
    sellerEmail: 'maya@ortiz.example',
    businessName: 'Ortiz Office Supply',
    memberSince: 'null',
    quillonId: 'QN-10442',
    companyId: '1',
    roleId: '3',
    businessId: '12',
    userId: '501',
    currencyCd: 'USD',
  });
});

describe('sign-in outcomes', () => {
  // Each case gives the answer, the result and the number of failure reports. Only a real boolean
  // decides: true is a reported refusal, while a missing flag or the text 'false' gives undefined
  // and no report. Of the error statuses, 500 is reported and 503 is not, unlike the list calls,
  // which report both.
  const cases: [string, Answer, string | undefined, number][] = [
    ['IsError true', { body: { IsError: true, ERROR_MESSAGE: 'Wrong password' } }, 'fail', 1],
    ['IsError missing', { body: { FULL_NAME: 'x' } }, undefined, 0],
    ['IsError as text', { body: { IsError: 'false' } }, undefined, 0],
    ['status 503 with a JSON body', { status: 503, body: { ERROR_MESSAGE: 'busy' } }, undefined, 0],
    ['status 500 with a JSON body', { status: 500, body: { ERROR_MESSAGE: 'boom' } }, undefined, 1],
    ['a body that is not JSON', { body: '<html>oops</html>' }, undefined, 0],
    ['a dropped body', { body: profile, truncate: true }, undefined, 0],
  ];

  test.each(cases)('%s', async (_, answer, result, reports) => {
    const { preferences } = await seedSession();
    server.answer(LOGIN, answer);
    await expect(new ApiProvider().validateUserLogin('a@b.c', 'pw')).resolves.toBe(result);
    await server.settle();
    expect(server.reports()).toHaveLength(reports);
    // None of these outcomes may store the name, even when the answer carries a `FULL_NAME`.
    expect(preferences.getString('fullName')).toBeNull();
  });

  test('no network fails with the connectivity failure', async () => {
    await seedSession();
    const provider = new ApiProvider();
    (provider as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
    await expect(provider.validateUserLogin('a@b.c', 'pw')).rejects.toThrow(
      'Check your internet or wi-fi connection',
    );
  });
});

describe('LoginBloc with UserRepository', () => {
  async function signIn(
    answer: Answer,
    client: ApiProvider | Promise<ApiProvider> = new ApiProvider(),
  ) {
    const { preferences } = await seedSession();
    server.answer(LOGIN, answer);
    const repository = new UserRepository(client);
    const authentication = new AuthenticationBloc(repository);
    // The stub records the event and keeps `AuthenticationBloc` from acting on it.
    const sent = jest.spyOn(authentication, 'add').mockImplementation(() => undefined);
    const bloc = new LoginBloc(repository, authentication);
    const states: unknown[] = [];
    bloc.states.listen((state) => states.push(state));
    bloc.add(new LoginButtonPressed('maya@ortiz.example', 'pw'));
    // The states are read only after `close` has resolved, when the outcome is among them; the
    // listener goes on before the event is added so that loading is caught too.
    await bloc.close();
    return { states, sent, isLoggedIn: preferences.getBool('isLoggedIn') };
  }

  test('success: loading, then initial, and the app is told with the token', async () => {
    const { states, sent, isLoggedIn } = await signIn({ body: profile });
    expect(states).toEqual([new LoginLoading(), new LoginInitial()]);
    // The token is the provider's own result text.
    expect(sent).toHaveBeenCalledWith(new AuthenticationLoggedIn('success'));
    expect(isLoggedIn).toBe(true);
  });

  // The browser builds the start-up repository before the service client's code has come.
  test.each([
    ['comes', () => Promise.resolve(new ApiProvider()), [new LoginInitial()], true],
    [
      'cannot come',
      () => Promise.reject(new ServiceFailure(CONNECTIVITY_MESSAGE)),
      [new LoginFailure('Exception: Check your internet or wi-fi connection')],
      null,
    ],
  ])('a service client that %s later', async (_, later, outcome, isLoggedIn) => {
    // Made inside the test: a promise rejected while the table is built would have no handler yet.
    const client = later();
    // Marks a rejection as handled in case the repository awaits the client late. The promise in
    // `client` still rejects for the repository.
    client.catch(() => undefined);
    const signedIn = await signIn({ body: profile }, client);
    expect(signedIn.states).toEqual([new LoginLoading(), ...outcome]);
    expect(signedIn.isLoggedIn).toBe(isLoggedIn);
    // Without a client no login request leaves, and the flag stays unwritten, which reads as null
    // and not as false.
    expect(server.to(LOGIN)).toHaveLength(isLoggedIn ? 1 : 0);
  });

  test('refused: the failure text, the flag cleared', async () => {
    const { states, sent, isLoggedIn } = await signIn({ body: { IsError: true } });
    // The answer has no `ERROR_MESSAGE`, so this text is the app's own.
    expect(states).toEqual([new LoginLoading(), new LoginFailure('Invalid username or password!')]);
    expect(sent).not.toHaveBeenCalled();
    expect(isLoggedIn).toBe(false);
  });

  test('no network: the display text of the connectivity failure, the flag untouched', async () => {
    const { preferences } = await seedSession();
    const provider = new ApiProvider();
    (provider as unknown as { baseUrl: string }).baseUrl = await refusedUrl();
    const repository = new UserRepository(provider);
    const bloc = new LoginBloc(repository, new AuthenticationBloc(repository));
    const states: unknown[] = [];
    bloc.states.listen((state) => states.push(state));
    bloc.add(new LoginButtonPressed('a@b.c', 'pw'));
    await bloc.close();
    expect(states).toEqual([
      new LoginLoading(),
      new LoginFailure('Exception: Check your internet or wi-fi connection'),
    ]);
    // A refusal writes false; a lost connection leaves the flag as it was, here never written.
    expect(preferences.getBool('isLoggedIn')).toBeNull();
  });
});
