// Serves a web export at the site root (the export loads its scripts from absolute /_expo/...
// paths), as a real site would: text files compressed (brotli, else gzip, as the browser
// accepts), files whose names carry a content hash cached for good, the others revalidated.
// A path without a file behind it is an app route, so it gets index.html; a missing file with an
// extension stays a 404 so a broken asset link shows up as an error. Every answer carries the
// security headers a real host must send (securityHeaders below): a content security policy
// that lets the page call only the service it was built for and frame only the privacy page,
// and forbids framing the app itself.
//
//   node scripts/serve-dist.mjs [dir] [port]     (defaults: dist, 8080)
//
// The policy names the addresses the export was built with: the same EXPO_PUBLIC_API_BASE_URL,
// EXPO_PUBLIC_ACH_BASE_URL and EXPO_PUBLIC_PRIVACY_POLICY_URL, with the same defaults.

import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, STATUS_CODES } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { localService, serviceSettings } from '../e2e/stack.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);
// Expo names bundles and assets after their content: `index-<hash>.js`, `logo.<hash>@2x.png`.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The app's own defaults for the addresses (src/config.ts), which an unset variable keeps.
const DEFAULT_SETTINGS = serviceSettings(localService(8787));

function settingsFrom(env = process.env) {
  return Object.fromEntries(
    Object.entries(DEFAULT_SETTINGS).map(([name, value]) => [name, env[name] || value]),
  );
}

function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

// What a host of the export must send. react-native-web and the app's font loader write their
// rules into <style> elements at run time (the fonts' @font-face text grows as fonts load, so no hash can
// name it), hence inline style elements are allowed; style attributes are not, and scripts come
// from the site's own files only. Besides the services, the page reads the files it uploads:
// a picked picture from its object URL (blob:), the packaged text file from the site itself.
// The app posts no form.
function appSecurity(settings = settingsFrom()) {
  const origin = (name) => new URL(settings[name]).origin;
  const services = [
    ...new Set([origin('EXPO_PUBLIC_API_BASE_URL'), origin('EXPO_PUBLIC_ACH_BASE_URL')]),
  ];
  return securityHeaders([
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "style-src-attr 'none'",
    `connect-src 'self' blob: ${services.join(' ')}`,
    `frame-src ${origin('EXPO_PUBLIC_PRIVACY_POLICY_URL')}`,
    "img-src 'self' data: blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ]);
}

// Until it serves an export the site serves nothing that may load anything.
const NOTHING_SERVED = securityHeaders([
  "default-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
]);

const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

async function filesIn(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

// Compressed once, when the server starts, at the highest levels, as a build step would: the
// largest bundle takes a few seconds in brotli, which no request should wait for.
async function compressAll(root) {
  const compressed = new Map();
  const files = (await filesIn(root)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const [br, gz] = await Promise.all([compressors.br(bytes), compressors.gzip(bytes)]);
      compressed.set(file, { br, gzip: gz });
    }),
  );
  return compressed;
}

// The encoding to send: brotli when the browser takes it, else gzip, else none.
function encodingFor(acceptEncoding = '') {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality = 'q=1']) => quality.trim() !== 'q=0')
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

// Only paths that stay inside the root are served; "..", encoded or not, cannot climb out.
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function pick(root, urlPath) {
  const file = resolveInside(root, urlPath);
  if (file === null) return null;
  if (await isFile(file)) return file;
  if (path.extname(file) !== '') return null;
  return path.join(root, 'index.html');
}

// The path a request line names, as a path or as an absolute URL; null when it names none.
function targetPath(target = '/') {
  try {
    return new URL(target, 'http://localhost').pathname;
  } catch {
    return null;
  }
}

// The site's answer to one request; `security` goes on every answer.
function siteHandler(root, compressed, security) {
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = targetPath(req.url);
    if (urlPath === null) {
      res.writeHead(400, { ...security, 'Content-Type': 'text/plain' }).end('Bad request');
      return;
    }
    const file = await pick(root, urlPath);
    if (file === null) {
      res.writeHead(404, { ...security, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const { size, mtimeMs } = await stat(file);
    const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
    const headers = {
      ...security,
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? FOREVER : REVALIDATE,
      ETag: etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const variants = compressed.get(file);
    const encoding = variants ? encodingFor(req.headers['accept-encoding']) : null;
    if (variants) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      const bytes = variants[encoding];
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': bytes.length,
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', failed(req, res, security))
        .pipe(res);
  };
}

// A request that could not be served: said on the console and answered 500, or cut off when its
// answer had begun.
const failed = (req, res, security) => (error) => {
  console.error(`serve-dist: ${req.method} ${req.url}: ${error.message}`);
  if (res.headersSent) res.destroy();
  else res.writeHead(500, { ...security, 'Content-Type': 'text/plain' }).end('Server error');
};

// What Node itself would answer a request it cannot read (a malformed request line, headers too
// large, one sent too slowly), with the site's headers.
const NODE_STATUSES = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};
function clientErrorAnswer(error, security) {
  const status = NODE_STATUSES[error.code] ?? 400;
  const headers = { ...security, 'Content-Length': 0, Connection: 'close' };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n`;
}

// A site that listens at once and serves an export once told which: the journeys and benchmarks
// hold its port (and so its origin, which the demo service must grant) before the export exists.
// Until then it answers 503. A request that fails to be served is answered 500; the site goes on.
// Every answer carries the security headers, those Node writes itself too.
export async function openSite({ port = 0, host = '127.0.0.1' } = {}) {
  let security = NOTHING_SERVED;
  let handle = (_req, res) => res.writeHead(503, { ...security, 'Retry-After': '1' }).end();
  const server = createServer((req, res) =>
    Promise.resolve(handle(req, res)).catch(failed(req, res, security)),
  );
  server.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    socket.end(clientErrorAnswer(error, security));
  });
  server.on('checkExpectation', (_req, res) => res.writeHead(417, security).end());
  const url = await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(`http://${host}:${server.address().port}/`));
  });
  return {
    server,
    url,
    // Serves `dir` under the policy for `settings` (the build's EXPO_PUBLIC_* addresses).
    async serve(dir, settings = settingsFrom()) {
      const root = path.resolve(dir);
      const compressed = await compressAll(root);
      security = appSecurity(settings);
      handle = siteHandler(root, compressed, security);
    },
  };
}

export async function serveDist(dir, { port = 0, host = '127.0.0.1', settings } = {}) {
  const site = await openSite({ port, host });
  await site.serve(dir, settings);
  return site;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  const settings = settingsFrom();
  const { url } = await serveDist(dir, { port: Number(port), settings });
  console.log(`Serving ${path.resolve(dir)} at ${url}`);
  console.log(
    `The pages may call ${settings.EXPO_PUBLIC_API_BASE_URL} and frame ` +
      `${settings.EXPO_PUBLIC_PRIVACY_POLICY_URL}: the addresses the export must be built with`,
  );
}
