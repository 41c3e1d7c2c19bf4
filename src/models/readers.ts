// Written by scripts/generate-readers.ts from the records' key tables: run
// `npm run generate:readers` after changing one, rather than editing this file.

import type { Reader } from './record';

type Value = unknown;

function refuse(record: string, key: string, type: string): never {
  throw new TypeError(`${record}: ${key} is not of type ${type}`);
}

function text(record: string, key: string, value: Value): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : refuse(record, key, 'text');
}

// Beyond 2^53 the parsed number is already another one: an id read there would name another
// business in every later request.
function integer(record: string, key: string, value: Value): number | null {
  if (value === undefined || value === null) return null;
  return Number.isSafeInteger(value) ? (value as number) : refuse(record, key, 'integer');
}

function float(record: string, key: string, value: Value): number | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse(record, key, 'float');
}

function boolean(record: string, key: string, value: Value): boolean | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : refuse(record, key, 'boolean');
}

// A key the service declares but that may only ever hold null.
function nothing(record: string, key: string, value: Value): null {
  return value === undefined || value === null ? null : refuse(record, key, 'null');
}

export const readers: Record<string, Reader> = {
  AchPayments: {
    signature: 'IsActive:boolean,BusinessName:text,BankName:text,BankBranch:text,CreatedOn:text,CreatedBy:text,DeactivateDate:text,IsError:boolean,RESULT:integer,ERROR_MESSAGE:null',
    read: (json) => ({
      isActive: boolean('AchPayments', 'IsActive', json.IsActive),
      businessName: text('AchPayments', 'BusinessName', json.BusinessName),
      bankName: text('AchPayments', 'BankName', json.BankName),
      bankBranch: text('AchPayments', 'BankBranch', json.BankBranch),
      createdOn: text('AchPayments', 'CreatedOn', json.CreatedOn),
      createdBy: text('AchPayments', 'CreatedBy', json.CreatedBy),
      deactivateDate: text('AchPayments', 'DeactivateDate', json.DeactivateDate),
      isError: boolean('AchPayments', 'IsError', json.IsError),
      result: integer('AchPayments', 'RESULT', json.RESULT),
      errorMessage: nothing('AchPayments', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
    }),
  },
  AchPaymentsDeactive: {
    signature: 'RESULT:integer,ERROR_MESSAGE:text',
    read: (json) => ({
      result: integer('AchPaymentsDeactive', 'RESULT', json.RESULT),
      errorMessage: text('AchPaymentsDeactive', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
    }),
  },
  Alert: {
    signature: 'AlertDescription:text,ERROR_MESSAGE:text,IsError:boolean,RESULT:integer',
    read: (json) => ({
      alertDescription: text('Alert', 'AlertDescription', json.AlertDescription),
      errorMessage: text('Alert', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
      isError: boolean('Alert', 'IsError', json.IsError),
      result: integer('Alert', 'RESULT', json.RESULT),
    }),
  },
  BuyerTerms: {
    signature: 'TermsId:integer,TermsName:text,IsError:boolean,ERROR_MESSAGE:text,RESULT:integer',
    read: (json) => ({
      termsId: integer('BuyerTerms', 'TermsId', json.TermsId),
      termsName: text('BuyerTerms', 'TermsName', json.TermsName),
      isError: boolean('BuyerTerms', 'IsError', json.IsError),
      errorMessage: text('BuyerTerms', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
      result: integer('BuyerTerms', 'RESULT', json.RESULT),
    }),
  },
  Invoice: {
    signature: 'InvoiceId:text,BuyerName:text,InvoiceControlNum:text,Invoice_Status:text,InvoiceTotalAmount:float,Invoice_Date:text,InvoiceAmount:float,TaxAmount:float,CurrencySymbol:text,TypeofInvoice:text,CurrencyCd:text,InvoiceType:text,SellerName:text,IsError:boolean,ERROR_MESSAGE:text,RESULT:integer',
    read: (json) => ({
      invoiceId: text('Invoice', 'InvoiceId', json.InvoiceId),
      buyerName: text('Invoice', 'BuyerName', json.BuyerName),
      invoiceControlNum: text('Invoice', 'InvoiceControlNum', json.InvoiceControlNum),
      invoiceStatus: text('Invoice', 'Invoice_Status', json.Invoice_Status),
      invoiceTotalAmount: float('Invoice', 'InvoiceTotalAmount', json.InvoiceTotalAmount),
      invoiceDate: text('Invoice', 'Invoice_Date', json.Invoice_Date),
      invoiceAmount: float('Invoice', 'InvoiceAmount', json.InvoiceAmount),
      taxAmount: float('Invoice', 'TaxAmount', json.TaxAmount),
      currencySymbol: text('Invoice', 'CurrencySymbol', json.CurrencySymbol),
      typeofInvoice: text('Invoice', 'TypeofInvoice', json.TypeofInvoice),
      currencyCd: text('Invoice', 'CurrencyCd', json.CurrencyCd),
      invoiceType: text('Invoice', 'InvoiceType', json.InvoiceType),
      sellerName: text('Invoice', 'SellerName', json.SellerName),
      isError: boolean('Invoice', 'IsError', json.IsError),
      errorMessage: text('Invoice', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
      result: integer('Invoice', 'RESULT', json.RESULT),
    }),
  },
  NotificationModel: {
    signature: 'NotificationDescription:text,NotificationDate:text,IsError:boolean,RESULT:integer,ERROR_MESSAGE:null',
    read: (json) => ({
      notificationDescription: text('NotificationModel', 'NotificationDescription', json.NotificationDescription),
      notificationDate: text('NotificationModel', 'NotificationDate', json.NotificationDate),
      isError: boolean('NotificationModel', 'IsError', json.IsError),
      result: integer('NotificationModel', 'RESULT', json.RESULT),
      errorMessage: nothing('NotificationModel', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
    }),
  },
  pCardType: {
    signature: 'StatusLookupId:integer,Description:text,IsError:boolean,ERROR_MESSAGE:text,RESULT:integer',
    read: (json) => ({
      statusLookupId: integer('pCardType', 'StatusLookupId', json.StatusLookupId),
      description: text('pCardType', 'Description', json.Description),
      isError: boolean('pCardType', 'IsError', json.IsError),
      errorMessage: text('pCardType', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
      result: integer('pCardType', 'RESULT', json.RESULT),
    }),
  },
  PendingRelationship: {
    signature: 'BuyerName:text,City:text,DateTime:text,RelationId:text,IsError:boolean,RESULT:integer,ERROR_MESSAGE:null',
    read: (json) => ({
      buyerName: text('PendingRelationship', 'BuyerName', json.BuyerName),
      city: text('PendingRelationship', 'City', json.City),
      dateTime: text('PendingRelationship', 'DateTime', json.DateTime),
      relationId: text('PendingRelationship', 'RelationId', json.RelationId),
      isError: boolean('PendingRelationship', 'IsError', json.IsError),
      result: integer('PendingRelationship', 'RESULT', json.RESULT),
      errorMessage: nothing('PendingRelationship', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
    }),
  },
  SellerDashboard: {
    signature: 'AcceptedInvoices:integer,BuyerPending:integer,ERROR_MESSAGE:text,IsError:boolean,RESULT:integer,RejectedInvoices:integer,ReturnedInvoices:integer,SellerPendingCount:integer,SubmittedInvoices:integer,TranscriberPending:integer',
    read: (json) => ({
      acceptedInvoices: integer('SellerDashboard', 'AcceptedInvoices', json.AcceptedInvoices),
      buyerPending: integer('SellerDashboard', 'BuyerPending', json.BuyerPending),
      errorMessage: text('SellerDashboard', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
      isError: boolean('SellerDashboard', 'IsError', json.IsError),
      result: integer('SellerDashboard', 'RESULT', json.RESULT),
      rejectedInvoices: integer('SellerDashboard', 'RejectedInvoices', json.RejectedInvoices),
      returnedInvoices: integer('SellerDashboard', 'ReturnedInvoices', json.ReturnedInvoices),
      sellerPendingCount: integer('SellerDashboard', 'SellerPendingCount', json.SellerPendingCount),
      submittedInvoices: integer('SellerDashboard', 'SubmittedInvoices', json.SubmittedInvoices),
      transcriberPending: integer('SellerDashboard', 'TranscriberPending', json.TranscriberPending),
    }),
  },
  TranscriberReturns: {
    signature: 'RowNumber:integer,RowsCount:integer,RowCount:integer,FilesCount:integer,FileUploadedId:integer,InvoiceTypeDesc:text,Transcribing1Remarks:text,TranscribingStatusId:integer,FileUploadedPath:text,InvoiceType:integer,TranscribingStatus:text,InvoiceNumber:text,uploadedDateTime:text,uploadedDate:text,IsError:boolean,ERROR_MESSAGE:null,RESULT:integer,UplodedDate1:text,UserName:text,UploadedFileName:text,BusinessTypeDesc:text,FromMail:text',
    read: (json) => ({
      rowNumber: integer('TranscriberReturns', 'RowNumber', json.RowNumber),
      rowsCount: integer('TranscriberReturns', 'RowsCount', json.RowsCount),
      rowCount: integer('TranscriberReturns', 'RowCount', json.RowCount),
      filesCount: integer('TranscriberReturns', 'FilesCount', json.FilesCount),
      fileUploadedId: integer('TranscriberReturns', 'FileUploadedId', json.FileUploadedId),
      invoiceTypeDesc: text('TranscriberReturns', 'InvoiceTypeDesc', json.InvoiceTypeDesc),
      transcribing1Remarks: text('TranscriberReturns', 'Transcribing1Remarks', json.Transcribing1Remarks),
      transcribingStatusId: integer('TranscriberReturns', 'TranscribingStatusId', json.TranscribingStatusId),
      fileUploadedPath: text('TranscriberReturns', 'FileUploadedPath', json.FileUploadedPath),
      invoiceType: integer('TranscriberReturns', 'InvoiceType', json.InvoiceType),
      transcribingStatus: text('TranscriberReturns', 'TranscribingStatus', json.TranscribingStatus),
      invoiceNumber: text('TranscriberReturns', 'InvoiceNumber', json.InvoiceNumber),
      uploadedDateTime: text('TranscriberReturns', 'uploadedDateTime', json.uploadedDateTime),
      uploadedDate: text('TranscriberReturns', 'uploadedDate', json.uploadedDate),
      isError: boolean('TranscriberReturns', 'IsError', json.IsError),
      errorMessage: nothing('TranscriberReturns', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
      result: integer('TranscriberReturns', 'RESULT', json.RESULT),
      uplodedDate1: text('TranscriberReturns', 'UplodedDate1', json.UplodedDate1),
      userName: text('TranscriberReturns', 'UserName', json.UserName),
      uploadedFileName: text('TranscriberReturns', 'UploadedFileName', json.UploadedFileName),
      businessTypeDesc: text('TranscriberReturns', 'BusinessTypeDesc', json.BusinessTypeDesc),
      fromMail: text('TranscriberReturns', 'FromMail', json.FromMail),
    }),
  },
  UpdateBuyerSellerRealtion: {
    signature: 'Message:text,Status:text,Confirmation:text,RESULT:integer,ERROR_MESSAGE:text,IsError:boolean',
    read: (json) => ({
      message: text('UpdateBuyerSellerRealtion', 'Message', json.Message),
      status: text('UpdateBuyerSellerRealtion', 'Status', json.Status),
      confirmation: text('UpdateBuyerSellerRealtion', 'Confirmation', json.Confirmation),
      result: integer('UpdateBuyerSellerRealtion', 'RESULT', json.RESULT),
      errorMessage: text('UpdateBuyerSellerRealtion', 'ERROR_MESSAGE', json.ERROR_MESSAGE),
      isError: boolean('UpdateBuyerSellerRealtion', 'IsError', json.IsError),
    }),
  },
};
