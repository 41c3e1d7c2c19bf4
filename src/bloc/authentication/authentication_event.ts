/*
 * The events that AuthenticationBloc tells apart by class; only the login event carries data, the
 * token to be persisted.
 */
import { Value } from '../value';

export abstract class AuthenticationEvent extends Value {}

export class AuthenticationStarted extends AuthenticationEvent {}

export class AuthenticationLoggedIn extends AuthenticationEvent {
  constructor(readonly token: string) {
    super();
  }
  protected override props() {
    return [this.token];
  }
}

export class AuthenticationLoggedOut extends AuthenticationEvent {}
