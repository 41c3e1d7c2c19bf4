import { config } from '../config';
import { log } from '../log';
import { AchPayments } from '../models/achpayments';
import { AchPaymentsDeactive } from '../models/achpaymentsdeactive';
import { Alert } from '../models/alert';
import { BuyerTerms } from '../models/buyerterms';
import { Invoice } from '../models/invoice';
import { InvoiceCreated } from '../models/invoice_created';
import { NotificationModel } from '../models/notificationmodel';
import { pCardType } from '../models/pcardtype';
import { PendingRelationship } from '../models/pendingrelationship';
import { SellerDashboard } from '../models/SellerDashboard';
import { TranscriberReturns } from '../models/transcriberreturns';
import {
  UPDATE_BUYER_RELATION_KEYS,
  UpdateBuyerSellerRealtion,
  type UpdateBuyerRelationValues,
} from '../models/updatebuyersellerrealtion';
import {
  Failure,
  FormatError,
  HttpFailure,
  ServiceFailure,
  SocketFailure,
  CONNECTIVITY_MESSAGE,
} from './failures';
import { Preferences, textForm } from './preferences';
import { asObject, failedField, isErrorOf, ServiceClient, type ResultText } from './service_client';

export { Failure, ServiceFailure, displayText, CONNECTIVITY_MESSAGE } from './failures';

type Text = string | null;

const GET_INVOICES = 'api/V1/GetInvoices';
// The failure text that the dashboard and the list operations share.
const LOAD_FAILED = 'Failed to load dashboard';
const SUBMIT_UNREACHABLE = 'Check internet connection';
const SUGGESTION_SUBJECT = 'Tessaly: Quillon App (Suggestion)';
// The pending list and the decision on one of its requests fail with the same text.
const RELATIONSHIP_FAILED = 'Failed to load pendingRelationship';
// Left out of the decision request as the console shows it.
const UNLOGGED_DECISION_KEYS: readonly string[] = ['AccountNumber', 'RoutingNumber'];

// Every invoice list query sends the same body but for its filter. The app does no paging or date
// filtering of its own: the dates and paging numbers are the same in every query.
function invoiceListBody(businessId: Text, filter: string, companyId: Text) {
  return {
    BusinessId: businessId,
    Filter: filter,
    FromDate: '26/02/2018',
    ToDate: '26/03/2018',
    PageNo: 1,
    PageSize: 0,
    CompanyId: companyId,
    chkInvoice: 0,
  };
}

// What the service said about a mail it sent, kept under the session key `mail`.
async function rememberMail(value: unknown): Promise<void> {
  const preferences = await Preferences.getInstance();
  void preferences.setString('mail', textForm(value));
}

// One method per service operation. Every screen builds its own instance, since an instance
// keeps the last decoded answer (and the gathered invoice list) as members.
export class ApiProvider extends ServiceClient {
  invoiceList: Invoice[] = [];

  async validateUserLogin(userName: Text, password: Text): Promise<ResultText | undefined> {
    const body = {
      iPAddress: config.ipAddress,
      imeiNumber: config.deviceGuid,
      password,
      userName,
    };
    return this.resultText('api/V1/GetUserLogin', body, {
      label: 'validateUserLogin',
      logLabel: 'api_provider validateUserLogin',
      onSuccess: async (json) => {
        const preferences = await Preferences.getInstance();
        const profile = [
          ['fullName', textForm(json.FULL_NAME)],
          ['roleName', textForm(json.ROLE_NAME)],
          ['sellerEmail', textForm(userName)],
          ['businessName', textForm(json.BUSINESS_NAME)],
          ['memberSince', textForm(json.MEMBER_SINCE)],
          ['quillonId', textForm(json.QUILLON_ID)],
          ['companyId', '1'],
          ['roleId', textForm(json.ROLE_ID)],
          ['businessId', textForm(json.BUSINESS_ID)],
          ['userId', textForm(json.USER_ID)],
          ['currencyCd', textForm(json.Currency_Cd)],
        ] as const;
        for (const [key, value] of profile) void preferences.setString(key, value);
      },
    });
  }

  forgotPassword(userName: string): Promise<ResultText | undefined> {
    return this.resultText(
      'api/V1/SendForgotUserNameOrPassword',
      { UserName: userName },
      {
        label: 'forgotPassword',
        logLabel: 'api_provider forgotPassword',
        onSuccess: (json) => rememberMail(json.ERROR_MESSAGE),
      },
    );
  }

  // The service flags a refused suggestion loosely: any IsError whose text holds "true" counts,
  // and a failed status is not reported back to it.
  feedbackSuggestions(body: string): Promise<ResultText | undefined> {
    const request = {
      EmailId: config.suggestionMailbox,
      Body: body,
      Subject: SUGGESTION_SUBJECT,
      HostId: '',
    };
    return this.resultText('api/V1/SendFeedbackMail', request, {
      label: 'feedbackSuggestions',
      logLabel: 'api_provider feedbackSuggestions',
      reportFailedStatus: false,
      isErrorTrue: (json) => textForm(json.IsError).toLowerCase().includes('true'),
      onSuccess: (json) => rememberMail(json.Message),
    });
  }

  async fetchDashboard(companyId: Text, businessId: Text): Promise<SellerDashboard | undefined> {
    const label = 'fetchDashboard';
    try {
      const reply = await this.post('api/V1/SellerDashBoard', {
        CompanyId: companyId,
        BusinessId: businessId,
      });
      log('api_provider dashboard==', reply.text);
      if (reply.status !== 200) {
        this.report(label, reply);
        return undefined;
      }
      if (isErrorOf(reply.json)) {
        this.report(label, reply);
        throw new ServiceFailure(LOAD_FAILED);
      }
      return SellerDashboard.fromJson(asObject(reply.json, label));
    } catch (error) {
      if (error instanceof SocketFailure) throw new Failure('No Internet connection 😑');
      if (error instanceof HttpFailure) throw new Failure("Couldn't find the post 😱");
      if (error instanceof FormatError) throw new Failure('Bad response format 👎');
      throw error;
    }
  }

  async fetchSellerToken(companyId: Text, businessId: Text): Promise<'success' | undefined> {
    const label = 'fetchSellerToken';
    const body = { companyId, BusinessId: businessId };
    log('api_provider fetchSellerToken');
    log('api_provider fetchSellerToken request==', JSON.stringify(body));
    const preferences = await Preferences.getInstance();
    const session = preferences.session;
    try {
      const reply = await this.post('api/V1/GetSellerToken', body);
      log('api_provider fetchSellerToken==', reply.text);
      if (reply.status === 503) throw new ServiceFailure('Service unavailable');
      if (reply.status !== 200) {
        this.report(label, reply);
        return undefined;
      }
      const json = asObject(reply.json, label);
      // A token that comes back after its seller signed out must not stay on the device.
      if (preferences.session !== session) return undefined;
      void preferences.setString('sellerToken', textForm(json.Token));
      void preferences.setString('isAchCardChecked', textForm(json.IsAchCardChecked));
      return 'success';
    } catch (error) {
      log('error==', error);
      if (error instanceof SocketFailure) throw new ServiceFailure(CONNECTIVITY_MESSAGE);
      if (preferences.session !== session) return undefined;
      void preferences.setString('sellerToken', 'null');
      void preferences.setString('isAchCardChecked', '');
      return undefined;
    }
  }

  fetchInvoiceCreated(businessId: Text, filter: string, companyId: Text): Promise<Invoice[]> {
    return this.invoices(GET_INVOICES, 'fetchInvoiceCreated', businessId, filter, companyId);
  }

  fetchApprovedInvoice(businessId: Text, companyId: Text): Promise<Invoice[]> {
    return this.invoices(GET_INVOICES, 'GetInvoices', businessId, 'Approved', companyId);
  }

  fetchInvoiceRejected(businessId: Text, companyId: Text): Promise<Invoice[]> {
    const path = 'api/V1/GetRejectedInvoices';
    return this.invoices(path, 'fetchInvoiceRejected', businessId, 'Rejected', companyId);
  }

  // The union of two service states, the first state's rows first. Each call gathers into its
  // own list, which it also makes the member, so two calls on one instance cannot mix rows.
  async fetchApprovalPendingInvoice(businessId: Text, companyId: Text): Promise<Invoice[]> {
    const query = (filter: string) =>
      this.invoices(GET_INVOICES, 'GetInvoices', businessId, filter, companyId);
    const gathered = await query('Approval Pending');
    this.invoiceList = gathered;
    for (const row of await query('WorkFlow In Progress')) gathered.push(row);
    return gathered;
  }

  async fetchSubmitButton(
    invoiceId: Text,
    companyId: Text,
    loginUserName: Text,
    currencyCd: Text,
    userName: Text,
    userId: Text,
  ): Promise<InvoiceCreated | undefined> {
    const label = 'UpdateInvoiceReject';
    const body = {
      InvoiceId: invoiceId,
      Status: '57',
      CompanyId: companyId,
      LoginUserName: loginUserName,
      CurrencyCd: currencyCd,
      UserName: userName,
      UserId: userId,
    };
    try {
      log('api_provider fetchSubmitButton request==', JSON.stringify(body));
      const reply = await this.post('api/V1/UpdateInvoiceReject', body);
      log('api_provider fetchSubmitButton==', reply.text);
      if (reply.status === 503) return new InvoiceCreated('fail', SUBMIT_UNREACHABLE);
      if (reply.status !== 200) {
        this.report(label, reply);
        return new InvoiceCreated('fail', failedField(reply, 'Message', label));
      }
      if (isErrorOf(reply.json)) {
        this.report(label, reply);
        return new InvoiceCreated('fail', asObject(reply.json, label).ERROR_MESSAGE ?? null);
      }
      return new InvoiceCreated('success', 'Invoice submited');
    } catch (error) {
      log('error==', error);
      if (error instanceof SocketFailure) return new InvoiceCreated('fail', SUBMIT_UNREACHABLE);
      return undefined;
    }
  }

  fetchTranscriberList(
    businessId: Text,
    companyId: Text,
    filter: Text,
    userId: Text,
  ): Promise<TranscriberReturns[]> {
    const body = {
      BusinessId: businessId,
      Filter: filter,
      StatusId: 0,
      IsDateValid: 0,
      FromDate: '26/02/2018',
      ToDate: '26/03/2018',
      PageNo: 0,
      PageSize: 0,
      CompanyId: companyId,
      UserId: userId,
      ScreenId: 1,
      chkInvoice: 0,
    };
    const path = 'api/V1/TranscriberReturnsList';
    return this.list(path, body, 'TranscriberReturnsList', LOAD_FAILED, TranscriberReturns);
  }

  fetchPendingRelationship(
    businessId: Text,
    companyId: Text,
    userId: Text,
  ): Promise<PendingRelationship[]> {
    const body = { BusinessId: businessId, CompanyId: companyId, UserId: userId };
    const path = 'api/V1/PendingRelationship';
    return this.list(path, body, 'PendingRelationship', RELATIONSHIP_FAILED, PendingRelationship);
  }

  fetchBuyerTerms(relationId: Text): Promise<BuyerTerms[]> {
    const path = 'api/V1/BindBuyerTermsCategory';
    const failMessage = 'Failed to load BindBuyerTerms';
    return this.list(path, { RelationId: relationId }, 'fetchBuyerTerms', failMessage, BuyerTerms);
  }

  fetchPcardType(): Promise<pCardType[]> {
    const path = 'api/V1/GetPCardTypes';
    return this.list(path, {}, 'fetchPcardType', 'Failed to load pacrdType', pCardType);
  }

  // The body is built in the service's key order, whatever the order of the values given.
  fetchUpdateBuyerSellerRelationship(
    values: UpdateBuyerRelationValues,
  ): Promise<UpdateBuyerSellerRealtion> {
    const body = Object.fromEntries(
      UPDATE_BUYER_RELATION_KEYS.map((key) => [key, values[key] ?? null]),
    );
    const logged = Object.fromEntries(
      Object.entries(body).filter(([key]) => !UNLOGGED_DECISION_KEYS.includes(key)),
    );
    return this.object(
      'api/V1/UpdateBuyerSellerRelation',
      body,
      'UpdateBuyerSellerRelation',
      RELATIONSHIP_FAILED,
      UpdateBuyerSellerRealtion.fromJson,
      logged,
    );
  }

  // `BussinessId` is spelled so by the service; the app asks for one page of up to 100 records.
  fetchAchPayments(
    businessId: Text,
    companyId: Text,
    buyerBusinessId: Text,
  ): Promise<AchPayments[]> {
    const body = {
      BussinessId: businessId,
      CompanyId: companyId,
      PageNo: '1',
      PageSize: 100,
      BuyerBusinessId: buyerBusinessId,
    };
    const label = 'GetSellerUSIOMerchantDetailsGrid';
    return this.list(`api/V1/${label}`, body, label, 'Failed to load achPayments', AchPayments);
  }

  // No record is named: the service deactivates the buyer's active details.
  fetchAchPaymentsDeactive(
    buyerBusinessId: Text,
    companyId: Text,
    sellerBusinessId: Text,
  ): Promise<AchPaymentsDeactive[]> {
    const body = {
      BuyerBusinessId: buyerBusinessId,
      CompanyId: companyId,
      IsActive: '1',
      BuyBusinessId: sellerBusinessId,
    };
    const label = 'DeactiveMerchantDetails';
    const failMessage = 'Failed to load achPaymentsDeactiveResult';
    return this.list(`api/V1/${label}`, body, label, failMessage, AchPaymentsDeactive);
  }

  fetchAlerts(companyId: Text, businessId: Text, roleId: Text): Promise<Alert[]> {
    const body = { CompanyId: companyId, BusinessId: businessId, RoleId: roleId };
    return this.list('api/V1/GetSellerAlerts', body, 'fetchAlerts', LOAD_FAILED, Alert);
  }

  fetchNotificationList(
    businessId: Text,
    companyId: Text,
    roleId: Text,
  ): Promise<NotificationModel[]> {
    const body = {
      BusinessId: businessId,
      CompanyId: companyId,
      Filter: '',
      PageNo: 0,
      PageSize: 0,
      RoleId: roleId,
      NotiType: 0,
    };
    return this.list(
      'api/V1/GetSellerNotifications',
      body,
      'fetchNotificationList',
      'Failed to load Notifications',
      NotificationModel,
    );
  }

  private invoices(
    path: string,
    label: string,
    businessId: Text,
    filter: string,
    companyId: Text,
  ): Promise<Invoice[]> {
    const body = invoiceListBody(businessId, filter, companyId);
    return this.list(path, body, label, LOAD_FAILED, Invoice);
  }
}
