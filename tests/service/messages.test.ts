/*
 * Checks the alert and notification lists of both sellers, their field order and the lengths of
 * their texts. The two helpers fetch a list for a given seller through the harness. The requests
 * here just read, so no reset is needed between tests.
 */
import {
  alertsBody,
  DANIEL,
  MAYA,
  notificationsBody,
  startService,
  type RunningService,
} from './harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const alerts = (seller: typeof MAYA) =>
  service.json<Record<string, unknown>[]>('GetSellerAlerts', alertsBody(seller));
const notifications = (seller: typeof MAYA) =>
  service.json<Record<string, unknown>[]>('GetSellerNotifications', notificationsBody(seller));

test('each seller has its own alerts, some long, with a text ERROR_MESSAGE', async () => {
  const mine = await alerts(MAYA);
  // Object.keys follows the order in the answer, so this fixes the order of the fields as well as
  // their names.
  expect(Object.keys(mine[0])).toEqual(['AlertDescription', 'ERROR_MESSAGE', 'IsError', 'RESULT']);
  expect(mine.some((row) => (row.AlertDescription as string).length > 200)).toBe(true);
  const theirs = await alerts(DANIEL);
  expect(theirs.length).toBeGreaterThan(0);
  expect(theirs).not.toEqual(expect.arrayContaining([mine[0]]));
  // An unknown seller gets an empty list with status 200; with another status json would have
  // thrown.
  expect(await alerts({ ...MAYA, businessId: '0' })).toEqual([]);
});

test('each seller has its own dated notifications, with a null ERROR_MESSAGE', async () => {
  const mine = await notifications(MAYA);
  expect(Object.keys(mine[0])).toEqual([
    'NotificationDescription',
    'NotificationDate',
    'IsError',
    'RESULT',
    'ERROR_MESSAGE',
  ]);
  expect(
    mine.every((row) => /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/.test(row.NotificationDate as string)),
  ).toBe(true);
  expect(mine.some((row) => (row.NotificationDescription as string).length > 150)).toBe(true);
  // Two entries are expected, so this fixes their number too.
  expect((await notifications(DANIEL)).map((row) => row.ERROR_MESSAGE)).toEqual([null, null]);
});
