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

// When a value (never undefined, never null here) is not of each JSON type. The checks are
// written into each reader rather than called: a list's rows are read before the engine has
// compiled anything, where every call costs more than the check it makes.
const WRONG: Record<JsonType, ((value: string) => string) | null> = {
  text: (v) => `typeof ${v} !== 'string'`,
  // Beyond 2^53 the parsed number is already another one: an id read there would name another
  // business in every later request.
  integer: (v) => `!Number.isSafeInteger(${v})`,
  float: (v) => `typeof ${v} !== 'number' || !Number.isFinite(${v})`,
  boolean: (v) => `typeof ${v} !== 'boolean'`,
  // A key the service declares but that may only ever hold null.
  null: () => '',
  any: null,
};

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
// Keys and names are plain words: a quote or a backslash in one stops the generator.
function quoted(text: string): string {
  if (/['\\\n]/.test(text)) throw new Error(`cannot quote ${JSON.stringify(text)}`);
  return `'${text}'`;
}
const property = (key: string) => (IDENTIFIER.test(key) ? key : quoted(key));
const access = (key: string) => (IDENTIFIER.test(key) ? `.${key}` : `[${quoted(key)}]`);

// Each value is read once; a missing key or null leaves the field empty (null), any other value
// must be of the key's type.
function readerOf(record: AnyRecord): string {
  const name = quoted(record.recordName);
  const lines = record.keys.flatMap((key, i) => {
    const type = record.table[key];
    const wrong = WRONG[type];
    const read = `      const v${i} = json${access(key)} ?? null;`;
    if (!wrong) return [read];
    const test = wrong(`v${i}`);
    const condition =
      test === ''
        ? `v${i} !== null`
        : `v${i} !== null && ${test.includes('||') ? `(${test})` : test}`;
    return [read, `      if (${condition}) refuse(${name}, ${quoted(key)}, '${type}');`];
  });
  const fields = record.keys.map((key, i) => `        ${property(fieldName(key))}: v${i},`);
  return [
    `  ${property(record.recordName)}: {`,
    `    signature: ${quoted(signatureOf(record.table))},`,
    '    read(json) {',
    ...lines,
    '      return {',
    ...fields,
    '      };',
    '    },',
    '  },',
  ].join('\n');
}

const HEADER = `// Written by scripts/generate-readers.ts from the records' key tables: run
// \`npm run generate:readers\` after changing one, rather than editing this file.

import type { Reader } from './record';

function refuse(record: string, key: string, type: string): never {
  throw new TypeError(\`\${record}: \${key} is not of type \${type}\`);
}
`;

export async function readersSource(): Promise<string> {
  const found = await records();
  return `${HEADER}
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
