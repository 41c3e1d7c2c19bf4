// Records are declared as key tables and read by one strict reader: every key's JSON type is
// checked, a missing key or null leaves the field empty, and toJson writes the keys in order.
// A 'null' key is declared by the service but may only ever hold null: any value there fails.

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

const CHECKS: Record<JsonType, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  // Beyond 2^53 the parsed number is already another one: an id read there would name
  // another business in every later request.
  integer: (value) => Number.isSafeInteger(value),
  float: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  null: () => false,
  any: () => true,
};

export interface RecordType<Table extends Record<string, JsonType>> {
  readonly keys: readonly (keyof Table & string)[];
  fromJson(json: unknown): RecordOf<Table>;
  toJson(record: RecordOf<Table>): Record<string, unknown>;
}

export function defineRecord<Table extends Record<string, JsonType>>(
  name: string,
  table: Table,
): RecordType<Table> {
  const keys = Object.keys(table) as (keyof Table & string)[];
  const fields = keys.map((key) => [key, fieldName(key), table[key]] as const);
  // The reader runs once per row of lists of thousands: plain arrays and an indexed loop.
  const names = fields.map(([, field]) => field);
  const checks = keys.map((key) => CHECKS[table[key]]);
  // Records start as copies of one with every field in place: they then share one shape, which
  // reads a long list about a quarter faster than growing each record key by key.
  const empty = Object.fromEntries(names.map((field) => [field, null]));
  return {
    keys,
    fromJson(json) {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError(`${name}: expected a JSON object`);
      }
      const source = json as Record<string, unknown>;
      const record: Record<string, unknown> = { ...empty };
      for (let i = 0; i < keys.length; i++) {
        const value = source[keys[i]];
        // A missing key or null leaves the field as it starts: empty.
        if (value === undefined || value === null) continue;
        if (!checks[i](value)) {
          throw new TypeError(`${name}: ${keys[i]} is not of type ${table[keys[i]]}`);
        }
        record[names[i]] = value;
      }
      return record as RecordOf<Table>;
    },
    toJson(record) {
      const values = record as Record<string, unknown>;
      return Object.fromEntries(fields.map(([key, field]) => [key, values[field] ?? null]));
    },
  };
}
