import { declined, succeeded } from '../answers';
import { text } from '../validate';
import type { JsonOperation } from './types';

export const getUserLogin: JsonOperation = {
  rules: [text('iPAddress'), text('imeiNumber'), text('password'), text('userName')],
  run(body, state) {
    const seller = state.sellerByLogin(body.userName as string, body.password as string);
    if (!seller) return declined('Invalid user name or password.');
    return { status: 200, body: succeeded(seller.profile) };
  },
};
