import type { ApiProvider } from './api_provider';
import { Preferences } from './preferences';
import { wait } from './wait';

// Keeps the signed-in flag. The flag's writes are issued without waiting for the store, so the
// one-second waits start as soon as the write has been issued. Signing out also forgets the
// seller: nothing reads the profile while nobody is signed in, and the device may change hands.
// Its ApiProvider may still be on its way (the browser fetches the service client's code after
// the first page is drawn); the sign-in call waits for it.
export class UserRepository {
  constructor(private readonly apiProvider: ApiProvider | PromiseLike<ApiProvider>) {}

  async hasToken(): Promise<boolean> {
    const preferences = await Preferences.getInstance();
    const loggedIn = preferences.getBool('isLoggedIn') ?? false;
    await wait(1000);
    return loggedIn;
  }

  async persistToken(_token: string): Promise<void> {
    const preferences = await Preferences.getInstance();
    void preferences.setBool('isLoggedIn', true);
    await wait(1000);
  }

  async deleteToken(): Promise<void> {
    const preferences = await Preferences.getInstance();
    void preferences.setBool('isLoggedIn', false);
    void preferences.forgetSession();
    await wait(1000);
  }

  async authenticate(username: string, password: string): Promise<'success' | 'failed'> {
    await wait(1000);
    const preferences = await Preferences.getInstance();
    const result = await (await this.apiProvider).validateUserLogin(username, password);
    const succeeded = result?.includes('success') ?? false;
    void preferences.setBool('isLoggedIn', succeeded);
    return succeeded ? 'success' : 'failed';
  }
}
