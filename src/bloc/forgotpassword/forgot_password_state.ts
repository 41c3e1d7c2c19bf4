/*
 * The states one mail request passes through; the failure lists its text in props, so failures
 * with different texts are unequal.
 */
import { Value } from '../value';

export abstract class ForgotPasswordState extends Value {}

export class ForgotPasswordLoading extends ForgotPasswordState {}

export class ForgotPasswordSuccess extends ForgotPasswordState {}

export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(readonly error: string) {
    super();
  }
  protected override props() {
    return [this.error];
  }
}
