/*
 * Checks how the session is stored and how blocs deliver their states. Preferences answers reads
 * from memory and passes writes on to a backend, which withSecretKeys splits into a plain and a
 * secret store. A small bloc with uneven delays shows the order of events and the dropping of
 * repeats; AuthenticationBloc is then run against a seeded store to see which states it emits and
 * what it leaves behind. A backend has to be set before getInstance is called, and closing a bloc
 * lets the queued events finish.
 */
import { AuthenticationBloc } from '../../src/bloc/authentication/authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationStarted,
} from '../../src/bloc/authentication/authentication_event';
import {
  AuthenticationFailure,
  AuthenticationInProgress,
  AuthenticationSuccess,
} from '../../src/bloc/authentication/authentication_state';
import { Bloc } from '../../src/bloc/bloc';
import { Value } from '../../src/bloc/value';
import { ApiProvider } from '../../src/repository/api_provider';
import {
  memoryBackend,
  Preferences,
  SESSION_KEYS,
  textForm,
  withSecretKeys,
} from '../../src/repository/preferences';
import { UserRepository } from '../../src/repository/user_repository';
import { seedSession } from './support/session';

describe('session profile store', () => {
  test('a write shows at once and persists; booleans and texts stay apart', async () => {
    const { preferences, backend } = await seedSession({ fullName: 'Ann' });
    // Neither write is awaited, so the reads that follow prove that a value is visible before its
    // save is done.
    void preferences.setBool('isLoggedIn', true);
    void preferences.setString('sellerToken', 'true');
    expect(preferences.getBool('isLoggedIn')).toBe(true);
    // Asking with the wrong type gives null and no conversion, even for the text 'true'.
    expect(preferences.getString('isLoggedIn')).toBeNull();
    expect(preferences.getBool('sellerToken')).toBeNull();
    expect(preferences.getString('memberSince')).toBeNull();
    await Promise.resolve();
    // Setting the backend again makes the next getInstance load from it, so the values below come
    // from the store and not from memory.
    Preferences.setBackend(backend);
    const reopened = await Preferences.getInstance();
    expect([reopened.getString('fullName'), reopened.getBool('isLoggedIn')]).toEqual(['Ann', true]);
  });

  test('a failing save keeps the value for this run and raises nothing', async () => {
    // Loading works and saving rejects, which separates the value in memory from the one on disk.
    Preferences.setBackend({
      load: async () => ({}),
      save: () => Promise.reject(new Error('disk full')),
      remove: async () => {},
    });
    const preferences = await Preferences.getInstance();
    await expect(preferences.setString('mail', 'x')).resolves.toBeUndefined();
    expect(preferences.getString('mail')).toBe('x');
  });

  test('the secret keys live in their own store; a copy an older version left in the clear goes', async () => {
    const plain = memoryBackend({ fullName: '"Ann"', sellerToken: '"old-token"' });
    const secret = memoryBackend();
    Preferences.setBackend(withSecretKeys(plain, secret));
    const preferences = await Preferences.getInstance();
    // The old copy is dropped, not moved: the token reads as null, and opening the preferences has
    // already removed it from the plain store.
    expect(preferences.getString('sellerToken')).toBeNull();
    expect(await plain.load()).toEqual({ fullName: '"Ann"' });

    await preferences.setString('sellerToken', '6f1c2d4e');
    await preferences.setString('businessId', '1042');
    // Writes go through the same setString, and the key alone decides which store receives them.
    expect(await secret.load()).toEqual({ sellerToken: '"6f1c2d4e"' });
    expect(await plain.load()).toEqual({ fullName: '"Ann"', businessId: '"1042"' });
    Preferences.setBackend(withSecretKeys(plain, secret));
    expect((await Preferences.getInstance()).getString('sellerToken')).toBe('6f1c2d4e');
  });

  // null and a missing value both become the text 'null', so they can't be told apart afterwards.
  test.each([
    ['text', 'Ann', 'Ann'],
    ['integer', 12, '12'],
    ['fraction', 2.5, '2.5'],
    ['boolean', false, 'false'],
    ['null', null, 'null'],
    ['missing', undefined, 'null'],
  ])('text form of a %s', (_, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

/**
 * Serves as both event and state below; equals compares what props returns.
 */
class Step extends Value {
  constructor(readonly n: number) {
    super();
  }
  protected override props() {
    return [this.n];
  }
}

class Echo extends Bloc<Step, Step> {
  protected async *mapEventToState(event: Step) {
    // Step 1 waits 20 ms and step 2 only 10, so handling them side by side would let the second
    // overtake the first.
    await new Promise((resolve) => setTimeout(resolve, 30 - event.n * 10));
    yield new Step(event.n);
    // Equal to the state just emitted although it is a new object, so listeners must not see it.
    yield new Step(event.n);
    yield new Step(event.n * 10);
  }
}

test('a state holder handles events one at a time in arrival order and skips repeats', async () => {
  const bloc = new Echo();
  const seen: number[] = [];
  bloc.states.listen((state) => seen.push(state.n));
  bloc.add(new Step(1));
  bloc.add(new Step(2));
  // The second event is still waiting at this point; close has to let it run before resolving.
  await bloc.close();
  expect(seen).toEqual([1, 10, 2, 20]);
  expect(bloc.state).toEqual(new Step(20));
  expect(new Step(1).equals(new Step(1))).toBe(true);
  expect(new Step(1).equals(new Step(2))).toBe(false);
});

describe('authentication', () => {
  // Seeds the store, adds the events without waiting between them, and closes the bloc so that the
  // flag and the store are read after the last event is done.
  async function run(seeded: Record<string, string | boolean>, ...events: Value[]) {
    const { preferences, backend } = await seedSession(seeded);
    const bloc = new AuthenticationBloc(new UserRepository(new ApiProvider()));
    const states: unknown[] = [];
    bloc.states.listen((state) => states.push(state));
    const started = Date.now();
    for (const event of events) bloc.add(event);
    await bloc.close();
    return {
      states,
      elapsed: Date.now() - started,
      isLoggedIn: preferences.getBool('isLoggedIn'),
      stored: await backend.load(),
    };
  }

  test('a fresh install starts signed out after about a second', async () => {
    const { states, elapsed } = await run({}, new AuthenticationStarted());
    expect(states).toEqual([new AuthenticationFailure()]);
    // Slightly under 1000 ms, as a timer can fire a little early when measured with Date.now.
    expect(elapsed).toBeGreaterThanOrEqual(990);
  });

  test('sign-out sent during a sign-in is handled after it and forgets the seller', async () => {
    // Gives each session key a value, so one that sign-out forgot to clear would turn up in the
    // stored result.
    const profile = Object.fromEntries(SESSION_KEYS.map((key) => [key, `${key} value`]));
    const { states, isLoggedIn, stored } = await run(
      { isLoggedIn: true, ...profile, rateApp_launches: '3' },
      new AuthenticationStarted(),
      new AuthenticationLoggedIn('success'),
      new AuthenticationLoggedOut(),
    );
    // The stored flag turns the start into a success, sign-in adds progress and success, and
    // sign-out adds progress and failure, which is also the signed-out state.
    expect(states).toEqual([
      new AuthenticationSuccess(),
      new AuthenticationInProgress(),
      new AuthenticationSuccess(),
      new AuthenticationInProgress(),
      new AuthenticationFailure(),
    ]);
    // The flag is written as false, not removed, so it reads as false and not as null.
    expect(isLoggedIn).toBe(false);
    // Only the flag and the rating prompt's counter are left.
    expect(stored).toEqual({ isLoggedIn: 'false', rateApp_launches: '"3"' });
  });
});
