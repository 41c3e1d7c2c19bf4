import { declined, succeeded } from '../answers';
import { fixed, sessionText } from '../validate';
import type { JsonOperation } from './types';

const SUBMIT_STATUS = '57';

export const updateInvoiceReject: JsonOperation = {
  rules: [
    sessionText('InvoiceId'),
    fixed('Status', SUBMIT_STATUS),
    sessionText('CompanyId'),
    sessionText('LoginUserName'),
    sessionText('CurrencyCd'),
    sessionText('UserName'),
    sessionText('UserId'),
  ],
  run(body, state) {
    // The business name and the address name the seller too, and must name the same one.
    const seller = state.confirmedBy(state.sellerByUser(body.UserId, body.CompanyId), {
      email: body.UserName,
      businessName: body.LoginUserName,
    });
    const outcome = seller ? state.submitInvoice(seller, body.InvoiceId) : 'unknown';
    if (outcome === 'unknown') return declined('Invoice not found.');
    if (outcome === 'not-created') {
      return declined('Only an invoice in the status Invoice Created can be submitted.');
    }
    return { status: 200, body: succeeded({ Message: 'Invoice submitted for approval.' }) };
  },
};
