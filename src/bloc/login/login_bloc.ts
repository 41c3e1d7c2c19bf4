/*
 * Signs a seller in: it reports loading, has the user repository authenticate, then hands an
 * accepted answer to the authentication bloc and returns to the initial state. A refusal or an
 * error ends in a failure state.
 */
import { displayText } from '../../repository/failures';
import type { UserRepository } from '../../repository/user_repository';
import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import { AuthenticationLoggedIn } from '../authentication/authentication_event';
import { Bloc } from '../bloc';
import type { LoginButtonPressed } from './login_event';
import { LoginFailure, LoginInitial, LoginLoading, type LoginState } from './login_state';

export class LoginBloc extends Bloc<LoginButtonPressed, LoginState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authenticationBloc: AuthenticationBloc,
  ) {
    super();
  }

  protected async *mapEventToState(event: LoginButtonPressed) {
    yield new LoginLoading();
    let token: string;
    try {
      token = await this.userRepository.authenticate(event.username, event.password);
    } catch (error) {
      yield new LoginFailure(displayText(error));
      return;
    }
    // The test is case-sensitive: an answer containing "success" passes, "Success" does not. The
    // whole answer is handed on as the token.
    if (token.includes('success')) {
      this.authenticationBloc.add(new AuthenticationLoggedIn(token));
      yield new LoginInitial();
    } else {
      yield new LoginFailure('Invalid username or password!');
    }
  }
}
