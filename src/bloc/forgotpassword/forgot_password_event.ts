/*
 * Carries the address to the bloc; because props lists it, two presses are equal only when their
 * addresses match.
 */
import { Value } from '../value';

export abstract class ForgotPasswordEvent extends Value {}

export class SendLinkButtonPressed extends ForgotPasswordEvent {
  // The address as typed, trimmed.
  constructor(readonly email: string) {
    super();
  }
  protected override props() {
    return [this.email];
  }
  override toString() {
    return `SendLinkButtonPressed { email: ${this.email} }`;
  }
}
