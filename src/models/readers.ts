// Written by scripts/generate-readers.ts from the records' key tables: run
// `npm run generate:readers` after changing one, rather than editing this file.

import type { Reader } from './record';

/**
 * Ends a read at the first value of the wrong type. The return type `never` tells the compiler
 * that control does not come back, so after a `typeof` check that calls this the value is narrowed
 * to the checked type or null.
 */
function refuse(record: string, key: string, type: string): never {
  // The text names the record, the key in the service's spelling and the expected type, as in
  // "Invoice: TaxAmount is not of type float". The refused value itself is not part of it.
  throw new TypeError(`${record}: ${key} is not of type ${type}`);
}

/**
 * Keyed by the name a record is defined with, case included; looking up a name that is not here
 * yields undefined at run time, whatever the declared type says. A `signature` lists the
 * `key:type` pairs that its `read` checks, in the same order, so the two have to change together.
 */
export const readers: Record<string, Reader> = {
  AchPayments: {
    signature: 'IsActive:boolean,BusinessName:text,BankName:text,BankBranch:text,CreatedOn:text,CreatedBy:text,DeactivateDate:text,IsError:boolean,RESULT:integer,ERROR_MESSAGE:null',
    // The pattern here is the one the other readers follow: take a value, check it, and build the
    // object only after the last check, so a caller gets a full record or an exception, never a
    // half-filled one. Keys outside the table are left out of the result without complaint. `json`
    // has to be an object: null would fail on the first property access with the language's own
    // TypeError, not with the text of `refuse`.
    read(json) {
      // An absent key and an explicit null both become null, and null passes whatever the type.
      // `??` rather than `||` matters: false, 0 and an empty text are real values and stay as they
      // are.
      const v0 = json.IsActive ?? null;
      // Nothing is converted: the number 1 or the text "true" is refused, and only true, false and
      // null get through.
      if (v0 !== null && typeof v0 !== 'boolean') refuse('AchPayments', 'IsActive', 'boolean');
      const v1 = json.BusinessName ?? null;
      // An empty text passes and stays an empty text, so it remains distinct from the null of an
      // absent key. A number is refused rather than turned into text.
      if (v1 !== null && typeof v1 !== 'string') refuse('AchPayments', 'BusinessName', 'text');
      const v2 = json.BankName ?? null;
      if (v2 !== null && typeof v2 !== 'string') refuse('AchPayments', 'BankName', 'text');
      const v3 = json.BankBranch ?? null;
      if (v3 !== null && typeof v3 !== 'string') refuse('AchPayments', 'BankBranch', 'text');
      const v4 = json.CreatedOn ?? null;
      if (v4 !== null && typeof v4 !== 'string') refuse('AchPayments', 'CreatedOn', 'text');
      const v5 = json.CreatedBy ?? null;
      if (v5 !== null && typeof v5 !== 'string') refuse('AchPayments', 'CreatedBy', 'text');
      const v6 = json.DeactivateDate ?? null;
      if (v6 !== null && typeof v6 !== 'string') refuse('AchPayments', 'DeactivateDate', 'text');
      const v7 = json.IsError ?? null;
      if (v7 !== null && typeof v7 !== 'boolean') refuse('AchPayments', 'IsError', 'boolean');
      const v8 = json.RESULT ?? null;
      // A safe integer is a whole number of at most 9007199254740991 either way from zero, the
      // range in which a double holds whole numbers exactly. So 12 passes, and so does 12.0, which
      // parses to the same number, while 12.5, the text "12" and 9007199254740992 are refused.
      if (v8 !== null && !Number.isSafeInteger(v8)) refuse('AchPayments', 'RESULT', 'integer');
      const v9 = json.ERROR_MESSAGE ?? null;
      // A key of type `null` may hold nothing at all: even an empty text is refused here, since
      // `??` does not turn it into null. A row that arrives with a message under this key
      // therefore throws instead of handing the message on.
      if (v9 !== null) refuse('AchPayments', 'ERROR_MESSAGE', 'null');
      // Properties are the service's keys in camel case, `ERROR_MESSAGE` becoming `errorMessage`.
      // The number in `v0` to `v9` is the key's position in the table, and it alone ties a checked
      // value to its property; inserting a key in the middle shifts all the numbers after it.
      return {
        isActive: v0,
        businessName: v1,
        bankName: v2,
        bankBranch: v3,
        createdOn: v4,
        createdBy: v5,
        deactivateDate: v6,
        isError: v7,
        result: v8,
        errorMessage: v9,
      };
    },
  },
  AchPaymentsDeactive: {
    signature: 'RESULT:integer,ERROR_MESSAGE:text',
    // Both values may be absent: an empty object reads as `{ result: null, errorMessage: null }`.
    // A wrong type still throws, even though nothing looks at the values afterwards.
    read(json) {
      const v0 = json.RESULT ?? null;
      if (v0 !== null && !Number.isSafeInteger(v0)) refuse('AchPaymentsDeactive', 'RESULT', 'integer');
      const v1 = json.ERROR_MESSAGE ?? null;
      // Here the message is of type text, so a reply that explains itself is read, where the same
      // text in an `AchPayments` row would be refused.
      if (v1 !== null && typeof v1 !== 'string') refuse('AchPaymentsDeactive', 'ERROR_MESSAGE', 'text');
      return {
        result: v0,
        errorMessage: v1,
      };
    },
  },
  Alert: {
    signature: 'AlertDescription:text,ERROR_MESSAGE:text,IsError:boolean,RESULT:integer',
    // Only types are checked, not meaning: a row with `IsError` true and a message is read like
    // any other, and it is left to the caller to act on it.
    read(json) {
      const v0 = json.AlertDescription ?? null;
      if (v0 !== null && typeof v0 !== 'string') refuse('Alert', 'AlertDescription', 'text');
      const v1 = json.ERROR_MESSAGE ?? null;
      if (v1 !== null && typeof v1 !== 'string') refuse('Alert', 'ERROR_MESSAGE', 'text');
      const v2 = json.IsError ?? null;
      if (v2 !== null && typeof v2 !== 'boolean') refuse('Alert', 'IsError', 'boolean');
      const v3 = json.RESULT ?? null;
      if (v3 !== null && !Number.isSafeInteger(v3)) refuse('Alert', 'RESULT', 'integer');
      return {
        alertDescription: v0,
        errorMessage: v1,
        isError: v2,
        result: v3,
      };
    },
  },
  BuyerTerms: {
    signature: 'TermsId:integer,TermsName:text,IsError:boolean,ERROR_MESSAGE:text,RESULT:integer',
    // Checks run in table order and stop at the first failure. If `TermsId` and `RESULT` are both
    // wrong, the error names `TermsId` and says nothing of `RESULT`.
    read(json) {
      const v0 = json.TermsId ?? null;
      // An id of 0 passes and stays 0, so a caller that wants to know whether an id came should
      // compare with null rather than test for truth.
      if (v0 !== null && !Number.isSafeInteger(v0)) refuse('BuyerTerms', 'TermsId', 'integer');
      const v1 = json.TermsName ?? null;
      if (v1 !== null && typeof v1 !== 'string') refuse('BuyerTerms', 'TermsName', 'text');
      const v2 = json.IsError ?? null;
      if (v2 !== null && typeof v2 !== 'boolean') refuse('BuyerTerms', 'IsError', 'boolean');
      const v3 = json.ERROR_MESSAGE ?? null;
      if (v3 !== null && typeof v3 !== 'string') refuse('BuyerTerms', 'ERROR_MESSAGE', 'text');
      const v4 = json.RESULT ?? null;
      if (v4 !== null && !Number.isSafeInteger(v4)) refuse('BuyerTerms', 'RESULT', 'integer');
      return {
        termsId: v0,
        termsName: v1,
        isError: v2,
        errorMessage: v3,
        result: v4,
      };
    },
  },
  Invoice: {
    signature: 'InvoiceId:text,BuyerName:text,InvoiceControlNum:text,Invoice_Status:text,InvoiceTotalAmount:float,Invoice_Date:text,InvoiceAmount:float,TaxAmount:float,CurrencySymbol:text,TypeofInvoice:text,CurrencyCd:text,InvoiceType:text,SellerName:text,IsError:boolean,ERROR_MESSAGE:text,RESULT:integer',
    // One bad value refuses the whole row, and what happens to the rest of a list is up to the
    // code that calls this for its rows.
    read(json) {
      const v0 = json.InvoiceId ?? null;
      // The id is a text: a row sending the number 1024 is refused, while "1024" is kept as it
      // stands, leading zeros included.
      if (v0 !== null && typeof v0 !== 'string') refuse('Invoice', 'InvoiceId', 'text');
      const v1 = json.BuyerName ?? null;
      if (v1 !== null && typeof v1 !== 'string') refuse('Invoice', 'BuyerName', 'text');
      const v2 = json.InvoiceControlNum ?? null;
      if (v2 !== null && typeof v2 !== 'string') refuse('Invoice', 'InvoiceControlNum', 'text');
      // The underscore belongs to the key as looked up; the property below drops it and is
      // `invoiceStatus`. Asking for `InvoiceStatus` here would find nothing and quietly give null,
      // not an error.
      const v3 = json.Invoice_Status ?? null;
      if (v3 !== null && typeof v3 !== 'string') refuse('Invoice', 'Invoice_Status', 'text');
      const v4 = json.InvoiceTotalAmount ?? null;
      // A float may be whole, so 1500 passes as well as 1500.25, but the text "1500.25" is
      // refused. `Number.isFinite` already turns down what is not a number; the `typeof` test is
      // there for the compiler, which narrows by it. The finite test has work to do even on parsed
      // JSON, as a literal like 1e400 parses to Infinity.
      if (v4 !== null && (typeof v4 !== 'number' || !Number.isFinite(v4))) refuse('Invoice', 'InvoiceTotalAmount', 'float');
      const v5 = json.Invoice_Date ?? null;
      // Any text passes, since the form of the date is not checked. Code that parses it has to
      // cope with an empty or odd text as well as with null.
      if (v5 !== null && typeof v5 !== 'string') refuse('Invoice', 'Invoice_Date', 'text');
      const v6 = json.InvoiceAmount ?? null;
      if (v6 !== null && (typeof v6 !== 'number' || !Number.isFinite(v6))) refuse('Invoice', 'InvoiceAmount', 'float');
      const v7 = json.TaxAmount ?? null;
      if (v7 !== null && (typeof v7 !== 'number' || !Number.isFinite(v7))) refuse('Invoice', 'TaxAmount', 'float');
      const v8 = json.CurrencySymbol ?? null;
      if (v8 !== null && typeof v8 !== 'string') refuse('Invoice', 'CurrencySymbol', 'text');
      const v9 = json.TypeofInvoice ?? null;
      // Kept apart from `InvoiceType` below: neither fills in for the other, so one can be null
      // while the other holds a text.
      if (v9 !== null && typeof v9 !== 'string') refuse('Invoice', 'TypeofInvoice', 'text');
      const v10 = json.CurrencyCd ?? null;
      if (v10 !== null && typeof v10 !== 'string') refuse('Invoice', 'CurrencyCd', 'text');
      const v11 = json.InvoiceType ?? null;
      if (v11 !== null && typeof v11 !== 'string') refuse('Invoice', 'InvoiceType', 'text');
      const v12 = json.SellerName ?? null;
      if (v12 !== null && typeof v12 !== 'string') refuse('Invoice', 'SellerName', 'text');
      const v13 = json.IsError ?? null;
      if (v13 !== null && typeof v13 !== 'boolean') refuse('Invoice', 'IsError', 'boolean');
      const v14 = json.ERROR_MESSAGE ?? null;
      if (v14 !== null && typeof v14 !== 'string') refuse('Invoice', 'ERROR_MESSAGE', 'text');
      const v15 = json.RESULT ?? null;
      if (v15 !== null && !Number.isSafeInteger(v15)) refuse('Invoice', 'RESULT', 'integer');
      // The three amounts are handed on independently. Nothing here compares the total with amount
      // plus tax, or turns down a negative amount.
      return {
        invoiceId: v0,
        buyerName: v1,
        invoiceControlNum: v2,
        invoiceStatus: v3,
        invoiceTotalAmount: v4,
        invoiceDate: v5,
        invoiceAmount: v6,
        taxAmount: v7,
        currencySymbol: v8,
        typeofInvoice: v9,
        currencyCd: v10,
        invoiceType: v11,
        sellerName: v12,
        isError: v13,
        errorMessage: v14,
        result: v15,
      };
    },
  },
  NotificationModel: {
    signature: 'NotificationDescription:text,NotificationDate:text,IsError:boolean,RESULT:integer,ERROR_MESSAGE:null',
    // The result has five properties whatever the reply held, so a caller can tell an absent
    // description only by its null, not by testing whether the property exists.
    read(json) {
      const v0 = json.NotificationDescription ?? null;
      if (v0 !== null && typeof v0 !== 'string') refuse('NotificationModel', 'NotificationDescription', 'text');
      const v1 = json.NotificationDate ?? null;
      if (v1 !== null && typeof v1 !== 'string') refuse('NotificationModel', 'NotificationDate', 'text');
      const v2 = json.IsError ?? null;
      if (v2 !== null && typeof v2 !== 'boolean') refuse('NotificationModel', 'IsError', 'boolean');
      const v3 = json.RESULT ?? null;
      if (v3 !== null && !Number.isSafeInteger(v3)) refuse('NotificationModel', 'RESULT', 'integer');
      const v4 = json.ERROR_MESSAGE ?? null;
      // Unlike an alert, a notification with a text in this key is refused as a whole, its
      // description and date included.
      if (v4 !== null) refuse('NotificationModel', 'ERROR_MESSAGE', 'null');
      return {
        notificationDescription: v0,
        notificationDate: v1,
        isError: v2,
        result: v3,
        errorMessage: v4,
      };
    },
  },
  pCardType: {
    signature: 'StatusLookupId:integer,Description:text,IsError:boolean,ERROR_MESSAGE:text,RESULT:integer',
    // The name starts with a small letter in the table key, in the record's definition and in the
    // error texts alike; lookup is case-sensitive, so `PCardType` would find nothing.
    read(json) {
      const v0 = json.StatusLookupId ?? null;
      if (v0 !== null && !Number.isSafeInteger(v0)) refuse('pCardType', 'StatusLookupId', 'integer');
      const v1 = json.Description ?? null;
      if (v1 !== null && typeof v1 !== 'string') refuse('pCardType', 'Description', 'text');
      const v2 = json.IsError ?? null;
      if (v2 !== null && typeof v2 !== 'boolean') refuse('pCardType', 'IsError', 'boolean');
      const v3 = json.ERROR_MESSAGE ?? null;
      if (v3 !== null && typeof v3 !== 'string') refuse('pCardType', 'ERROR_MESSAGE', 'text');
      const v4 = json.RESULT ?? null;
      if (v4 !== null && !Number.isSafeInteger(v4)) refuse('pCardType', 'RESULT', 'integer');
      return {
        statusLookupId: v0,
        description: v1,
        isError: v2,
        errorMessage: v3,
        result: v4,
      };
    },
  },
  PendingRelationship: {
    signature: 'BuyerName:text,City:text,DateTime:text,RelationId:text,IsError:boolean,RESULT:integer,ERROR_MESSAGE:null',
    // All seven keys may be null, `RelationId` included, so a row that names no relationship still
    // reads without error. A caller that needs the id has to check for it.
    read(json) {
      const v0 = json.BuyerName ?? null;
      if (v0 !== null && typeof v0 !== 'string') refuse('PendingRelationship', 'BuyerName', 'text');
      const v1 = json.City ?? null;
      if (v1 !== null && typeof v1 !== 'string') refuse('PendingRelationship', 'City', 'text');
      const v2 = json.DateTime ?? null;
      if (v2 !== null && typeof v2 !== 'string') refuse('PendingRelationship', 'DateTime', 'text');
      const v3 = json.RelationId ?? null;
      // Passed on exactly as received, neither trimmed nor parsed. A number is refused, which
      // keeps an id too long for a double from being rounded unnoticed.
      if (v3 !== null && typeof v3 !== 'string') refuse('PendingRelationship', 'RelationId', 'text');
      const v4 = json.IsError ?? null;
      if (v4 !== null && typeof v4 !== 'boolean') refuse('PendingRelationship', 'IsError', 'boolean');
      const v5 = json.RESULT ?? null;
      if (v5 !== null && !Number.isSafeInteger(v5)) refuse('PendingRelationship', 'RESULT', 'integer');
      const v6 = json.ERROR_MESSAGE ?? null;
      if (v6 !== null) refuse('PendingRelationship', 'ERROR_MESSAGE', 'null');
      return {
        buyerName: v0,
        city: v1,
        dateTime: v2,
        relationId: v3,
        isError: v4,
        result: v5,
        errorMessage: v6,
      };
    },
  },
  SellerDashboard: {
    signature: 'AcceptedInvoices:integer,BuyerPending:integer,ERROR_MESSAGE:text,IsError:boolean,RESULT:integer,RejectedInvoices:integer,ReturnedInvoices:integer,SellerPendingCount:integer,SubmittedInvoices:integer,TranscriberPending:integer',
    // The order of checks is that of the table, here with the message and flags among the counts;
    // the order of keys in the reply plays no part, as values are looked up by name.
    read(json) {
      const v0 = json.AcceptedInvoices ?? null;
      // A count that was not sent is null, not 0, so a screen can tell "none" from "not known".
      // Negative whole numbers pass too, as only the type is checked.
      if (v0 !== null && !Number.isSafeInteger(v0)) refuse('SellerDashboard', 'AcceptedInvoices', 'integer');
      const v1 = json.BuyerPending ?? null;
      if (v1 !== null && !Number.isSafeInteger(v1)) refuse('SellerDashboard', 'BuyerPending', 'integer');
      const v2 = json.ERROR_MESSAGE ?? null;
      if (v2 !== null && typeof v2 !== 'string') refuse('SellerDashboard', 'ERROR_MESSAGE', 'text');
      const v3 = json.IsError ?? null;
      if (v3 !== null && typeof v3 !== 'boolean') refuse('SellerDashboard', 'IsError', 'boolean');
      const v4 = json.RESULT ?? null;
      if (v4 !== null && !Number.isSafeInteger(v4)) refuse('SellerDashboard', 'RESULT', 'integer');
      const v5 = json.RejectedInvoices ?? null;
      if (v5 !== null && !Number.isSafeInteger(v5)) refuse('SellerDashboard', 'RejectedInvoices', 'integer');
      const v6 = json.ReturnedInvoices ?? null;
      if (v6 !== null && !Number.isSafeInteger(v6)) refuse('SellerDashboard', 'ReturnedInvoices', 'integer');
      const v7 = json.SellerPendingCount ?? null;
      if (v7 !== null && !Number.isSafeInteger(v7)) refuse('SellerDashboard', 'SellerPendingCount', 'integer');
      const v8 = json.SubmittedInvoices ?? null;
      if (v8 !== null && !Number.isSafeInteger(v8)) refuse('SellerDashboard', 'SubmittedInvoices', 'integer');
      const v9 = json.TranscriberPending ?? null;
      if (v9 !== null && !Number.isSafeInteger(v9)) refuse('SellerDashboard', 'TranscriberPending', 'integer');
      // One count of a wrong type, say 3.5 rejected invoices, keeps all the others from being
      // returned as well.
      return {
        acceptedInvoices: v0,
        buyerPending: v1,
        errorMessage: v2,
        isError: v3,
        result: v4,
        rejectedInvoices: v5,
        returnedInvoices: v6,
        sellerPendingCount: v7,
        submittedInvoices: v8,
        transcriberPending: v9,
      };
    },
  },
  TranscriberReturns: {
    signature: 'RowNumber:integer,RowsCount:integer,RowCount:integer,FilesCount:integer,FileUploadedId:integer,InvoiceTypeDesc:text,Transcribing1Remarks:text,TranscribingStatusId:integer,FileUploadedPath:text,InvoiceType:integer,TranscribingStatus:text,InvoiceNumber:text,uploadedDateTime:text,uploadedDate:text,IsError:boolean,ERROR_MESSAGE:null,RESULT:integer,UplodedDate1:text,UserName:text,UploadedFileName:text,BusinessTypeDesc:text,FromMail:text',
    // This record has the most keys, 22 of them, and several differ by little more than a letter,
    // so the key text in each lookup matters more than its place. A mistyped key shows up as a
    // null property, not as an exception.
    read(json) {
      const v0 = json.RowNumber ?? null;
      if (v0 !== null && !Number.isSafeInteger(v0)) refuse('TranscriberReturns', 'RowNumber', 'integer');
      // `RowsCount` and `RowCount` are two keys with a property each; neither stands in for the
      // other when one is absent.
      const v1 = json.RowsCount ?? null;
      if (v1 !== null && !Number.isSafeInteger(v1)) refuse('TranscriberReturns', 'RowsCount', 'integer');
      const v2 = json.RowCount ?? null;
      if (v2 !== null && !Number.isSafeInteger(v2)) refuse('TranscriberReturns', 'RowCount', 'integer');
      const v3 = json.FilesCount ?? null;
      if (v3 !== null && !Number.isSafeInteger(v3)) refuse('TranscriberReturns', 'FilesCount', 'integer');
      const v4 = json.FileUploadedId ?? null;
      if (v4 !== null && !Number.isSafeInteger(v4)) refuse('TranscriberReturns', 'FileUploadedId', 'integer');
      const v5 = json.InvoiceTypeDesc ?? null;
      if (v5 !== null && typeof v5 !== 'string') refuse('TranscriberReturns', 'InvoiceTypeDesc', 'text');
      const v6 = json.Transcribing1Remarks ?? null;
      if (v6 !== null && typeof v6 !== 'string') refuse('TranscriberReturns', 'Transcribing1Remarks', 'text');
      const v7 = json.TranscribingStatusId ?? null;
      if (v7 !== null && !Number.isSafeInteger(v7)) refuse('TranscriberReturns', 'TranscribingStatusId', 'integer');
      const v8 = json.FileUploadedPath ?? null;
      if (v8 !== null && typeof v8 !== 'string') refuse('TranscriberReturns', 'FileUploadedPath', 'text');
      const v9 = json.InvoiceType ?? null;
      // An integer in this record, whereas the key of the same name in `Invoice` is a text. The
      // two `invoiceType` properties can't be compared directly: 2 and "2" are not strictly equal.
      if (v9 !== null && !Number.isSafeInteger(v9)) refuse('TranscriberReturns', 'InvoiceType', 'integer');
      const v10 = json.TranscribingStatus ?? null;
      if (v10 !== null && typeof v10 !== 'string') refuse('TranscriberReturns', 'TranscribingStatus', 'text');
      const v11 = json.InvoiceNumber ?? null;
      if (v11 !== null && typeof v11 !== 'string') refuse('TranscriberReturns', 'InvoiceNumber', 'text');
      // This key and the next start with a small letter, unlike the others of the record. A reply
      // spelling it `UploadedDateTime` would give null here, without being refused.
      const v12 = json.uploadedDateTime ?? null;
      if (v12 !== null && typeof v12 !== 'string') refuse('TranscriberReturns', 'uploadedDateTime', 'text');
      const v13 = json.uploadedDate ?? null;
      if (v13 !== null && typeof v13 !== 'string') refuse('TranscriberReturns', 'uploadedDate', 'text');
      const v14 = json.IsError ?? null;
      if (v14 !== null && typeof v14 !== 'boolean') refuse('TranscriberReturns', 'IsError', 'boolean');
      const v15 = json.ERROR_MESSAGE ?? null;
      if (v15 !== null) refuse('TranscriberReturns', 'ERROR_MESSAGE', 'null');
      const v16 = json.RESULT ?? null;
      if (v16 !== null && !Number.isSafeInteger(v16)) refuse('TranscriberReturns', 'RESULT', 'integer');
      // The spelling is part of the lookup: with the key tidied to `UploadedDate1`, a value sent
      // as `UplodedDate1` would be dropped and the property would turn null. The property name
      // `uplodedDate1` follows the key, so its users depend on the spelling too.
      const v17 = json.UplodedDate1 ?? null;
      if (v17 !== null && typeof v17 !== 'string') refuse('TranscriberReturns', 'UplodedDate1', 'text');
      const v18 = json.UserName ?? null;
      if (v18 !== null && typeof v18 !== 'string') refuse('TranscriberReturns', 'UserName', 'text');
      const v19 = json.UploadedFileName ?? null;
      if (v19 !== null && typeof v19 !== 'string') refuse('TranscriberReturns', 'UploadedFileName', 'text');
      const v20 = json.BusinessTypeDesc ?? null;
      if (v20 !== null && typeof v20 !== 'string') refuse('TranscriberReturns', 'BusinessTypeDesc', 'text');
      const v21 = json.FromMail ?? null;
      if (v21 !== null && typeof v21 !== 'string') refuse('TranscriberReturns', 'FromMail', 'text');
      // `v0` to `v21` line up with the 22 pairs of the signature. `invoiceType` takes `v9`, the
      // integer, and `invoiceTypeDesc` takes `v5`, the text; swapping such a pair would pass all
      // the checks above, since they have run by then.
      return {
        rowNumber: v0,
        rowsCount: v1,
        rowCount: v2,
        filesCount: v3,
        fileUploadedId: v4,
        invoiceTypeDesc: v5,
        transcribing1Remarks: v6,
        transcribingStatusId: v7,
        fileUploadedPath: v8,
        invoiceType: v9,
        transcribingStatus: v10,
        invoiceNumber: v11,
        uploadedDateTime: v12,
        uploadedDate: v13,
        isError: v14,
        errorMessage: v15,
        result: v16,
        uplodedDate1: v17,
        userName: v18,
        uploadedFileName: v19,
        businessTypeDesc: v20,
        fromMail: v21,
      };
    },
  },
  UpdateBuyerSellerRealtion: {
    signature: 'Message:text,Status:text,Confirmation:text,RESULT:integer,ERROR_MESSAGE:text,IsError:boolean',
    // The name is spelled `Realtion` in the table key and in the error texts, and code that looks
    // the reader up has to use the same spelling.
    read(json) {
      const v0 = json.Message ?? null;
      if (v0 !== null && typeof v0 !== 'string') refuse('UpdateBuyerSellerRealtion', 'Message', 'text');
      const v1 = json.Status ?? null;
      // `Status` may be any text; it is not held against a list of known values, so code that
      // branches on it needs a case for the unexpected one and for null.
      if (v1 !== null && typeof v1 !== 'string') refuse('UpdateBuyerSellerRealtion', 'Status', 'text');
      const v2 = json.Confirmation ?? null;
      if (v2 !== null && typeof v2 !== 'string') refuse('UpdateBuyerSellerRealtion', 'Confirmation', 'text');
      const v3 = json.RESULT ?? null;
      if (v3 !== null && !Number.isSafeInteger(v3)) refuse('UpdateBuyerSellerRealtion', 'RESULT', 'integer');
      const v4 = json.ERROR_MESSAGE ?? null;
      if (v4 !== null && typeof v4 !== 'string') refuse('UpdateBuyerSellerRealtion', 'ERROR_MESSAGE', 'text');
      const v5 = json.IsError ?? null;
      if (v5 !== null && typeof v5 !== 'boolean') refuse('UpdateBuyerSellerRealtion', 'IsError', 'boolean');
      // The outcome is spread over several values (`status`, `result`, `isError`) that are not
      // checked against each other. A reply may hold `IsError` false beside a message, and both
      // reach the caller.
      return {
        message: v0,
        status: v1,
        confirmation: v2,
        result: v3,
        errorMessage: v4,
        isError: v5,
      };
    },
  },
};
