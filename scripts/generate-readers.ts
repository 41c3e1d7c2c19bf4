// npm run generate:readers: writes src/models/readers.ts, the readers of the records, from their
// key tables. A reader that names each key in its code reads a row with the engine's fast
// property access; a loop over the table reads each key by a variable name, which costs several
// times more on a list of thousands of rows. Run it after changing a record's key table: the
// record refuses to read with a reader made from another table, and a test compares the file
// with what this script writes.

import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { fieldName, signatureOf, type JsonType, type RecordType } from '../src/models/record';

const root = path.resolve(__dirname, '..');
const modelsDir = path.join(root, 'src', 'models');
export const readersFile = path.join(modelsDir, 'readers.ts');

type AnyRecord = RecordType<Record<string, JsonType>>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' &&
  value !== null &&
  'table' in value &&
  'recordName' in value &&
  'fromJson' in value;

export async function records(): Promise<AnyRecord[]> {
  const files = (await readdir(modelsDir)).filter(
    (name) => name.endsWith('.ts') && name !== 'readers.ts',
  );
  const found: AnyRecord[] = [];
  for (const file of files.sort()) {
    const module: Record<string, unknown> = await import(path.join(modelsDir, file));
    found.push(...Object.values(module).filter(isRecord));
  }
  return found.sort((a, b) => a.recordName.localeCompare(b.recordName));
}

// The check of each JSON type: its name in the readers, and its code. Each passes a missing key
// or null on as null, the value of its type as it is, and refuses anything else.
const CHECKS: Record<JsonType, { name: string; code: string }> = {
  text: {
    name: 'text',
    code: `function text(record: string, key: string, value: Value): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : refuse(record, key, 'text');
}`,
  },
  integer: {
    name: 'integer',
    code: `// Beyond 2^53 the parsed number is already another one: an id read there would name another
// business in every later request.
function integer(record: string, key: string, value: Value): number | null {
  if (value === undefined || value === null) return null;
  return Number.isSafeInteger(value) ? (value as number) : refuse(record, key, 'integer');
}`,
  },
  float: {
    name: 'float',
    code: `function float(record: string, key: string, value: Value): number | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse(record, key, 'float');
}`,
  },
  boolean: {
    name: 'boolean',
    code: `function boolean(record: string, key: string, value: Value): boolean | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : refuse(record, key, 'boolean');
}`,
  },
  null: {
    name: 'nothing',
    code: `// A key the service declares but that may only ever hold null.
function nothing(record: string, key: string, value: Value): null {
  return value === undefined || value === null ? null : refuse(record, key, 'null');
}`,
  },
  any: {
    name: 'any',
    code: `function any(_record: string, _key: string, value: Value): unknown {
  return value ?? null;
}`,
  },
};

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
// Keys and names are plain words: a quote or a backslash in one stops the generator.
function quoted(text: string): string {
  if (/['\\\n]/.test(text)) throw new Error(`cannot quote ${JSON.stringify(text)}`);
  return `'${text}'`;
}
const property = (key: string) => (IDENTIFIER.test(key) ? key : quoted(key));
const access = (key: string) => (IDENTIFIER.test(key) ? `.${key}` : `[${quoted(key)}]`);

function readerOf(record: AnyRecord): string {
  const name = quoted(record.recordName);
  const fields = record.keys.map((key) => {
    const check = CHECKS[record.table[key]].name;
    return `${property(fieldName(key))}: ${check}(${name}, ${quoted(key)}, json${access(key)}),`;
  });
  return [
    `  ${property(record.recordName)}: {`,
    `    signature: ${quoted(signatureOf(record.table))},`,
    '    read: (json) => ({',
    ...fields.map((field) => `      ${field}`),
    '    }),',
    '  },',
  ].join('\n');
}

const HEADER = `// Written by scripts/generate-readers.ts from the records' key tables: run
// \`npm run generate:readers\` after changing one, rather than editing this file.

import type { Reader } from './record';

type Value = unknown;

function refuse(record: string, key: string, type: string): never {
  throw new TypeError(\`\${record}: \${key} is not of type \${type}\`);
}
`;

export async function readersSource(): Promise<string> {
  const found = await records();
  const used = new Set(found.flatMap((record) => Object.values(record.table)));
  const checks = (Object.keys(CHECKS) as JsonType[]).filter((type) => used.has(type));
  return `${HEADER}
${checks.map((type) => CHECKS[type].code).join('\n\n')}

export const readers: Record<string, Reader> = {
${found.map(readerOf).join('\n')}
};
`;
}

async function main() {
  await writeFile(readersFile, await readersSource());
  console.log(`readers: wrote ${path.relative(root, readersFile)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`readers: ${String(error)}`);
    process.exitCode = 1;
  });
}
