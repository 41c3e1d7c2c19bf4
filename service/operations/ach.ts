import type { AchRecord } from '../books/ach';
import type { ServiceState } from '../state';
import type { Seller } from '../types';
import { fixed, sessionText, text } from '../validate';
import type { JsonOperation } from './types';

export const SUBMIT_ACH = 'SubmitACHPaymentAPI';

/** The buyer's name for a seller, when their relationship is accepted. */
function acceptedBuyer(state: ServiceState, seller: Seller, buyerBusinessId: unknown) {
  return state.relationships
    .of(seller.businessId, 'accepted')
    .find((relationship) => relationship.buyerBusinessId === buyerBusinessId);
}

function detailsRow(record: AchRecord, buyerName: string) {
  const active = record.deactivateDate === null;
  return {
    IsActive: active,
    BusinessName: buyerName,
    BankName: record.bankName,
    BankBranch: record.bankBranch,
    CreatedOn: record.createdOn,
    CreatedBy: record.createdBy,
    DeactivateDate: record.deactivateDate,
    IsError: false,
    RESULT: 1,
    ERROR_MESSAGE: null,
  };
}

export const getSellerUSIOMerchantDetailsGrid: JsonOperation = {
  rules: [
    sessionText('BussinessId'),
    sessionText('CompanyId'),
    fixed('PageNo', '1'),
    fixed('PageSize', 100),
    sessionText('BuyerBusinessId'),
  ],
  run(body, state) {
    const seller = state.sellerByBusiness(body.BussinessId, body.CompanyId);
    const buyer = seller && acceptedBuyer(state, seller, body.BuyerBusinessId);
    if (!seller || !buyer) return { status: 200, body: [] };
    const records = state.ach.of(seller.businessId, buyer.buyerBusinessId).slice(0, 100);
    return { status: 200, body: records.map((record) => detailsRow(record, buyer.buyerName)) };
  },
};

/** Deactivates the buyer's active details; the app names the seller in `BuyBusinessId`. */
export const deactiveMerchantDetails: JsonOperation = {
  rules: [
    sessionText('BuyerBusinessId'),
    sessionText('CompanyId'),
    fixed('IsActive', '1'),
    sessionText('BuyBusinessId'),
  ],
  run(body, state) {
    const seller = state.sellerByBusiness(body.BuyBusinessId, body.CompanyId);
    const done =
      seller !== undefined &&
      state.ach.deactivate(seller.businessId, body.BuyerBusinessId as string);
    const row = done
      ? { RESULT: 1, ERROR_MESSAGE: 'ACH details deactivated.' }
      : { RESULT: 0, ERROR_MESSAGE: 'No active ACH details for this buyer.' };
    return { status: 200, body: [row] };
  },
};

function submitted(status: 'Success' | 'Failure', message: string) {
  const failed = status === 'Failure';
  return {
    status: 200,
    body: {
      Status: status,
      Message: message,
      IsError: failed,
      ERROR_MESSAGE: failed ? message : '',
      RESULT: failed ? 0 : 1,
    },
  };
}

const REQUIRED: readonly [key: string, name: string][] = [
  ['BankName', 'The bank name'],
  ['BankBranch', 'The bank branch'],
  ['BranchLocation', 'The bank branch address'],
  ['ACHPaymentFirstName', 'The first name on the account'],
  ['ACHPaymentLastName', 'The last name on the account'],
];

/** Why the service refuses the details, if it does. */
function detailsProblem(body: Record<string, unknown>): string | undefined {
  const blank = REQUIRED.find(([key]) => (body[key] as string).trim() === '');
  if (blank) return `${blank[1]} is required.`;
  if (!/^\d{9}$/.test(body.RoutingNumber as string)) {
    return 'The routing number must have 9 digits.';
  }
  if (!/^\d{4,17}$/.test(body.AccountNumber as string)) {
    return 'The bank account number must have 4 to 17 digits.';
  }
  return undefined;
}

/** Served under the ACH base address only; the texts are as long as the form's fields allow. */
export const submitAchPayment: JsonOperation = {
  rules: [
    fixed('CompanyId', '1'),
    fixed('ConvFeeAmount', '1000'),
    text('BankName', 30),
    text('BankBranch', 30),
    text('BranchLocation', 30),
    text('RoutingNumber', 9),
    text('AccountNumber', 16),
    text('ACHPaymentFirstName', 30),
    text('ACHPaymentLastName', 30),
    sessionText('ACHPaymentemailAddress'),
    text('BuyerBusinessId'),
    sessionText('BusinessId'),
    sessionText('UserId'),
  ],
  run(body, state) {
    // The address is the seller's sign-in address, which must be the ids' seller's too.
    const seller = state.confirmedBy(state.sellerOf(body.BusinessId, body.CompanyId, body.UserId), {
      email: body.ACHPaymentemailAddress,
    });
    if (!seller) return submitted('Failure', 'No seller found for this business and user.');
    const buyer = acceptedBuyer(state, seller, body.BuyerBusinessId);
    if (!buyer) return submitted('Failure', 'This buyer has no accepted relationship with you.');
    if (state.ach.active(seller.businessId, buyer.buyerBusinessId)) {
      return submitted(
        'Failure',
        `Active ACH details already exist for ${buyer.buyerName}. Deactivate them first.`,
      );
    }
    const problem = detailsProblem(body);
    if (problem) return submitted('Failure', problem);
    state.ach.add(seller.businessId, buyer.buyerBusinessId, {
      bankName: body.BankName as string,
      bankBranch: body.BankBranch as string,
      branchLocation: body.BranchLocation as string,
      routingNumber: body.RoutingNumber as string,
      accountNumber: body.AccountNumber as string,
      firstName: body.ACHPaymentFirstName as string,
      lastName: body.ACHPaymentLastName as string,
      createdBy: seller.profile.FULL_NAME,
    });
    return submitted('Success', `ACH details saved for ${buyer.buyerName}.`);
  },
  decline: (message) => submitted('Failure', message),
};
