/*
 * Turns sign-in events into states, keeping the stored token in step with them. Startup goes
 * straight to success or failure depending on whether a token exists, while login and logout first
 * publish a progress state, then change the token, then publish the result.
 */
import type { UserRepository } from '../../repository/user_repository';
import { Bloc } from '../bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationStarted,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationFailure,
  AuthenticationInProgress,
  AuthenticationSuccess,
  type AuthenticationState,
} from './authentication_state';

// The app-wide holder of who is signed in; the root page follows its states.
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected async *mapEventToState(event: AuthenticationEvent) {
    if (event instanceof AuthenticationStarted) {
      const hasToken = await this.userRepository.hasToken();
      yield hasToken ? new AuthenticationSuccess() : new AuthenticationFailure();
    } else if (event instanceof AuthenticationLoggedIn) {
      yield new AuthenticationInProgress();
      // Awaited before success is published, so a listener reacting to that state finds the token
      // already stored.
      await this.userRepository.persistToken(event.token);
      yield new AuthenticationSuccess();
    } else if (event instanceof AuthenticationLoggedOut) {
      yield new AuthenticationInProgress();
      await this.userRepository.deleteToken();
      yield new AuthenticationFailure();
    }
  }
}
