/*
 * Checks how the record types turn JSON rows into objects and back, without a server. A table of
 * sample rows covers the named fields, the key order and missing keys; a second pass takes the
 * records listed by the generator script and feeds a wrong value to their typed keys, one at a
 * time. The last test ties the generated readers on disk to the key tables they are made from.
 */
import { AchPayments } from '../../src/models/achpayments';
import { AchPaymentsDeactive } from '../../src/models/achpaymentsdeactive';
import { Alert } from '../../src/models/alert';
import { BuyerTerms } from '../../src/models/buyerterms';
import { NotificationModel } from '../../src/models/notificationmodel';
import { pCardType } from '../../src/models/pcardtype';
import { PendingRelationship } from '../../src/models/pendingrelationship';
import { readFile } from 'node:fs/promises';

import { defineRecord, type JsonType, type RecordType } from '../../src/models/record';
import { TranscriberReturns } from '../../src/models/transcriberreturns';
import { UpdateBuyerSellerRealtion } from '../../src/models/updatebuyersellerrealtion';
import { readersFile, readersSource, records as allRecords } from '../../scripts/generate-readers';
import * as fixtures from './support/rows';

// A record seen without its own field types.
function reader<T extends Record<string, JsonType>>(type: RecordType<T>) {
  // Hides the type parameter, so that records with different fields fit in one table.
  return {
    read: (json: unknown): unknown => type.fromJson(json),
    roundTrip: (json: unknown) => type.toJson(type.fromJson(json)),
  };
}
type Reader = ReturnType<typeof reader>;

// Each record with a full row in its declared key order and the fields the app reads by name.
const records: [string, Reader, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'TranscriberReturns',
    reader(TranscriberReturns),
    fixtures.transcriberRow(2),
    {
      filesCount: 1,
      invoiceTypeDesc: 'Product Invoice',
      transcribingStatus: 'Invoice at Transcriber',
      uplodedDate1: '11 Mar 2024',
      uploadedDateTime: '11/03/2024 14:05',
      uploadedFileName: 'scan-2.jpg',
      transcribing1Remarks: null,
      errorMessage: null,
    },
  ],
  [
    'PendingRelationship',
    reader(PendingRelationship),
    fixtures.pendingRow(2),
    { buyerName: 'Buyer 2', city: 'Portland', dateTime: '11/03/2024 10:15', relationId: '412' },
  ],
  ['BuyerTerms', reader(BuyerTerms), fixtures.termsRow(2), { termsId: 12, termsName: 'Net 30' }],
  [
    'pCardType',
    reader(pCardType),
    fixtures.pCardRow(2),
    { statusLookupId: 122, description: 'Card 2' },
  ],
  [
    'UpdateBuyerSellerRealtion',
    reader(UpdateBuyerSellerRealtion),
    {
      Message: 'Accepted',
      Status: 'Success',
      Confirmation: 'Done',
      RESULT: 1,
      ERROR_MESSAGE: '',
      IsError: false,
    },
    { message: 'Accepted', status: 'Success', confirmation: 'Done', result: 1, isError: false },
  ],
  [
    'AchPayments',
    reader(AchPayments),
    fixtures.achRow(2),
    { isActive: false, bankName: 'first Harbor Bank', deactivateDate: '01/03/2024' },
  ],
  ['AchPaymentsDeactive', reader(AchPaymentsDeactive), fixtures.deactivateRow(1), { result: 1 }],
  ['Alert', reader(Alert), fixtures.alertRow(1), { alertDescription: 'Alert 1', errorMessage: '' }],
  [
    'NotificationModel',
    reader(NotificationModel),
    fixtures.notificationRow(1),
    { notificationDescription: 'Notification 1', notificationDate: '11/03/2024 09:30' },
  ],
];

test.each(records)('%s: named fields, and toJson in key order', (_, type, row, fields) => {
  expect(type.read(row)).toMatchObject(fields);
  // Strings are compared because `toEqual` would ignore key order.
  expect(JSON.stringify(type.roundTrip(row))).toBe(JSON.stringify(row));
  // A missing key reads as null and is written back, so an empty object comes out with the
  // record's full set of keys.
  expect(type.roundTrip({})).toEqual(
    Object.fromEntries(Object.keys(row).map((key) => [key, null])),
  );
});

test.each([
  ['a text', 'x'],
  ['an empty text', ''],
  ['false', false],
  ['a number', 0],
])('a null-only ERROR_MESSAGE refuses %s', (_, value) => {
  // The empty text, false and 0 are there because a mere truth test would let them through. The
  // other keys are absent, which is allowed, so the error can only come from this one.
  expect(() => TranscriberReturns.fromJson({ ERROR_MESSAGE: value })).toThrow(TypeError);
});

// A value of each JSON type that another type's key must refuse.
const wrongFor: Record<JsonType, unknown> = {
  text: 7,
  integer: 1.5,
  float: '1.5',
  boolean: 'true',
  null: '',
  any: undefined,
};

test('every key of every record refuses a value of another type, naming the key', async () => {
  // Keys of type 'any' are left out, as they have no wrong type to refuse; their entry in
  // `wrongFor` is there only because its type asks for one per JSON type.
  const checked = (await allRecords()).flatMap((type) =>
    type.keys
      .filter((key) => type.table[key] !== 'any')
      .map((key) => {
        // The other keys are null, which they accept, so only the key under test can fail.
        const row: Record<string, unknown> = Object.fromEntries(type.keys.map((k) => [k, null]));
        row[key] = wrongFor[type.table[key]];
        const expected = `TypeError: ${type.recordName}: ${key} is not of type ${type.table[key]}`;
        try {
          type.fromJson(row);
          // A value that gets through yields a text like `took "true"`, which can't match and
          // shows what was accepted.
          return [`took ${JSON.stringify(row[key])}`, expected];
        } catch (error) {
          return [String(error), expected];
        }
      }),
  );
  // Two empty lists would be equal, so this makes sure the keys were really gathered.
  expect(checked.length).toBeGreaterThan(80);
  expect(checked.map(([outcome]) => outcome)).toEqual(checked.map(([, expected]) => expected));
});

test('the readers are the ones the key tables give, and a record refuses a reader of another table', async () => {
  // After a change to a key table that alters the generated source, the file has to be generated
  // again, or this fails.
  expect(await readFile(readersFile, 'utf8')).toBe(await readersSource());
  const changed = defineRecord('Invoice', { InvoiceId: 'text', InvoiceNumber: 'text' });
  // Defining the record succeeds; the refusal comes on reading, and even an empty row, which the
  // sample records accept, triggers it.
  expect(() => changed.fromJson({})).toThrow('not made from its key table');
});
