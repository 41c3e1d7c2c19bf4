import { defineRecord } from './record';

// The service's answer to a relationship decision, spelled as the service names it.
export const UpdateBuyerSellerRealtion = defineRecord('UpdateBuyerSellerRealtion', {
  Message: 'text',
  Status: 'text',
  Confirmation: 'text',
  RESULT: 'integer',
  ERROR_MESSAGE: 'text',
  IsError: 'boolean',
});

export type UpdateBuyerSellerRealtion = ReturnType<typeof UpdateBuyerSellerRealtion.fromJson>;

// The decision request: one value per key, in the order the service expects them. Note the mixed
// types: `IsPCardChecked` is the text "true" or "false", the two other flags are booleans.
export interface UpdateBuyerRelationValues {
  ACHPaymentFirstName: string | null;
  ACHPaymentLastName: string | null;
  AccountNumber: string | null;
  AchEmail: string | null;
  BankBranch: string | null;
  BankName: string | null;
  BranchLocation: string | null;
  BusinessId: string | null;
  BuyerName: string | null;
  BuyerTermsId: string | null;
  City: string | null;
  CompanyId: string | null;
  Date: string | null;
  IsAchCardChecked: boolean;
  IsPCardChecked: 'true' | 'false';
  IsShareBankAccDetails: boolean;
  PcardId: readonly number[];
  RelationId: string | null;
  RelationShipStatus: string | null;
  RoutingNumber: string | null;
  UserId: string | null;
  WeekStartDate: string | null;
}

export const UPDATE_BUYER_RELATION_KEYS = [
  'ACHPaymentFirstName',
  'ACHPaymentLastName',
  'AccountNumber',
  'AchEmail',
  'BankBranch',
  'BankName',
  'BranchLocation',
  'BusinessId',
  'BuyerName',
  'BuyerTermsId',
  'City',
  'CompanyId',
  'Date',
  'IsAchCardChecked',
  'IsPCardChecked',
  'IsShareBankAccDetails',
  'PcardId',
  'RelationId',
  'RelationShipStatus',
  'RoutingNumber',
  'UserId',
  'WeekStartDate',
] as const satisfies readonly (keyof UpdateBuyerRelationValues)[];
