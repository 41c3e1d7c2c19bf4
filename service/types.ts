export const INVOICE_STATUSES = [
  'Invoice Created',
  'Approval Pending',
  'WorkFlow In Progress',
  'Approved',
  'Rejected',
  'Paid',
  'Cancelled',
] as const;

export type InvoiceStatus = (typeof INVOICE_STATUSES)[number];

/** One invoice exactly as the list operations send it, keys in the service's order. */
export interface InvoiceRow {
  InvoiceId: string;
  BuyerName: string;
  InvoiceControlNum: string;
  Invoice_Status: InvoiceStatus;
  InvoiceTotalAmount: number;
  Invoice_Date: string;
  InvoiceAmount: number;
  TaxAmount: number;
  CurrencySymbol: string;
  TypeofInvoice: string;
  CurrencyCd: string;
  InvoiceType: string;
  SellerName: string;
  IsError: boolean;
  ERROR_MESSAGE: string;
  RESULT: number;
}

/** The login answer's profile fields; BUSINESS_ID may be a number, as some accounts have it. */
export interface SellerProfile {
  FULL_NAME: string;
  ROLE_NAME: string;
  BUSINESS_NAME: string;
  MEMBER_SINCE: string;
  QUILLON_ID: string;
  ROLE_ID: string;
  BUSINESS_ID: string | number;
  USER_ID: string;
  Currency_Cd: string;
}

export interface Seller {
  email: string;
  /** A shorter address the seller gave for account recovery; a password reset may name it. */
  recoveryEmail: string;
  password: string;
  profile: SellerProfile;
  businessId: string;
  userId: string;
  token: string;
  isAchCardChecked: boolean;
}

export type TranscriberStatus = 'waiting' | 'returned';

/** A document at the transcriber; `storedName` is null for seeded documents that have no file. */
export interface TranscriberDocument {
  id: number;
  businessId: string;
  userId: string;
  uploadedBy: string;
  status: TranscriberStatus;
  invoiceType: number;
  invoiceTypeDesc: string;
  fileName: string;
  storedName: string | null;
  size: number;
  uploadedAt: string;
  remarks: string | null;
}

export interface DashboardCounts {
  AcceptedInvoices: number;
  BuyerPending: number;
  RejectedInvoices: number;
  ReturnedInvoices: number;
  SellerPendingCount: number;
  SubmittedInvoices: number;
  TranscriberPending: number;
}
