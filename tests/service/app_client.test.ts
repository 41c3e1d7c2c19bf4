/*
 * Drives the app's repository code over HTTP against a service started for this run. The setup
 * changes shared module state, namely the two base URLs in config and the Preferences backend, and
 * the tests then call ApiProvider, getSWData and submitAch without handing them a URL. Each test
 * begins with a reset, because one test decides a pending relationship and another deactivates and
 * adds ACH details.
 */
import {
  decisionValues,
  EMPTY_ACH_DETAILS,
} from '../../src/bloc/updatebuyerrelationship/decision_values';
import { config } from '../../src/config';
import { ApiProvider } from '../../src/repository/api_provider';
import { memoryBackend, Preferences } from '../../src/repository/preferences';
import { submitAch } from '../../src/repository/submit_ach';
import { getSWData } from '../../src/repository/usio_buyers';
import { MAYA, startService, type RunningService } from './harness';

// The app's own client against the demo service: every request it builds passes the service's
// checks, and the answers pass the app's strict readers.
let service: RunningService;
// The service listens on a port chosen at start, so the URLs can be set only after startService
// has resolved.
beforeAll(async () => {
  service = await startService();
  config.apiBaseUrl = `${service.base}/`;
  config.achBaseUrl = `${service.base}/ach/`;
  const session = { businessId: MAYA.businessId, sellerEmail: MAYA.userName };
  // Each session value is stored as JSON text: the id 1042 is kept with its quotes, so parsing it
  // gives back a string and not a number.
  Preferences.setBackend(
    memoryBackend(
      Object.fromEntries(Object.entries(session).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
});
beforeEach(() => service.admin('reset', {}));
afterAll(() => service.close());

const { businessId, userId } = MAYA;

test('transcriber lists, pending requests, terms and P-card types', async () => {
  const api = new ApiProvider();
  const waiting = await api.fetchTranscriberList(businessId, '1', 'Invoice at Transcriber', userId);
  const returned = await api.fetchTranscriberList(
    businessId,
    '1',
    'Returned - Insufficient Information',
    userId,
  );
  expect([waiting.length, returned.length]).toEqual([2, 1]);
  const requests = await api.fetchPendingRelationship(businessId, '1', userId);
  // The order is checked as well as the names, and the next test picks its row from this list by
  // position.
  expect(requests.map((row) => row.buyerName)).toEqual([
    'Juniper Valley Farms',
    'Redwood Coast Hotels',
    'Tidewater Marine Supply',
    'Silverpine Dental Group',
  ]);
  expect(await api.fetchBuyerTerms(requests[0].relationId)).toHaveLength(2);
  expect(await api.fetchPcardType()).toHaveLength(5);
});

test('a decision built from a pending row is accepted as sent', async () => {
  const api = new ApiProvider();
  // Skips the first row and takes the second, Redwood Coast Hotels.
  const [, row] = await api.fetchPendingRelationship(businessId, '1', userId);
  const values = decisionValues('accept', {
    row,
    session: { businessId, companyId: '1', userId },
    termsId: 21,
    pCardAnswer: 1,
    tickedPcardIds: [124],
    ach: EMPTY_ACH_DETAILS,
  });
  const answer = await api.fetchUpdateBuyerSellerRelationship(values);
  expect(answer).toMatchObject({ status: 'Success', isError: false });
  // Four rows were pending before the decision, so three left shows that the service stored it and
  // did not merely answer Success.
  expect(await api.fetchPendingRelationship(businessId, '1', userId)).toHaveLength(3);
});

test('the buyer list, ACH details, their deactivation and a new submission', async () => {
  const api = new ApiProvider();
  const buyers = await getSWData();
  expect(buyers.map((buyer) => buyer.BusinessName)).toEqual([
    'Northwind Traders',
    'Meridian Biolabs',
    'Harborview School District',
  ]);
  const northwind = buyers[0].BuyerBusinessId;
  const before = await api.fetchAchPayments(businessId, '1', northwind);
  expect(before.map((row) => row.isActive)).toEqual([true, false]);
  // The buyer comes first and the seller last here, the reverse of fetchAchPayments.
  await api.fetchAchPaymentsDeactive(northwind, '1', businessId);
  const after = await api.fetchAchPayments(businessId, '1', northwind);
  expect(after.some((row) => row.isActive)).toBe(false);
  const submitted = await submitAch(
    'Columbia River Bank',
    'Vancouver',
    '700 Main St',
    '123000848',
    '004417823390',
    'Maya',
    'Thornton',
    businessId,
    northwind,
    userId,
  );
  expect(submitted).toMatchObject({ status: 200, reply: { Status: 'Success' } });
  // No row was active after the deactivation, so an active first row can only come from the
  // submission.
  expect((await api.fetchAchPayments(businessId, '1', northwind))[0].isActive).toBe(true);
});

test('alerts and notifications', async () => {
  const api = new ApiProvider();
  // Alerts take the company id before the seller id, notifications the other way round.
  expect((await api.fetchAlerts('1', businessId, '3')).length).toBeGreaterThan(0);
  expect((await api.fetchNotificationList(businessId, '1', '3')).length).toBeGreaterThan(0);
});
