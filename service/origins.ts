/**
 * The web app's origins as the README runs it without further settings: Expo's web development
 * server (port 8081) and scripts/serve-dist.mjs (port 8080), under either loopback name.
 */
const BUILT_IN = [8081, 8080].flatMap((port) => [
  `http://localhost:${port}`,
  `http://127.0.0.1:${port}`,
]);

/** An origin as a browser sends it in `Origin` (`http://127.0.0.1:8080`), or why it is none. */
function normalized(entry: string): string {
  let origin: string;
  try {
    origin = new URL(entry).origin;
  } catch {
    origin = 'null';
  }
  if (origin === 'null') throw new Error(`'${entry}' is not an http(s) origin`);
  return origin;
}

/** The origins of a `CORS_ORIGINS` setting: comma-separated, blanks ignored. */
export function parseOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(normalized);
}

/** The origins the operations grant CORS: the built-in ones and those given. */
export function grantedOrigins(extra: readonly string[]): ReadonlySet<string> {
  return new Set([...BUILT_IN, ...extra.map(normalized)]);
}
