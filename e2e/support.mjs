// What a journey file needs: `journey()` runs one test in a fresh browser context (a fresh
// install) against a freshly reset demo service, fails on console or page errors it was not
// told to expect and on any breach of the site's content security policy, and leaves a
// screenshot in e2e/out/failures/ when it fails.

import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { launchChromium, phone } from './browser.mjs';

export const appUrl = process.env.E2E_APP_URL;
export const serviceUrl = process.env.E2E_SERVICE_URL;
const outDir = process.env.E2E_OUT_DIR;
if (!appUrl || !serviceUrl || !outDir) {
  throw new Error('run the journeys through npm run test:e2e, which gives them their addresses');
}
const failuresDir = path.join(outDir, 'failures');

async function call(method, route, body) {
  const response = await fetch(new URL(route, serviceUrl), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

// The demo service's loopback-only controls.
export const admin = {
  reset: () => call('POST', 'admin/reset', {}),
  state: () => call('GET', 'admin/state'),
  // The requests the service received (for one operation, or all), oldest first.
  requests: (op) =>
    call(
      'GET',
      op === undefined ? 'admin/requests' : `admin/requests?op=${encodeURIComponent(op)}`,
    ),
  // The next `times` calls of `op` answer as given:
  // { op, times, status, body, bodyBase64, contentType, delayMs, drop }.
  force: (rule) => call('POST', 'admin/force', rule),
  seedInvoices: ({ businessId, status, count }) =>
    call('POST', 'admin/seed-invoices', { businessId, status, count }),
  // The requests of `op` once there are at least `count` of them, or what came by the timeout.
  async waitForRequests(op, count, timeout = 5000) {
    const until = Date.now() + timeout;
    for (;;) {
      const received = await admin.requests(op);
      if (received.length >= count || Date.now() > until) return received;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};

// The demo service's first seller.
export const MAYA = { email: 'maya.thornton@brightwell.example', password: 'Brightwell#2024' };

// Fills the login form and presses "SIGN IN"; it does not wait for what follows.
export async function fillSignIn(page, { email, password } = MAYA) {
  await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
  await page.getByPlaceholder('Enter email').fill(email);
  await page.getByPlaceholder('Enter password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

// Opens the app and signs the seller in; resolves once the home page is up.
export async function signIn(page, open, seller = MAYA) {
  await open();
  await fillSignIn(page, seller);
  await button(page, 'Refresh').waitFor();
}

// A heading or a button by its whole visible name.
export const heading = (page, name) => page.getByRole('heading', { name, exact: true });
export const button = (page, name) => page.getByRole('button', { name, exact: true });
// A card of the home page's dashboard, by its count and name.
export const dashboardCard = (page, name, count) => button(page, `${count} ${name} View`);

// Each invoice list opened from home with the seeded demo data, by its title: the dashboard's card
// with the count it shows, or, for the inbox, the drawer's entry.
export const openInvoiceList = {
  Inbox: async (page) => {
    await button(page, 'Menu').click();
    await button(page, 'Inbox').click();
  },
  'Invoice Created': (page) => dashboardCard(page, 'Invoice pending from seller', 3).click(),
  'Invoice Rejected': (page) => dashboardCard(page, 'Invoices Rejected from Buyer', 2).click(),
  'Approved Invoices': (page) => dashboardCard(page, 'Approved Invoices', 4).click(),
  'Approval Pending': (page) => dashboardCard(page, 'Invoices Pending For Approval', 5).click(),
};

// A desktop browser's window.
export const desktop = { width: 1280, height: 800 };

// Stretches the one-second wait of the start-up check beyond the four-second splash fade, so
// that the intro shows (add it with page.addInitScript before opening the app).
export function slowStartUp() {
  const setTimer = window.setTimeout.bind(window);
  let stretched = false;
  window.setTimeout = (handler, ms, ...rest) => {
    if (!stretched && ms === 1000) {
      stretched = true;
      return setTimer(handler, 6000, ...rest);
    }
    return setTimer(handler, ms, ...rest);
  };
}

// The accessibility audit of what the page shows now: it fails on any violation of impact
// "serious" or "critical", naming the rule and the elements.
export async function assertAccessible(page, what) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
  if (grave.length === 0) return;
  const lines = grave.map(
    ({ id, impact, help, nodes }) =>
      `${id} (${impact}): ${help}\n      ${nodes.map((node) => node.target.join(' ')).join('\n      ')}`,
  );
  throw new Error(`${what}: accessibility violations\n  ${lines.join('\n  ')}`);
}

// In the page: what is wrong with the layout as drawn. Every text shown is whole (no box that
// clips, such as a line cap or a fixed height, cuts a line of it) and covers no other text of the
// same layer; every control is inside the window's
// sides and on screen or in a box that scrolls to it, and no clipping box hides part of it.
function drawnLayout() {
  let [left, right] = [0, 0];
  // The sideways span each element's content is shown in, by the boxes around it that clip or
  // scroll sideways (a pager's pages beside the one shown are not drawn): a text cut by such a
  // box is found below.
  const spans = new Map([[document.body, [-Infinity, Infinity]]]);
  for (const element of document.body.querySelectorAll('*')) {
    const box = element.getBoundingClientRect();
    const [from, to] = spans.get(element.parentElement) ?? [-Infinity, Infinity];
    const clipsX = getComputedStyle(element).overflowX !== 'visible';
    spans.set(element, clipsX ? [Math.max(from, box.left), Math.min(to, box.right)] : [from, to]);
    if (box.width === 0 || box.height === 0 || box.right <= from || box.left >= to) continue;
    left = Math.min(left, Math.max(box.left, from));
    right = Math.max(right, Math.min(box.right, to));
  }
  const { scrollWidth } = document.documentElement;
  const faults = [];
  const name = (element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';
  // How a box inside `element` is shown by the boxes around it that clip, along x or y, up to a
  // box that scrolls along that axis (whose content is reached by scrolling): 'whole', 'cut' or,
  // wholly outside one of them, 'hidden' (a pager's page beside the one shown).
  function clipping(element, box) {
    const open = { x: true, y: true };
    let shownAs = 'whole';
    for (let around = element; around && around !== document.body; around = around.parentElement) {
      const style = getComputedStyle(around);
      const frame = around.getBoundingClientRect();
      for (const [axis, start, end] of [
        ['x', 'left', 'right'],
        ['y', 'top', 'bottom'],
      ]) {
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (!open[axis]) continue;
        if (clips(overflow)) {
          if (box[end] <= frame[start] || box[start] >= frame[end]) return 'hidden';
          if (box[start] < frame[start] - 1 || box[end] > frame[end] + 1) shownAs = 'cut';
        }
        if (scrolls(overflow)) open[axis] = false;
      }
      if (!open.x && !open.y) break;
    }
    return shownAs;
  }
  // The part of a box inside `element` that the boxes around it that clip or scroll let be seen
  // (a text scrolled up under the title bar is not seen there), or null.
  function visiblePart(element, box) {
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let around = element; around && around !== document.body; around = around.parentElement) {
      const style = getComputedStyle(around);
      const frame = around.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      if (style.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
    }
    return left < right && top < bottom ? { left, top, right, bottom } : null;
  }
  const LAYERS = '[role=dialog], [role=alertdialog], [role=menu], [role=alert], [aria-modal=true]';
  // What a text is drawn in: a dialog, menu or bar over the page, a button floating over it (the
  // page scrolls its content out from under it), or the page.
  function layerOf(element) {
    for (let around = element; around; around = around.parentElement) {
      if (around.matches(LAYERS)) return around;
      const floats = ['absolute', 'fixed'].includes(getComputedStyle(around).position);
      if (floats && around.matches('button, [role=button]')) return around;
    }
    return null;
  }
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent.trim() || !element || !shown(element)) continue;
    // The boxes of its words: a space where a line breaks hangs past the line, unseen.
    const lines = [...node.textContent.matchAll(/\S+/g)].flatMap((word) => {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      return [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
    });
    if (lines.length === 0) continue;
    const shownAs = new Set(lines.map((line) => clipping(element, line)));
    if (shownAs.has('cut') || (shownAs.has('hidden') && shownAs.has('whole')))
      faults.push(`text ${name(element)} is cut`);
    const seen = lines.map((line) => visiblePart(element, line)).filter(Boolean);
    texts.push({ element, lines: seen, layer: layerOf(element) });
  }
  const overlap = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  for (const [i, a] of texts.entries()) {
    for (const b of texts.slice(i + 1)) {
      if (a.layer !== b.layer || a.element === b.element) continue;
      if (a.lines.some((line) => b.lines.some((other) => overlap(line, other))))
        faults.push(`text ${name(a.element)} overlaps text ${name(b.element)}`);
    }
  }
  const controls = document.body.querySelectorAll(
    'a[href], button, input, textarea, select, [role=button], [role=link], [role=tab], [role=radio], [role=checkbox], [role=switch], [role=menuitem]',
  );
  for (const control of controls) {
    if (!shown(control)) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let scroller = false;
    for (let around = control.parentElement; around; around = around.parentElement) {
      if (scrolls(getComputedStyle(around).overflowY) && around.scrollHeight > around.clientHeight)
        scroller = true;
    }
    const inside = box.left >= -1 && box.right <= innerWidth + 1;
    const reached = (box.top >= -1 && box.bottom <= innerHeight + 1) || scroller;
    const shownAs = clipping(control, box);
    if (shownAs === 'hidden') continue;
    if (!inside || !reached || shownAs === 'cut')
      faults.push(`control ${name(control)} at ${JSON.stringify(box)} cannot be reached`);
  }
  return { width: innerWidth, scrollWidth, left, right, faults };
}

// Fails when anything drawn reaches past the window's sides (a text too wide for its box widens
// the box, and the page with it), the page scrolls sideways, a text is cut or covers another, or
// a control cannot be reached (see drawnLayout).
export async function assertFitsWindow(page, what) {
  const { width, scrollWidth, left, right, faults } = await page.evaluate(drawnLayout);
  assert.ok(
    scrollWidth <= width && left >= -1 && right <= width + 1,
    `${what}: drawn from ${left} to ${right} px (scrolls ${scrollWidth} px) in a ${width} px window`,
  );
  assert.deepEqual(faults, [], `${what}: ${faults.join('; ')}`);
}

// Fails unless the element is wholly inside the window, where a finger can reach it.
export async function assertOnScreen(page, locator, what) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${what}: at ${JSON.stringify(box)} in a ${width} x ${height} window`,
  );
}

// Sets the browser's default font size as a reader does in its settings: `scale` times the
// usual 16 px (2 is the 200 % text that a page must hold), on the open page at once and on every
// page the tab loads after, as a setting of the browser's would.
const textScales = new WeakMap();
export async function scaleText(page, scale) {
  let scaling = textScales.get(page);
  if (!scaling) {
    const cdp = await page.context().newCDPSession(page);
    scaling = {
      scale,
      apply: () =>
        cdp.send('Page.setFontSizes', {
          fontSizes: { standard: 16 * scaling.scale, fixed: 13 * scaling.scale },
        }),
    };
    textScales.set(page, scaling);
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) scaling.apply().catch(() => {});
    });
  }
  scaling.scale = scale;
  await scaling.apply();
}

let browser;
after(() => browser?.close());

const matches = (pattern, text) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function unexpected(errors, allowed) {
  return errors.filter((error) => !allowed.some((pattern) => matches(pattern, error)));
}

// Each breach of a content security policy in any frame of the context: the site is served
// under the policy a real host sends, so a breach is something the app would break on there.
async function watchPolicy(context, breaches) {
  await context.exposeBinding('reportPolicyBreach', ({ frame }, text) =>
    breaches.push(`${text} (page ${frame.url()})`),
  );
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportPolicyBreach(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'an inline resource'}` +
          (event.sourceFile ? ` from ${event.sourceFile}:${event.lineNumber}` : ''),
      ),
    ),
  );
}

function fileSafe(name) {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

async function keepEvidence(name, page, messages) {
  await mkdir(failuresDir, { recursive: true });
  const base = path.join(failuresDir, fileSafe(name));
  await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => {});
  await writeFile(`${base}.console.txt`, messages.join('\n') + '\n');
  return `${base}.png`;
}

/**
 * journey(name, async ({ page, open, errors, assertNoErrors }) => { ... }, options)
 *
 * options.allowErrors: strings (substring) or RegExps of console/page errors the journey
 *   expects, e.g. the browser's "Failed to load resource" line for a forced 500.
 * options.timeout: ms for the whole journey (default 60 s).
 * options.colorScheme: the colour scheme the browser reports, 'light' (the default) or 'dark'.
 * options.viewport: the window's { width, height } instead of the phone's (`desktop`).
 */
export function journey(
  name,
  body,
  { allowErrors = [], timeout = 60000, colorScheme, viewport } = {},
) {
  test(name, { timeout }, async () => {
    await admin.reset();
    browser ??= await launchChromium();
    const context = await browser.newContext({
      ...phone,
      colorScheme,
      ...(viewport && { viewport }),
    });
    context.setDefaultTimeout(10000);
    const breaches = [];
    await watchPolicy(context, breaches);
    const page = await context.newPage();
    const errors = [];
    const messages = [];
    page.on('console', (message) => {
      const { url } = message.location();
      const text = url ? `${message.text()} (${url})` : message.text();
      messages.push(`[${message.type()}] ${text}`);
      if (message.type() === 'error') errors.push(text);
    });
    page.on('pageerror', (error) => {
      messages.push(`[pageerror] ${error.stack ?? error.message}`);
      errors.push(`page error: ${error.message}`);
    });
    const assertNoErrors = (allowed = allowErrors) => {
      const left = unexpected(errors, allowed);
      if (left.length > 0) throw new Error(`unexpected browser errors:\n  ${left.join('\n  ')}`);
    };
    const open = (route = '/') => page.goto(new URL(route, appUrl).href);
    try {
      await body({ page, context, open, errors, assertNoErrors });
      assertNoErrors();
      if (breaches.length > 0) {
        throw new Error(`content security policy breaches:\n  ${breaches.join('\n  ')}`);
      }
    } catch (error) {
      const shot = await keepEvidence(name, page, messages);
      error.message += `\n(screenshot: ${path.relative(process.cwd(), shot)})`;
      throw error;
    } finally {
      await context.close();
    }
  });
}
