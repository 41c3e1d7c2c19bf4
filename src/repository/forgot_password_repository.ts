import type { ApiProvider } from './api_provider';
import { wait } from './wait';

// Its ApiProvider may still be on its way, as the login page's is in the browser (see
// UserRepository); the call waits for it.
export class ForgotPasswordRepository {
  constructor(private readonly apiProvider: ApiProvider | PromiseLike<ApiProvider>) {}

  async forgotPassword(email: string) {
    await wait(1000);
    return (await this.apiProvider).forgotPassword(email);
  }
}
