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

// A switch rather than a table of functions: the reader runs once per field of lists of
// thousands, often while its code is still cold, where each call costs more than the check.
function isOfType(type: JsonType, value: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    // Beyond 2^53 the parsed number is already another one: an id read there would name
    // another business in every later request.
    case 'integer':
      return Number.isSafeInteger(value);
    case 'float':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return false;
    case 'any':
      return true;
  }
}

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
  const types = keys.map((key) => table[key]);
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
        if (!isOfType(types[i], value)) {
          throw new TypeError(`${name}: ${keys[i]} is not of type ${types[i]}`);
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
