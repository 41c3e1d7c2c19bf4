import { defineRecord } from './record';

// One set of ACH merchant details kept for a buyer: the active one, or an earlier, deactivated one.
export const AchPayments = defineRecord('AchPayments', {
  IsActive: 'boolean',
  BusinessName: 'text',
  BankName: 'text',
  BankBranch: 'text',
  CreatedOn: 'text',
  CreatedBy: 'text',
  DeactivateDate: 'text',
  IsError: 'boolean',
  RESULT: 'integer',
  ERROR_MESSAGE: 'null',
});

export type AchPayments = ReturnType<typeof AchPayments.fromJson>;
