/*
 * Loading and initial carry no fields, so two instances of one class are equal; failures compare
 * by text.
 */
import { Value } from '../value';

export abstract class LoginState extends Value {}

export class LoginLoading extends LoginState {}

export class LoginInitial extends LoginState {}

export class LoginFailure extends LoginState {
  constructor(readonly error: string) {
    super();
  }
  protected override props() {
    return [this.error];
  }
}
