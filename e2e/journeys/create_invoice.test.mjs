/*
 * Drives the invoice upload in a browser and checks it from two sides: the parts the service
 * received, read with `admin.requests`, and the file the page handed to `fetch`. The second view
 * comes from a wrapper that `signInAndOpenCreateInvoice` installs and `sentPicture` reads back by
 * upload number. Journeys pick a file through the browser's chooser, wait for the result dialog
 * and only then look at what was sent, because the dialog is the sign that the upload has ended.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import {
  admin,
  assertAccessible,
  button,
  fillSignIn,
  heading,
  journey,
  signIn,
} from '../support.mjs';

const UPLOAD = 'InvoiceSubmission';

// Keeps the file of every multipart request the page sends, to look at what went up.
function keepSentFiles() {
  // Runs again with each document load, so the list starts empty after a navigation and upload
  // numbers count from the last load.
  window.sentFiles = [];
  const send = window.fetch;
  window.fetch = (input, init) => {
    // The file is recorded before the request goes out, so a refused upload takes an index too.
    // Requests with any other kind of body pass through unrecorded.
    if (init?.body instanceof FormData) window.sentFiles.push(init.body.get('file'));
    return send(input, init);
  };
}

async function signInAndOpenCreateInvoice(page, open) {
  // An init script acts only on documents loaded after it is registered, so this has to come
  // before `open`.
  await page.addInitScript(keepSentFiles);
  await open();
  await fillSignIn(page);
  await page.getByRole('button', { name: 'New invoice' }).click();
  await page.getByRole('heading', { name: 'Create Invoice' }).waitFor();
}

// A 1200 × 800 photo, larger than the gallery limit, drawn by the browser itself.
async function photo(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d');
    context.fillStyle = '#1289FC';
    context.fillRect(0, 0, 1200, 800);
    // A data URL reads "data:image/png;base64,…"; the part after the comma is the picture itself.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'scan 1.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

// The browser's file chooser stands in for the gallery and, without a camera, for the camera.
async function choose(page, button) {
  const file = await photo(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

// Width, height and format of the picture the page sent in its upload number `index`.
function sentPicture(page, index) {
  // A File can't be returned from the page to the test, so it is decoded there and only plain
  // numbers and a boolean come back.
  return page.evaluate(async (i) => {
    const file = window.sentFiles[i];
    const bitmap = await createImageBitmap(file);
    // A JPEG begins with the bytes FF D8, so the format is judged by content and not by file name
    // or declared type.
    const header = new Uint8Array(await file.slice(0, 2).arrayBuffer());
    return { size: [bitmap.width, bitmap.height], jpeg: header[0] === 0xff && header[1] === 0xd8 };
  }, index);
}

const dialog = async (page, text) => {
  await page.getByText(text, { exact: true }).waitFor();
  assert.equal(await page.getByText('Upload  Invoice', { exact: true }).count(), 1);
};

journey(
  'a gallery picture goes up within 500 × 500 and the seller sees "Success"',
  async ({ page, open }) => {
    await signInAndOpenCreateInvoice(page, open);
    await choose(page, 'FileExtension');
    await dialog(page, 'Success');

    const [received] = await admin.requests(UPLOAD);
    // A plain field carries `value` and the file part `fileName`, so one column of the comparison
    // serves both.
    assert.deepEqual(
      received.parts.map(({ name, value, fileName, contentType }) => [
        name,
        value ?? fileName,
        contentType,
      ]),
      [
        ['UserId', '2087', undefined],
        ['CompanyId', '1', undefined],
        ['BusinessId', '1042', undefined],
        ['file', 'scan 1.jpg', 'application/octet-stream'],
      ],
    );
    // 1200 × 800 scaled to a width of 500 gives a height of 800 × 500 / 1200 = 333.3, hence 333.
    assert.deepEqual(await sentPicture(page, 0), { size: [500, 333], jpeg: true });

    await page.getByRole('button', { name: 'Ok' }).click();
    // `count` doesn't wait, so the dialog has to be gone before the loading text is counted.
    await page.getByText('Success', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Loading...').count(), 0);
  },
);

journey(
  'a refused upload says "Failure"; after "Ok" a camera shot goes up at full size',
  async ({ page, open }) => {
    await signInAndOpenCreateInvoice(page, open);
    // The forced answer serves one upload only: the camera shot below succeeds with no reset in
    // between.
    await admin.force({ op: UPLOAD, status: 500 });
    await choose(page, 'Document');
    await dialog(page, 'Failure');
    await page.getByRole('button', { name: 'Ok' }).click();

    await choose(page, 'Camera');
    await dialog(page, 'Success');
    assert.equal((await admin.requests(UPLOAD)).length, 2);
    // Index 1 is the camera shot, since the refused document took index 0.
    assert.deepEqual(await sentPicture(page, 1), { size: [1200, 800], jpeg: true });
  },
  { allowErrors: ['status of 500'] },
);

journey('"Save" on the text page sends the text file the app ships', async ({ page, open }) => {
  await signIn(page, open);
  await open('/uploadFile');
  await heading(page, 'Text Picker').waitFor();
  await button(page, 'Save').click();
  await page.getByText('Success', { exact: true }).waitFor();
  const [received] = await admin.requests(UPLOAD);
  const file = received.parts.find(({ name }) => name === 'file');
  assert.equal(file.fileName, 'upload.txt');
  assert.ok(file.size > 0);
});

journey(
  'the document button sends a PDF with its own name and type; a 12 MB file is refused before anything is sent',
  async ({ page, open }) => {
    await signInAndOpenCreateInvoice(page, open);
    const pick = async (file) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Document' }).click();
      const opened = await chooser;
      assert.equal(await opened.element().getAttribute('accept'), 'application/pdf,image/*');
      await opened.setFiles(file);
    };
    // The text is plain ASCII, so its length in bytes, compared with the received size below,
    // equals its length in characters.
    const pdf = Buffer.from(
      '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n',
    );

    await pick({ name: 'March invoice.pdf', mimeType: 'application/pdf', buffer: pdf });
    await dialog(page, 'Success');
    const [received] = await admin.requests(UPLOAD);
    const file = received.parts.find(({ name }) => name === 'file');
    assert.deepEqual(
      [file.fileName, file.contentType, file.size],
      ['March invoice.pdf', 'application/pdf', pdf.length],
    );
    await button(page, 'Ok').click();
    await page.getByText('Success', { exact: true }).waitFor({ state: 'detached' });

    await pick({
      name: 'scan archive.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(12 * 1024 * 1024),
    });
    await dialog(page, 'This file is larger than 10 MB, the most that can be uploaded.');
    // The dialog holds its role once its fade-in has ended.
    await page.getByRole('dialog').waitFor();
    await assertAccessible(page, 'a document refused for its size');
    // The one request is the PDF sent earlier; the large file added none.
    assert.equal((await admin.requests(UPLOAD)).length, 1);
    assert.equal(await page.getByText('Loading...').count(), 0);
  },
);
