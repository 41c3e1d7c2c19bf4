import { fixed, sessionText } from '../validate';
import type { JsonOperation } from './types';

export const getSellerAlerts: JsonOperation = {
  rules: [sessionText('CompanyId'), sessionText('BusinessId'), sessionText('RoleId')],
  run(body, state) {
    const seller = state.sellerByBusiness(body.BusinessId, body.CompanyId);
    const alerts = seller ? state.messages.alerts(seller.businessId) : [];
    return {
      status: 200,
      body: alerts.map((alert) => ({
        AlertDescription: alert,
        ERROR_MESSAGE: '',
        IsError: false,
        RESULT: 1,
      })),
    };
  },
};

export const getSellerNotifications: JsonOperation = {
  rules: [
    sessionText('BusinessId'),
    sessionText('CompanyId'),
    fixed('Filter', ''),
    fixed('PageNo', 0),
    fixed('PageSize', 0),
    sessionText('RoleId'),
    fixed('NotiType', 0),
  ],
  run(body, state) {
    const seller = state.sellerByBusiness(body.BusinessId, body.CompanyId);
    const notifications = seller ? state.messages.notifications(seller.businessId) : [];
    return {
      status: 200,
      body: notifications.map((notification) => ({
        NotificationDescription: notification.text,
        NotificationDate: notification.date,
        IsError: false,
        RESULT: 1,
        ERROR_MESSAGE: null,
      })),
    };
  },
};
