/*
 * Checks the two transcription lists, waiting and returned, as tabs of one screen and as pages
 * opened from the dashboard cards. Each journey signs in first, since openTranscription and
 * uploadPicture start from home. listTexts reads the visible texts below a title in one go, and
 * card builds the texts expected for a document, so whole lists are compared at once. listTexts
 * does not wait, so a journey first waits for a row or heading that shows the list is ready.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { admin, assertAccessible, heading, journey, signIn } from '../support.mjs';

// The first visible text of its kind (a card shows its type twice).
const shown = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const pathOf = (page) => new URL(page.url()).pathname;
const searchField = (page) => page.getByRole('textbox', { name: 'Search Data' });
const startSearch = (page) => page.getByRole('button', { name: 'Search', exact: true }).click();
const clearSearch = (page) => page.getByRole('button', { name: 'Clear search' }).click();

// The texts shown under the list's title, top to bottom.
function listTexts(page, title) {
  return page.evaluate((title) => {
    // An element that contains another text element would repeat its text, so only the innermost
    // ones are taken, and those not rendered are skipped.
    const texts = [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => !el.querySelector('[dir="auto"]') && el.checkVisibility())
      .map((el) => el.textContent);
    // Everything up to and including the title is cut off: WAITING, Transcription Waiting, 1,
    // Product Invoice becomes 1, Product Invoice. The title must be on screen, because a missing
    // one gives index -1 and the whole list.
    return texts.slice(texts.indexOf(title) + 1);
  }, title);
}

// What one document's card shows: its badge, title and date, then its four rows.
const card = (position, type, date, status) => [
  String(position),
  type,
  date,
  ...['Files Count', '1', 'Invoice type', type, 'Status', status, 'Upload Date', date],
];
const WAITING = 'Invoice at Transcriber';
const RETURNED = 'Returned - Insufficient Information';

/**
 * The keys are the names on the tabs, so a tab's name leads straight to the heading of its page.
 */
const TITLES = { WAITING: 'Transcription Waiting', RETURNS: 'Transcription Returns' };

// Taps a tab and waits for its page to stand alone, the other slid out of view.
async function openTab(page, name) {
  await tab(page, name).click();
  const other = name === 'WAITING' ? 'RETURNS' : 'WAITING';
  await heading(page, TITLES[name]).waitFor();
  // During the slide both headings can be visible, and listTexts would then read rows of both
  // pages.
  await heading(page, TITLES[other]).waitFor({ state: 'hidden' });
}

async function openTranscription(page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Transcription', exact: true }).click();
  await heading(page, 'Transcription Waiting').waitFor();
}

// Drags the tab page sideways with the mouse, as a finger swipes it.
async function swipe(page, from, to) {
  await page.mouse.move(from, 500);
  await page.mouse.down();
  // Two moves of six steps each give the page a run of positions to follow: from 80 to 380 passes
  // through 230. The ends decide the direction, and a drag to the right brings in the tab on the
  // left.
  await page.mouse.move((from + to) / 2, 500, { steps: 6 });
  await page.mouse.move(to, 500, { steps: 6 });
  await page.mouse.up();
}

// A small picture drawn by the browser, chosen through the create-invoice menu.
async function uploadPicture(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    canvas.getContext('2d').fillRect(0, 0, 64, 48);
    // Text passes from the page to the test easily, raw bytes do not. The part after the comma of
    // the data URL is the base64 text, which is decoded again for the upload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await page.getByRole('button', { name: 'New invoice' }).click();
  await heading(page, 'Create Invoice').waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  // The wait starts before the click that opens the chooser, or the event could fire with nobody
  // listening. It is awaited only afterwards, since it cannot resolve before the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'FileExtension' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'march-bill.png',
    mimeType: 'image/png',
    buffer: Buffer.from(base64, 'base64'),
  });
  await page.getByText('Success', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Goes back to home, where openTranscription finds the drawer's menu button.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

const today = () => {
  const now = new Date();
  const two = (n) => String(n).padStart(2, '0');
  // The day is taken in UTC, whatever the time zone of the machine. Months count from 0, hence the
  // 1 added, and both parts are padded: 5 March 2025 gives 05/03/2025.
  return `${two(now.getUTCDate())}/${two(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
};

journey(
  'an upload joins the waiting documents; tabs by tap and swipe; the dashboard cards open each list',
  async ({ page, open }) => {
    await signIn(page, open);
    await uploadPicture(page);
    await openTranscription(page);
    assert.equal(pathOf(page), '/transcription');

    // Oldest upload first, the new one last, with today's date.
    await shown(page, 'Uploaded Invoice').waitFor();
    // The first number of each card is its position in the list, so this also proves the order.
    assert.deepEqual(await listTexts(page, 'Transcription Waiting'), [
      ...card(1, 'Product Invoice', '11/03/2024', WAITING),
      ...card(2, 'Service Invoice', '12/03/2024', WAITING),
      ...card(3, 'Uploaded Invoice', today(), WAITING),
    ]);
    assert.equal(await tab(page, 'WAITING').getAttribute('aria-selected'), 'true');
    await assertAccessible(page, 'transcription, waiting');

    await openTab(page, 'RETURNS');
    await shown(page, RETURNED).waitFor();
    assert.deepEqual(
      await listTexts(page, 'Transcription Returns'),
      card(1, 'Product Invoice', '02/03/2024', RETURNED),
    );
    assert.equal(await tab(page, 'RETURNS').getAttribute('aria-selected'), 'true');
    await assertAccessible(page, 'transcription, returns');

    // A drag to the right returns to the waiting list, and the one to the left below goes to the
    // returned documents again.
    await swipe(page, 80, 380);
    await heading(page, 'Transcription Waiting').waitFor();
    assert.equal(await tab(page, 'WAITING').getAttribute('aria-selected'), 'true');
    await swipe(page, 380, 80);
    await heading(page, 'Transcription Returns').waitFor();

    // Each list loaded once, whatever the tabs did.
    assert.equal((await admin.requests('TranscriberReturnsList')).length, 2);

    await page.goBack();
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '3 Invoices Waiting for Transcription View' }).click();
    await heading(page, 'Transcription Waiting').waitFor();
    assert.equal(pathOf(page), '/transcriberReturns');
    await shown(page, 'Uploaded Invoice').waitFor();
    // One card shows 11 texts, the badge, type and date and then four rows of two, so three
    // documents make 33.
    assert.equal((await listTexts(page, 'Transcription Waiting')).length, 3 * 11);
    await assertAccessible(page, 'waiting documents');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: '1 Invoices Returned from Transcription View' }).click();
    await heading(page, 'Transcription Returns').waitFor();
    assert.equal(pathOf(page), '/transcriberWaiting');
    await shown(page, '02/03/2024').waitFor();
    await assertAccessible(page, 'returned documents');
  },
  { timeout: 90000 },
);

journey(
  'the search narrows both lists; clear, Escape and back end it before they leave',
  async ({ page, open }) => {
    await signIn(page, open);
    await openTranscription(page);
    await shown(page, 'Service Invoice').waitFor();

    await startSearch(page);
    await searchField(page).waitFor();
    // The focus is checked because the next step types through the keyboard without naming a
    // field.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Search Data',
    );
    // Capitals find "Product Invoice", so the search ignores case.
    await page.keyboard.type('PRODUCT');
    // The list is read only after the other document has gone, as listTexts would otherwise catch
    // it before the filter took effect.
    await shown(page, 'Service Invoice').waitFor({ state: 'detached' });
    assert.deepEqual(
      await listTexts(page, 'Transcription Waiting'),
      card(1, 'Product Invoice', '11/03/2024', WAITING),
    );
    await assertAccessible(page, 'transcription search');
    await openTab(page, 'RETURNS');
    // The search text stays when the tab changes and narrows this list as well.
    assert.deepEqual(
      await listTexts(page, 'Transcription Returns'),
      card(1, 'Product Invoice', '02/03/2024', RETURNED),
    );

    // The file name is searched too; typing asks the service for nothing.
    await searchField(page).fill('northwind');
    await shown(page, 'No matching documents').waitFor();
    await openTab(page, 'WAITING');
    // No title here contains "northwind", so this document is found by its file name, while the
    // returned one with the same title is not.
    assert.deepEqual(
      await listTexts(page, 'Transcription Waiting'),
      card(1, 'Product Invoice', '11/03/2024', WAITING),
    );
    // Still the two calls of the first load, one for each list, so the filter works on documents
    // already in the page.
    assert.equal((await admin.requests('TranscriberReturnsList')).length, 2);

    // Clear empties the field and keeps the search; clear again ends it.
    await clearSearch(page);
    // The first clear leaves an empty field, which matches everything, so all documents return
    // while the search stays open.
    assert.equal(await searchField(page).inputValue(), '');
    await shown(page, 'Service Invoice').waitFor();
    await clearSearch(page);
    await searchField(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();

    // Escape ends the search and stays.
    await startSearch(page);
    await page.keyboard.type('service');
    await shown(page, 'Product Invoice').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await searchField(page).waitFor({ state: 'detached' });
    await shown(page, 'Product Invoice').waitFor();
    assert.equal(pathOf(page), '/transcription');

    // The browser's back button ends the search first, then leaves.
    await startSearch(page);
    await page.keyboard.type('service');
    await page.goBack();
    await searchField(page).waitFor({ state: 'detached' });
    await shown(page, 'Product Invoice').waitFor();
    // The first step back only ended the search, so the path has not changed; the second one
    // leaves the screen.
    assert.equal(pathOf(page), '/transcription');
    await page.goBack();
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    assert.equal(pathOf(page), '/');
  },
);

journey(
  "the search's back arrow opens a new home above it; back shows the search as it was; signing out there still leaves",
  async ({ page, open }) => {
    await signIn(page, open);
    await openTranscription(page);
    await startSearch(page);
    await page.keyboard.type('product');
    await openTab(page, 'RETURNS');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'New invoice' }).waitFor();
    // This home lies above the transcription page and has a path of its own, while the first one
    // is at the root.
    assert.equal(pathOf(page), '/home');

    // The page beneath home comes back as it was: its search, its tab, its rows, tabs that work.
    await page.goBack();
    assert.equal(pathOf(page), '/transcription');
    assert.equal(await searchField(page).inputValue(), 'product');
    await heading(page, TITLES.RETURNS).waitFor();
    assert.equal(await tab(page, 'RETURNS').getAttribute('aria-selected'), 'true');
    assert.deepEqual(
      await listTexts(page, 'Transcription Returns'),
      card(1, 'Product Invoice', '02/03/2024', RETURNED),
    );
    await openTab(page, 'WAITING');
    assert.deepEqual(
      await listTexts(page, 'Transcription Waiting'),
      card(1, 'Product Invoice', '11/03/2024', WAITING),
    );
    // Coming back did not load the lists again: the count is that of the first visit.
    assert.equal((await admin.requests('TranscriberReturnsList')).length, 2);
    await assertAccessible(page, 'transcription, back from home');

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
    // Signing out from the upper home clears the screens beneath it and ends at the root path.
    assert.equal(pathOf(page), '/');
  },
);
