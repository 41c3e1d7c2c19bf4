import { succeeded } from '../answers';
import { sessionText } from '../validate';
import type { JsonOperation } from './types';

export const getSellerToken: JsonOperation = {
  // The lower-case `companyId` is how this one operation spells it.
  rules: [sessionText('companyId'), sessionText('BusinessId')],
  run(body, state) {
    const seller = state.sellerByBusiness(body.BusinessId, body.companyId);
    if (!seller) {
      return {
        status: 200,
        body: {
          Token: null,
          IsAchCardChecked: false,
          IsError: true,
          ERROR_MESSAGE: 'No business found for this company and business id.',
          RESULT: 0,
        },
      };
    }
    return {
      status: 200,
      body: succeeded({ Token: seller.token, IsAchCardChecked: seller.isAchCardChecked }),
    };
  },
};
