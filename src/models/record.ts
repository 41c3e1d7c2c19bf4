// Records are declared as key tables, and each is read by a strict reader written from its table
// (src/models/readers.ts): every key's JSON type is checked, a missing key or null leaves the
// field empty, and toJson writes the keys in order. A 'null' key is declared by the service but
// may only ever hold null: any value there fails.

import { readers } from './readers';

export type JsonType = 'text' | 'integer' | 'float' | 'boolean' | 'null' | 'any';

type FieldValue<T extends JsonType> = T extends 'text'
  ? string
  : T extends 'integer' | 'float'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'null'
        ? never
        : unknown;

type LowerFirst<S extends string> = S extends `${infer H}${infer R}` ? `${Lowercase<H>}${R}` : S;

// `ERROR_MESSAGE` → `errorMessage`, `Invoice_Status` → `invoiceStatus`, `IsError` → `isError`.
type FieldName<K extends string> = K extends `${infer H}_${infer R}`
  ? `${FieldName<H>}${Capitalize<FieldName<R>>}`
  : K extends Uppercase<K>
    ? Lowercase<K>
    : LowerFirst<K>;

export type RecordOf<Table extends Record<string, JsonType>> = {
  [K in keyof Table & string as FieldName<K>]: FieldValue<Table[K]> | null;
};

export function fieldName(key: string): string {
  return key
    .split('_')
    .map((part, i) => {
      const word = part === part.toUpperCase() ? part.toLowerCase() : part;
      return i === 0
        ? word.charAt(0).toLowerCase() + word.slice(1)
        : word.charAt(0).toUpperCase() + word.slice(1);
    })
    .join('');
}

// What a record's key table says, in one line: a reader made from another table does not fit.
export function signatureOf(table: Record<string, JsonType>): string {
  return Object.entries(table)
    .map(([key, type]) => `${key}:${type}`)
    .join(',');
}

// A reader made from a key table by scripts/generate-readers.ts (src/models/readers.ts).
export interface Reader {
  readonly signature: string;
  read(json: { readonly [key: string]: unknown }): Record<string, unknown>;
}

export interface RecordType<Table extends Record<string, JsonType>> {
  readonly recordName: string;
  readonly table: Table;
  readonly keys: readonly (keyof Table & string)[];
  fromJson(json: unknown): RecordOf<Table>;
  toJson(record: RecordOf<Table>): Record<string, unknown>;
}

export function defineRecord<Table extends Record<string, JsonType>>(
  name: string,
  table: Table,
): RecordType<Table> {
  const keys = Object.keys(table) as (keyof Table & string)[];
  const fields = keys.map((key) => [key, fieldName(key)] as const);
  const reader: Reader | undefined = readers[name];
  const read =
    reader?.signature === signatureOf(table)
      ? reader.read
      : () => {
          throw new Error(
            `${name}: its reader is not made from its key table; run npm run generate:readers`,
          );
        };
  return {
    recordName: name,
    table,
    keys,
    fromJson(json) {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError(`${name}: expected a JSON object`);
      }
      return read(json as Record<string, unknown>) as RecordOf<Table>;
    },
    toJson(record) {
      const values = record as Record<string, unknown>;
      return Object.fromEntries(fields.map(([key, field]) => [key, values[field] ?? null]));
    },
  };
}
