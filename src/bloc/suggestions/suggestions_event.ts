import { Value } from '../value';

export abstract class SuggestionsEvent extends Value {}

export class MailSentLinkButtonPressed extends SuggestionsEvent {
  // The suggestion as typed, trimmed; the field is named email all the same.
  constructor(readonly email: string) {
    super();
  }
  protected override props() {
    return [this.email];
  }
  override toString() {
    return `MailSentLinkButtonPressed { email: ${this.email} }`;
  }
}
