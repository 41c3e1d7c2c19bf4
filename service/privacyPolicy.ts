/*
 * Serves one fixed HTML page at a public GET route. The markup and its headers are constants built
 * when the module loads, so a request does no file access, reads no service state and gets the
 * same text whatever its query or headers say. Registration takes only the Fastify instance,
 * without the context that holds the journal, so the handler records no visit. The page and its
 * headers depend on each other: the content security policy permits just what the markup uses now,
 * so a change to one may need a change to the other.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Lies outside `/api/V1/` and `/ach/api/V1/`, so the path is no operation name and goes through no
 * operation resolver.
 */
export const PRIVACY_POLICY_PATH = '/privacy-policy';

// The app shows this page inside its own screen: in a web view on phones, in a frame of the web
// build, which is served from another port. So the page may be framed by any site, and it loads
// nothing but its own inline styles.
const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors *",
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Cache-Control': 'no-cache',
};

/**
 * One template literal without substitutions: a backtick or a dollar sign before an opening brace
 * in the text must be escaped. The contents list works by fragment, so each `href` there must
 * equal the `id` of a heading, as `#keep` does with `id="keep"`. Under `default-src 'none'` the
 * browser blocks a script, image, font or linked stylesheet added here unless the policy in
 * `HEADERS` is widened too.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quillon Privacy Policy</title>
<style>
  body { font-family: system-ui, sans-serif; line-height: 1.5; color: #1d2a3a; margin: 0 auto;
         padding: 16px 20px 32px; max-width: 720px; }
  h1 { font-size: 1.5rem; color: #0d2c54; }
  h2 { font-size: 1.1rem; color: #0d2c54; margin-top: 1.6em; }
  a { color: #0b5cad; }
  .updated { color: #5a6b7d; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
<h1>Quillon Privacy Policy</h1>
<p class="updated">Last updated: 1 March 2024</p>
<p>This policy explains what the Quillon seller app and the Quillon network keep about you when
you use them to send invoices, follow their approval and receive payments, and what choices you
have.</p>
<nav aria-label="Contents">
<ol>
  <li><a href="#collect">What we collect</a></li>
  <li><a href="#use">How we use it</a></li>
  <li><a href="#device">What stays on your device</a></li>
  <li><a href="#share">Who we share it with</a></li>
  <li><a href="#keep">How long we keep it</a></li>
  <li><a href="#rights">Your choices and rights</a></li>
  <li><a href="#contact">Contact us</a></li>
</ol>
</nav>

<h2 id="collect">1. What we collect</h2>
<p>Your account details (name, business e-mail address, role and business), the invoices and
invoice documents you upload, your answers to buyers' relationship requests, the bank details
you enter for ACH payments, and suggestions you send us. When a request fails, the app sends us
a short technical report of the failed call; it never contains your password.</p>

<h2 id="use">2. How we use it</h2>
<p>To run the network: to deliver your invoices to your buyers, to transcribe uploaded documents
into electronic invoices, to route payments, to send you password-reset mails you ask for, and to
fix problems reported by the app. We do not sell your data and we do not use it for
advertising.</p>

<h2 id="device">3. What stays on your device</h2>
<p>The app keeps your signed-in profile (name, business, role and the identifiers it needs to
load your data) in the device's storage until you sign out. It keeps no copy of your invoices,
and your password is never stored on the device.</p>

<h2 id="share">4. Who we share it with</h2>
<p>Invoices and their status are shared with the buyers you trade with. Bank details are passed
to our payment processor only to make the payments you set up. Uploaded documents are seen by
the transcription team that turns them into invoices.</p>

<h2 id="keep">5. How long we keep it</h2>
<p>Invoices and payment records are kept for as long as tax and accounting law requires, at most
ten years. Technical reports are deleted after 90 days.</p>

<h2 id="rights">6. Your choices and rights</h2>
<p>You may ask for a copy of the data we hold about you, ask us to correct it, or ask us to close
your account and delete what the law does not require us to keep.</p>

<h2 id="contact">7. Contact us</h2>
<p>Write to <a href="mailto:support@quillon.example">support@quillon.example</a>, or find more
about us on <a href="https://www.quillon.example/" target="_blank" rel="noopener noreferrer">our
web site</a>.</p>
</main>
</body>
</html>
`;

/** The plain privacy policy page that the app's privacy screen shows. */
export function registerPrivacyPolicy(app: FastifyInstance): void {
  // The headers go on before `send`: without the explicit type Fastify labels a string as plain
  // text, and the browser would show the markup itself. Browsers send no `Origin` when a frame
  // loads a page by GET, so the origin check in `buildServer` lets such a load pass.
  app.get(PRIVACY_POLICY_PATH, (_request, reply) => reply.headers(HEADERS).send(PAGE));
}
