import { declined, succeeded } from '../answers';
import { text } from '../validate';
import type { JsonOperation } from './types';

const REFUSAL = 'Invalid user name or password.';

export const getUserLogin: JsonOperation = {
  // The login form takes 50 characters of user name and 20 of password.
  rules: [text('iPAddress'), text('imeiNumber'), text('password', 20), text('userName', 50)],
  run(body, state) {
    const userName = body.userName as string;
    // A locked name is refused as a wrong password is, whatever the password.
    if (state.signIns.locked(userName, state.sellerByName(userName) !== undefined))
      return declined(REFUSAL);
    const seller = state.sellerByLogin(userName, body.password as string);
    if (!seller) {
      state.signIns.failed(userName);
      return declined(REFUSAL);
    }
    state.signIns.succeeded(userName);
    return { status: 200, body: succeeded(seller.profile) };
  },
  decline: declined,
};
