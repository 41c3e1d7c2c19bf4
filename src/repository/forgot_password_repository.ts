import type { ApiProvider } from './api_provider';
import { wait } from './wait';

export class ForgotPasswordRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  async forgotPassword(email: string) {
    await wait(1000);
    return this.apiProvider.forgotPassword(email);
  }
}
