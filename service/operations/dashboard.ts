import { declined } from '../answers';
import { sessionText } from '../validate';
import type { JsonOperation } from './types';

export const sellerDashBoard: JsonOperation = {
  rules: [sessionText('CompanyId'), sessionText('BusinessId')],
  run(body, state) {
    const seller = state.sellerByBusiness(body.BusinessId, body.CompanyId);
    if (!seller) return declined('No business found for this company and business id.');
    const counts = state.dashboard(seller);
    // The service writes its keys in alphabetical order, common fields included.
    return {
      status: 200,
      body: {
        AcceptedInvoices: counts.AcceptedInvoices,
        BuyerPending: counts.BuyerPending,
        ERROR_MESSAGE: '',
        IsError: false,
        RESULT: 1,
        RejectedInvoices: counts.RejectedInvoices,
        ReturnedInvoices: counts.ReturnedInvoices,
        SellerPendingCount: counts.SellerPendingCount,
        SubmittedInvoices: counts.SubmittedInvoices,
        TranscriberPending: counts.TranscriberPending,
      },
    };
  },
};
