import { ApiProvider } from '../../src/repository/api_provider';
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

type FakedOperation = 'fetchInvoiceCreated' | 'fetchApprovedInvoice' | 'fetchSubmitButton';

// Service calls faked on ApiProvider itself, so that the screens' own blocs and repositories
// run; each spy is restored after its test.
export function fakeOperations() {
  const faked: jest.SpyInstance[] = [];
  afterEach(() => faked.splice(0).forEach((spy) => spy.mockRestore()));
  return <K extends FakedOperation>(operation: K) => {
    const spy = jest.spyOn(ApiProvider.prototype, operation);
    faked.push(spy);
    return spy;
  };
}
