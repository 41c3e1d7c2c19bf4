// Response bodies are decoded by the charset their content type names, Latin-1 when it names
// none. Written out here rather than with TextDecoder, which not every phone engine provides.

export class FormatError extends Error {
  override name = 'FormatException';
}

// Strict: malformed, overlong or surrogate sequences are format errors, as a JSON body with
// broken bytes must not be read as something else.
function decodeUtf8Manually(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  let i = 0;
  const fail = (): never => {
    throw new FormatError(`Invalid UTF-8 byte at offset ${i}`);
  };
  while (i < bytes.length) {
    const first = bytes[i];
    let codePoint: number;
    let extra: number;
    if (first < 0x80) {
      codePoint = first;
      extra = 0;
    } else if (first >= 0xc2 && first < 0xe0) {
      codePoint = first & 0x1f;
      extra = 1;
    } else if (first >= 0xe0 && first < 0xf0) {
      codePoint = first & 0x0f;
      extra = 2;
    } else if (first >= 0xf0 && first < 0xf5) {
      codePoint = first & 0x07;
      extra = 3;
    } else {
      return fail();
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) fail();
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const overlong = (extra === 2 && codePoint < 0x800) || (extra === 3 && codePoint < 0x10000);
    if (overlong || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) fail();
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 0x2000) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
    i += extra + 1;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

type Decoder = { decode(input: Uint8Array): string };
type DecoderClass = new (label: string, options: { fatal: boolean; ignoreBOM: boolean }) => Decoder;

// Engines that ship a strict TextDecoder get it for speed; the others use the code above.
function decodeUtf8(bytes: Uint8Array): string {
  const Native = (globalThis as { TextDecoder?: DecoderClass }).TextDecoder;
  if (!Native) return decodeUtf8Manually(bytes);
  try {
    return new Native('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch (error) {
    throw new FormatError(`Invalid UTF-8: ${String(error)}`);
  }
}

function decodeSingleByte(bytes: Uint8Array, limit: number): string {
  let text = '';
  const chunk = 0x2000;
  for (let start = 0; start < bytes.length; start += chunk) {
    const slice = bytes.subarray(start, start + chunk);
    for (let i = 0; i < slice.length; i++) {
      if (slice[i] > limit) throw new FormatError(`Invalid byte at offset ${start + i}`);
    }
    text += String.fromCharCode(...slice);
  }
  return text;
}

export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  const [, ...params] = contentType.split(';');
  for (const param of params) {
    const [name, value] = param.split('=').map((part) => part.trim());
    if (name.toLowerCase() === 'charset') {
      if (!value) throw new FormatError(`Malformed content type: ${contentType}`);
      return value.replace(/^"(.*)"$/, '$1').toLowerCase();
    }
  }
  return undefined;
}

export { decodeUtf8Manually };

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case undefined:
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
    case 'iso_8859-1':
      return decodeSingleByte(bytes, 0xff);
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeSingleByte(bytes, 0x7f);
    default:
      throw new FormatError(`Unsupported encoding "${charset}"`);
  }
}
