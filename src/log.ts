// The one console logger. Diagnostic lines are "label" + value; whatever the value, the
// values of secret keys (passwords, bank account and routing numbers) never reach the console.

const SECRET_KEY = /pass(word)?|account.?(number|no)|routing.?(number|no)/i;
const REDACTED = '***';

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_KEY.test(key) ? REDACTED : redactValue(inner),
      ]),
    );
  }
  return value;
}

// Texts are usually JSON bodies; a text that is not JSON still gets any `"key": value`
// or `key=value` pair with a secret key masked.
function redactText(text: string): string {
  // A body of several megabytes is common (long invoice lists): when no secret key can be in it,
  // not even spelt with JSON escapes, it is logged as it is without being parsed.
  if (!SECRET_KEY.test(text) && !text.includes('\\u')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') {
      const scrubbed = JSON.stringify(redactValue(parsed));
      return scrubbed === JSON.stringify(parsed) ? text : scrubbed;
    }
  } catch {
    // not JSON: fall through to the pattern scrub
  }
  return text
    .replace(
      /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g,
      (match, head: string, key: string) => (SECRET_KEY.test(key) ? `${head}"${REDACTED}"` : match),
    )
    .replace(/\b(\w+)=([^&\s]+)/g, (match, key: string) =>
      SECRET_KEY.test(key) ? `${key}=${REDACTED}` : match,
    );
}

export function redact(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(String(value));
  if (value !== null && typeof value === 'object') return JSON.stringify(redactValue(value));
  return String(value);
}

export function log(label: string, value?: unknown): void {
  console.log(label + redact(value));
}
