import {
  decisionValues,
  EMPTY_ACH_DETAILS,
} from '../../src/bloc/updatebuyerrelationship/decision_values';
import { config } from '../../src/config';
import { ApiProvider } from '../../src/repository/api_provider';
import { MAYA, startService, type RunningService } from './harness';

// The app's own client against the demo service: every request it builds passes the service's
// checks, and the answers pass the app's strict readers.
let service: RunningService;
beforeAll(async () => {
  service = await startService();
  config.apiBaseUrl = `${service.base}/`;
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
  expect(await api.fetchPendingRelationship(businessId, '1', userId)).toHaveLength(3);
});
