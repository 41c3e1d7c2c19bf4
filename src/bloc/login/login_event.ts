/*
 * Both fields count in equality, so a changed password makes a different event.
 */
import { Value } from '../value';

export class LoginButtonPressed extends Value {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
  protected override props() {
    return [this.username, this.password];
  }
}
