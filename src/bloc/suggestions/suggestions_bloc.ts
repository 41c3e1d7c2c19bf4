/*
 * Sends the typed suggestion and reports its progress as states, using the same request generator
 * as the forgotten-password bloc.
 */
import type { SuggestionsRepository } from '../../repository/suggestions_repository';
import { Bloc } from '../bloc';
import { mailRequestStates } from '../mail_request';
import type { MailSentLinkButtonPressed } from './suggestions_event';
import {
  SuggestionsFailure,
  SuggestionsLoading,
  SuggestionsSuccess,
  type SuggestionsState,
} from './suggestions_state';

export class SuggestionsBloc extends Bloc<MailSentLinkButtonPressed, SuggestionsState> {
  constructor(private readonly repository: SuggestionsRepository) {
    super();
  }

  protected mapEventToState({ email }: MailSentLinkButtonPressed) {
    // An answer containing "success" yields SuggestionsSuccess; the match is case-sensitive, so an
    // answer of "Success" would become the text of a SuggestionsFailure.
    return mailRequestStates<SuggestionsState>(() => this.repository.feedback(email), {
      loading: () => new SuggestionsLoading(),
      success: () => new SuggestionsSuccess(),
      failure: (error) => new SuggestionsFailure(error),
    });
  }
}
