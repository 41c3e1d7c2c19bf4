import type { UserRepository } from '../../src/repository/user_repository';

// A user repository without service calls: `hasToken` answers `signedIn` after `answerAfterMs`
// (beyond the splash's four seconds for a slow start), the other operations at once.
export function fakeUserRepository(signedIn: boolean, answerAfterMs = 0) {
  const fake = {
    hasToken: jest.fn(() =>
      answerAfterMs === 0
        ? Promise.resolve(signedIn)
        : new Promise<boolean>((resolve) => setTimeout(() => resolve(signedIn), answerAfterMs)),
    ),
    persistToken: jest.fn(async () => {}),
    deleteToken: jest.fn(async () => {}),
    authenticate: jest.fn(async (): Promise<'success' | 'failed'> => 'failed'),
  };
  return { fake, userRepository: fake as unknown as UserRepository };
}
