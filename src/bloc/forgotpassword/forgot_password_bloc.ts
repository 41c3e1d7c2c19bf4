/*
 * Turns a press of the send-link button into the loading, success and failure states of one mail
 * request. The shared generator decides the outcome; this class supplies the call and the state
 * objects.
 */
import type { ForgotPasswordRepository } from '../../repository/forgot_password_repository';
import { Bloc } from '../bloc';
import { mailRequestStates } from '../mail_request';
import type { SendLinkButtonPressed } from './forgot_password_event';
import {
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  type ForgotPasswordState,
} from './forgot_password_state';

export class ForgotPasswordBloc extends Bloc<SendLinkButtonPressed, ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  protected mapEventToState({ email }: SendLinkButtonPressed) {
    // The repository call is wrapped in a closure so that it starts only after the loading state
    // has been yielded.
    return mailRequestStates<ForgotPasswordState>(() => this.repository.forgotPassword(email), {
      loading: () => new ForgotPasswordLoading(),
      success: () => new ForgotPasswordSuccess(),
      failure: (error) => new ForgotPasswordFailure(error),
    });
  }
}
