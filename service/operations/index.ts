import { isPlainObject } from '../validate';
import {
  deactiveMerchantDetails,
  getSellerUSIOMerchantDetailsGrid,
  SUBMIT_ACH,
  submitAchPayment,
} from './ach';
import { sellerDashBoard } from './dashboard';
import { ERROR_REPORT_KEYS, errorReport } from './errorReport';
import { getInvoices, getRejectedInvoices } from './invoices';
import { getUserLogin } from './login';
import { sendFeedbackMail, sendForgotUserNameOrPassword } from './mail';
import { getSellerAlerts, getSellerNotifications } from './messages';
import {
  bindBuyerTermsCategory,
  getPCardTypes,
  pendingRelationship,
  updateBuyerSellerRelation,
} from './relationships';
import { getSellerToken } from './sellerToken';
import { updateInvoiceReject } from './submitInvoice';
import { transcriberReturnsList } from './transcriber';
import type { JsonOperation } from './types';

export const ERROR_REPORT = 'ErrorReport';

const BY_PATH: Readonly<Record<string, JsonOperation>> = {
  GetUserLogin: getUserLogin,
  SellerDashBoard: sellerDashBoard,
  GetSellerToken: getSellerToken,
  GetInvoices: getInvoices,
  GetRejectedInvoices: getRejectedInvoices,
  UpdateInvoiceReject: updateInvoiceReject,
  SendForgotUserNameOrPassword: sendForgotUserNameOrPassword,
  SendFeedbackMail: sendFeedbackMail,
  TranscriberReturnsList: transcriberReturnsList,
  PendingRelationship: pendingRelationship,
  BindBuyerTermsCategory: bindBuyerTermsCategory,
  GetPCardTypes: getPCardTypes,
  UpdateBuyerSellerRelation: updateBuyerSellerRelation,
  GetSellerUSIOMerchantDetailsGrid: getSellerUSIOMerchantDetailsGrid,
  DeactiveMerchantDetails: deactiveMerchantDetails,
  GetSellerAlerts: getSellerAlerts,
  GetSellerNotifications: getSellerNotifications,
};

/** The ACH submission has its own base address, and only it is served there. */
const ACH_BY_PATH: Readonly<Record<string, JsonOperation>> = {
  [SUBMIT_ACH]: submitAchPayment,
};

export type OperationResolver = (
  pathName: string,
  body: unknown,
) => { name: string; operation?: JsonOperation };

/** Error reports share the GetInvoices path: a body carrying any report key is a report. */
export const resolveOperation: OperationResolver = (pathName, body) => {
  const isReport =
    pathName === 'GetInvoices' &&
    isPlainObject(body) &&
    Object.keys(body).some((key) => ERROR_REPORT_KEYS.includes(key));
  if (isReport) return { name: ERROR_REPORT, operation: errorReport };
  return {
    name: pathName,
    operation: Object.hasOwn(BY_PATH, pathName) ? BY_PATH[pathName] : undefined,
  };
};

export const resolveAchOperation: OperationResolver = (pathName) => ({
  name: pathName,
  operation: Object.hasOwn(ACH_BY_PATH, pathName) ? ACH_BY_PATH[pathName] : undefined,
});
