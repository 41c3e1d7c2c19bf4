import { defineRecord } from './record';

// One row of every invoice list. The service spells `Invoice_Status` and `Invoice_Date` with an
// underscore and sends both `TypeofInvoice` and `InvoiceType`.
export const Invoice = defineRecord('Invoice', {
  InvoiceId: 'text',
  BuyerName: 'text',
  InvoiceControlNum: 'text',
  Invoice_Status: 'text',
  InvoiceTotalAmount: 'float',
  Invoice_Date: 'text',
  InvoiceAmount: 'float',
  TaxAmount: 'float',
  CurrencySymbol: 'text',
  TypeofInvoice: 'text',
  CurrencyCd: 'text',
  InvoiceType: 'text',
  SellerName: 'text',
  IsError: 'boolean',
  ERROR_MESSAGE: 'text',
  RESULT: 'integer',
});

export type Invoice = ReturnType<typeof Invoice.fromJson>;
