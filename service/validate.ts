/** One key of a request body: its JSON type, whether null may stand in, and any fixed value. */
export interface FieldRule {
  key: string;
  /** `integers` is a JSON array of integers. */
  type: 'text' | 'integer' | 'boolean' | 'integers' | 'any';
  nullable?: boolean;
  allowed?: readonly (string | number | boolean)[];
  /** A text that must read as this pattern, described for the refusal. */
  pattern?: { regex: RegExp; description: string };
  /** The longest text the service keeps; a longer one gets the operation's own refusal. */
  maxLength?: number;
}

export interface Violation {
  status: number;
  message: string;
  key?: string;
}

export const text = (key: string, maxLength?: number): FieldRule => ({
  key,
  type: 'text',
  maxLength,
});

/** The longest text the service keeps where the app's form sets no smaller bound. */
export const MAX_KEPT_TEXT = 1000;

/** A value the app reads from its session profile, sent as JSON null when it was never stored. */
export const sessionText = (key: string): FieldRule => ({ key, type: 'text', nullable: true });

export const integer = (key: string): FieldRule => ({ key, type: 'integer' });

export const anyValue = (key: string): FieldRule => ({ key, type: 'any', nullable: true });

export const integers = (key: string): FieldRule => ({ key, type: 'integers' });

export const digits = (key: string): FieldRule => ({
  key,
  type: 'text',
  pattern: { regex: /^\d+$/, description: 'decimal digits' },
});

export const fixed = (key: string, value: string | number | boolean): FieldRule => ({
  key,
  type: typeof value === 'number' ? 'integer' : typeof value === 'boolean' ? 'boolean' : 'text',
  allowed: [value],
});

export const oneOf = (key: string, values: readonly string[]): FieldRule => ({
  key,
  type: 'text',
  allowed: values,
});

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeProblem(rule: FieldRule, value: unknown): string | null {
  if (value === null) return rule.nullable ? null : `Key '${rule.key}' must not be null`;
  if (rule.type === 'text' && typeof value !== 'string') {
    return `Key '${rule.key}' must be a JSON string${rule.nullable ? ' or null' : ''}`;
  }
  if (rule.type === 'integer' && !Number.isInteger(value)) {
    return `Key '${rule.key}' must be a JSON integer`;
  }
  if (rule.type === 'boolean' && typeof value !== 'boolean') {
    return `Key '${rule.key}' must be a JSON boolean`;
  }
  if (rule.type === 'integers' && !(Array.isArray(value) && value.every(Number.isInteger))) {
    return `Key '${rule.key}' must be a JSON array of integers`;
  }
  if (rule.pattern && !rule.pattern.regex.test(value as string)) {
    return `Key '${rule.key}' must hold ${rule.pattern.description}`;
  }
  if (rule.allowed && !rule.allowed.includes(value as string | number | boolean)) {
    const choices = rule.allowed.map((choice) => JSON.stringify(choice)).join(', ');
    return `Key '${rule.key}' must be ${rule.allowed.length > 1 ? 'one of ' : ''}${choices}`;
  }
  return null;
}

/** Checks exact keys, then their order, then each value; names the first offending key. */
export function checkBody(body: unknown, rules: readonly FieldRule[]): Violation | null {
  if (!isPlainObject(body)) return { status: 400, message: 'Request body must be a JSON object' };
  const keys = Object.keys(body);
  const expected = rules.map((rule) => rule.key);
  const unexpected = keys.find((key) => !expected.includes(key));
  if (unexpected !== undefined) {
    return { status: 400, key: unexpected, message: `Unexpected key '${unexpected}'` };
  }
  const missing = expected.find((key) => !keys.includes(key));
  if (missing !== undefined) {
    return { status: 400, key: missing, message: `Missing key '${missing}'` };
  }
  const misplaced = keys.findIndex((key, index) => key !== expected[index]);
  if (misplaced >= 0) {
    const key = keys[misplaced];
    return {
      status: 400,
      key,
      message: `Key '${key}' is out of order: position ${misplaced + 1} must hold '${expected[misplaced]}' (expected order: ${expected.join(', ')})`,
    };
  }
  for (const rule of rules) {
    const message = typeProblem(rule, body[rule.key]);
    if (message) return { status: 400, key: rule.key, message };
  }
  return null;
}

/**
 * Why a well-formed body is still declined: the first text longer than its rule allows. It is
 * checked once the body has passed its table, and answered as the operation answers a failure.
 */
export function overLongText(
  body: Record<string, unknown>,
  rules: readonly FieldRule[],
): Violation | null {
  const rule = rules.find(
    ({ key, maxLength }) =>
      maxLength !== undefined && typeof body[key] === 'string' && body[key].length > maxLength,
  );
  if (!rule) return null;
  return {
    status: 400,
    key: rule.key,
    message: `'${rule.key}' is longer than ${rule.maxLength} characters.`,
  };
}

/** The app sends `application/json; charset=utf-8`; any other charset would be misread. */
export function checkJsonContentType(header: string | undefined): Violation | null {
  const [mediaType, ...params] = (header ?? '').split(';').map((part) => part.trim().toLowerCase());
  const charset = params.find((param) => param.startsWith('charset='))?.slice('charset='.length);
  if (mediaType === 'application/json' && (charset === undefined || /^"?utf-?8"?$/.test(charset))) {
    return null;
  }
  return {
    status: 415,
    key: 'Content-Type',
    message: `Content-Type must be application/json (UTF-8), got '${header ?? ''}'`,
  };
}
