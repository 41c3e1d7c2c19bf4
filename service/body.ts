/**
 * The deepest nesting of arrays and objects a body may have. The app's bodies are flat; a body
 * nested far deeper parses, but could not be copied or encoded again without running out of
 * stack, so it is refused before anything else looks at it.
 */
export const MAX_BODY_DEPTH = 64;

function nestedTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      if (++depth > MAX_BODY_DEPTH) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth--;
    }
  }
  return false;
}

/**
 * The decoded body, or why it cannot be decoded. The parser's own message is not passed on: it
 * quotes the body, which may hold a password.
 */
export function parseBody(raw: string | null): { json: unknown; parseError: string | null } {
  if (raw === null) return { json: null, parseError: 'Request has no body' };
  if (nestedTooDeep(raw)) {
    return { json: null, parseError: `Body is nested deeper than ${MAX_BODY_DEPTH} levels` };
  }
  try {
    return { json: JSON.parse(raw), parseError: null };
  } catch (error) {
    const position = /position (\d+)/.exec((error as Error).message)?.[1];
    const where = position === undefined ? '' : ` (at character ${position})`;
    return { json: null, parseError: `Body is not valid JSON${where}` };
  }
}
