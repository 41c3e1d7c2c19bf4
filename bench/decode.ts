// Times the decoding of a 10,000-row invoice list: bare JSON.parse of the text against what the
// client does with the reply bytes (charset decoding, JSON.parse, the strict reader for every
// row). Run with `npx tsx bench/decode.ts`; `--json` prints one JSON line for bench/decode.mjs.
import { Invoice } from '../src/models/invoice';
import { decodeBody } from '../src/repository/charset';
import { invoiceRow } from '../tests/wire/support/invoice_rows';

const ROWS = 10_000;
const RUNS = 31;
const WARM_UP = 5;
const CONTENT_TYPE = 'application/json; charset=utf-8';

// The test rows, varied where a real list varies: states, amounts, and now and then a null.
function row(n: number, buyerName: string) {
  return {
    ...invoiceRow(n, n % 2 === 0 ? 'Approval Pending' : 'Invoice Created'),
    BuyerName: buyerName,
    InvoiceTotalAmount: 100 + n / 100,
    InvoiceAmount: 92.5 + n / 100,
    ERROR_MESSAGE: n % 10 === 0 ? null : '',
  };
}

function elapsed(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Measured {
  body: string;
  rows: number;
  bytes: number;
  jsonParseMs: number;
  fullDecodingMs: number;
  // The bytes made text alone (strict charset decoding), a part of the full decoding.
  textMs: number;
  ratio: number;
  // Each try's full decoding against its own JSON.parse.
  ratios: number[];
}

function measure(body: string, buyerName: (n: number) => string): Measured {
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
  const texts: number[] = [];
  for (let i = 0; i < RUNS + WARM_UP; i++) {
    const bareTime = elapsed(() => JSON.parse(text));
    const fullTime = elapsed(decodeReply);
    const textTime = elapsed(() => decodeBody(bytes, CONTENT_TYPE));
    if (i < WARM_UP) continue;
    bare.push(bareTime);
    full.push(fullTime);
    texts.push(textTime);
  }
  const [jsonParseMs, fullDecodingMs] = [median(bare), median(full)];
  return {
    body,
    rows: ROWS,
    bytes: bytes.length,
    jsonParseMs,
    fullDecodingMs,
    textMs: median(texts),
    ratio: fullDecodingMs / jsonParseMs,
    ratios: full.map((time, i) => time / bare[i]),
  };
}

const results = [
  measure('ASCII body', () => 'Northwind Traders'),
  measure('body with accented names', (n) =>
    n % 7 === 0 ? 'Zoë Müller GmbH' : 'Northwind Traders',
  ),
];

if (process.argv.includes('--json')) {
  process.stdout.write(JSON.stringify(results) + '\n');
} else {
  for (const r of results) {
    process.stdout.write(
      `${r.body}: ${r.rows} rows, ${(r.bytes / 1024).toFixed(0)} KiB, JSON.parse ${r.jsonParseMs.toFixed(1)} ms, ` +
        `full decoding ${r.fullDecodingMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}x\n`,
    );
  }
}
