// Times the decoding of a 10,000-row invoice list: bare JSON.parse of the text against what the
// client does with the reply bytes (charset decoding, JSON.parse, the strict reader for every
// row). Run with `npx tsx bench/decode.ts`.
import { Invoice } from '../src/models/invoice';
import { decodeBody } from '../src/repository/charset';

const ROWS = 10_000;
const RUNS = 31;
const CONTENT_TYPE = 'application/json; charset=utf-8';

function row(n: number, buyerName: string) {
  return {
    InvoiceId: `INV-${n}`,
    BuyerName: buyerName,
    InvoiceControlNum: `QC-${String(n).padStart(6, '0')}`,
    Invoice_Status: n % 2 === 0 ? 'Approval Pending' : 'Invoice Created',
    InvoiceTotalAmount: 100 + n / 100,
    Invoice_Date: '12/03/2018',
    InvoiceAmount: 92.5 + n / 100,
    TaxAmount: 7.5,
    CurrencySymbol: '$',
    TypeofInvoice: 'Standard',
    CurrencyCd: 'USD',
    InvoiceType: 'PO',
    SellerName: 'Acme Supplies',
    IsError: false,
    ERROR_MESSAGE: n % 10 === 0 ? null : '',
    RESULT: 1,
  };
}

function elapsed(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measure(title: string, buyerName: (n: number) => string): void {
  const text = JSON.stringify(Array.from({ length: ROWS }, (_, n) => row(n, buyerName(n))));
  const bytes = new Uint8Array(Buffer.from(text, 'utf8'));
  const decodeReply = () => {
    const json: unknown = JSON.parse(decodeBody(bytes, CONTENT_TYPE));
    if (!Array.isArray(json)) throw new TypeError('expected a JSON array');
    return json.map(Invoice.fromJson);
  };
  // Timed in turns, so that a slow spell of the machine weighs on both alike.
  const bare: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < RUNS + 5; i++) {
    const bareTime = elapsed(() => JSON.parse(text));
    const fullTime = elapsed(decodeReply);
    if (i < 5) continue;
    bare.push(bareTime);
    full.push(fullTime);
  }
  const [b, f] = [median(bare), median(full)];
  process.stdout.write(
    `${title}: ${ROWS} rows, ${(bytes.length / 1024).toFixed(0)} KiB, JSON.parse ${b.toFixed(1)} ms, ` +
      `full decoding ${f.toFixed(1)} ms, ratio ${(f / b).toFixed(2)}x\n`,
  );
}

measure('ASCII body', () => 'Northwind Traders');
measure('body with accented names', (n) => (n % 7 === 0 ? 'Zoë Müller GmbH' : 'Northwind Traders'));
