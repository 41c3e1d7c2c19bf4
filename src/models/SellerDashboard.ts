/*
 * Describes a seller's invoice counts as a record: a table of service keys with their types, from
 * which the exported type is derived.
 */
import { defineRecord } from './record';

export const SellerDashboard = defineRecord('SellerDashboard', {
  AcceptedInvoices: 'integer',
  BuyerPending: 'integer',
  ERROR_MESSAGE: 'text',
  IsError: 'boolean',
  RESULT: 'integer',
  RejectedInvoices: 'integer',
  ReturnedInvoices: 'integer',
  SellerPendingCount: 'integer',
  SubmittedInvoices: 'integer',
  TranscriberPending: 'integer',
});

export type SellerDashboard = ReturnType<typeof SellerDashboard.fromJson>;
