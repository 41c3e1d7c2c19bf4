// The one console logger. Diagnostic lines are "label" + value; whatever the value, the values of
// secret keys (passwords, tokens, bank account and routing numbers) never reach the console.

// A key is compared by its letters alone, so `password`, `PassWord`, `Token`, `account_no` and
// `Routing-Number` all count.
const SECRET_KEY = /pass|token|account(number|num|no)|routing(number|num|no)/;
const REDACTED = '***';

// A reply of several megabytes (a long invoice list) would cost the console more than the reply
// itself: a logged value keeps its start and says how much was left out.
export const MAX_LOGGED_CHARS = 2000;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[^a-z]/g, ''));
}

// A value is masked level by level, and below this depth the rest is replaced by a marker: a
// reply nested 100,000 deep, which JSON.parse reads, is then logged and reported instead of
// exhausting the stack. The service's replies nest three levels; a report that holds a value cut
// here stays within the nesting the service accepts.
const MAX_MASKED_DEPTH = 32;
const TOO_DEEP = '[too deep]';

// The value with every secret key's value replaced by the marker and each text passed through
// `text`.
function maskKeys(
  value: unknown,
  text: (value: string) => string,
  marker: string,
  depth = 0,
): unknown {
  if (typeof value === 'string') return text(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth === MAX_MASKED_DEPTH) return TOO_DEEP;
  const inner = (item: unknown) => maskKeys(item, text, marker, depth + 1);
  if (Array.isArray(value)) return value.map(inner);
  // fromEntries defines each key, so a key named __proto__ stays a plain key.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? marker : inner(item)]),
  );
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

// The end of the string literal that starts at `start` (just past its closing quote), or the end
// of the text when it is cut off inside the literal.
function endOfString(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (char === BACKSLASH) i++;
    else if (char === QUOTE) return i + 1;
  }
  return text.length;
}

const BARE_END = /[,}\]\s]/g;

// The end of the JSON value that starts at `start`: a string, a bracketed value with all it
// holds, or a bare word (a number, true, null). A value cut off by the end of the text runs to it.
function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const char = text[i];
      if (char === '"') i = endOfString(text, i) - 1;
      else if (char === '{' || char === '[') depth++;
      else if ((char === '}' || char === ']') && --depth === 0) return i + 1;
    }
    return text.length;
  }
  BARE_END.lastIndex = start;
  return BARE_END.exec(text)?.index ?? text.length;
}

function keyOf(literal: string): string {
  try {
    return JSON.parse(literal) as string;
  } catch {
    return literal;
  }
}

// One pass over the text: every `"key": value` whose key, escapes read, is a secret has its value
// replaced by the marker, whether the text is whole JSON, cut-off JSON or prose that quotes some.
function maskQuotedKeys(text: string, marker: string): string {
  if (!text.includes('"')) return text;
  let out = '';
  let copied = 0;
  let i = text.indexOf('"');
  while (i >= 0 && i < text.length) {
    const end = endOfString(text, i);
    let colon = end;
    while (colon < text.length && /\s/.test(text[colon])) colon++;
    if (text[colon] !== ':') {
      // Not a key: a text in a list, say, which may hold JSON as a key's text value may.
      const masked = maskQuotedText(text.slice(i, end), marker);
      if (masked !== undefined) {
        out += text.slice(copied, i) + masked;
        copied = end;
      }
      i = text.indexOf('"', end);
      continue;
    }
    let valueStart = colon + 1;
    while (valueStart < text.length && /\s/.test(text[valueStart])) valueStart++;
    // A value's end is found only where it is skipped, so that each character is read once.
    if (isSecretKey(keyOf(text.slice(i, end)))) {
      const valueEnd = endOfValue(text, valueStart);
      out += text.slice(copied, valueStart) + `"${marker}"`;
      copied = valueEnd;
      i = text.indexOf('"', valueEnd);
    } else if (text[valueStart] === '"') {
      // A text value may itself hold JSON (a reply quoting the request it failed on).
      const valueEnd = endOfString(text, valueStart);
      const masked = maskQuotedText(text.slice(valueStart, valueEnd), marker);
      if (masked !== undefined) {
        out += text.slice(copied, valueStart) + masked;
        copied = valueEnd;
      }
      i = text.indexOf('"', valueEnd);
    } else {
      // The value is looked into too: an object value holds keys of its own.
      i = text.indexOf('"', valueStart);
    }
  }
  return out + text.slice(copied);
}

// A string literal whose text, escapes read, quotes keys of its own: the literal again with
// their secrets masked, or undefined when it has none. A literal cut off by the end of the text
// (a cut line) is read as far as it goes, a broken last escape left out, and stays open.
function maskQuotedText(literal: string, marker: string): string | undefined {
  if (!literal.includes('\\"')) return undefined;
  const read = readLiteral(literal);
  if (!read) return undefined;
  const masked = maskQuotedKeys(read.text, marker);
  if (masked === read.text) return undefined;
  const quoted = JSON.stringify(masked);
  return read.open ? quoted.slice(0, -1) : quoted;
}

function readLiteral(literal: string): { text: string; open: boolean } | undefined {
  for (const [open, source] of [
    [false, literal],
    [true, literal.replace(/\\(u[0-9a-fA-F]{0,3})?$/, '') + '"'],
  ] as const) {
    try {
      return { text: JSON.parse(source) as string, open };
    } catch {
      // not a whole literal: try it as a cut-off one
    }
  }
  return undefined;
}

/**
 * The text with the value of every secret key it quotes, or writes as `key=value`, replaced by
 * the marker.
 */
export function maskText(text: string, marker = REDACTED): string {
  return maskQuotedKeys(text, marker).replace(/\b(\w+)=([^&\s]+)/g, (match, key: string) =>
    isSecretKey(key) ? `${key}=${marker}` : match,
  );
}

// The start is copied out: a slice would keep the whole text alive for as long as the console
// keeps the line.
function cut(text: string): { head: string; leftOut: number } {
  if (text.length <= MAX_LOGGED_CHARS) return { head: text, leftOut: 0 };
  const head = text.slice(0, MAX_LOGGED_CHARS).split('').join('');
  return { head, leftOut: text.length - MAX_LOGGED_CHARS };
}

function textOf(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  // The texts are masked with the rest, once it is written.
  if (value !== null && typeof value === 'object') {
    return JSON.stringify(maskKeys(value, (text) => text, REDACTED));
  }
  return String(value);
}

// The text is cut before it is masked, so the mask reads 2,000 characters at most; a value cut
// off in the middle is masked to the end.
export function redact(value: unknown): string {
  const { head, leftOut } = cut(textOf(value));
  const masked = maskText(head);
  return leftOut > 0 ? `${masked}… (${leftOut} more characters)` : masked;
}

// A value as it may leave the device (an error report): its secrets masked, nothing cut.
export function masked<T>(value: T, marker = REDACTED): T {
  return maskKeys(value, (text) => maskText(text, marker), marker) as T;
}

export function log(label: string, value?: unknown): void {
  console.log(label + redact(value));
}
