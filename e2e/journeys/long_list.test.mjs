/*
 * Checks that a list of 3000 invoices can be used from the keyboard alone. The invoices are seeded
 * before signing in so that the dashboard card already counts them; Tab then has to reach the list
 * before End and Home can scroll it.
 */
import assert from 'node:assert/strict';

import { admin, assertAccessible, assertOnScreen, heading, journey, signIn } from '../support.mjs';

const COUNT = 3000;
const number = (n) => `GEN-1042-APPR-${String(n).padStart(5, '0')}`;

// Presses Tab until the list itself has the focus, as a keyboard user reaches it.
async function tabToList(page) {
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // Recognises the list by its content being taller than its box; the extra pixel absorbs
    // rounding.
    const scrolls = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused !== null && focused.scrollHeight > focused.clientHeight + 1;
    });
    if (scrolls) return;
  }
  assert.fail('Tab never reached the list');
}

journey(
  'a long list is reached with Tab and scrolled to its end with End and back with Home',
  async ({ page, open }) => {
    await admin.seedInvoices({ businessId: '1042', status: 'Approved', count: COUNT });
    await signIn(page, open);
    await page
      .getByRole('button', { name: `${COUNT} Approved Invoices View`, exact: true })
      .click();
    await heading(page, 'Approved Invoices').waitFor();
    await page.getByText(number(1), { exact: true }).waitFor();
    await tabToList(page);

    await page.keyboard.press('End');
    const last = page.getByText(number(COUNT), { exact: true });
    await last.waitFor();
    await assertOnScreen(page, last, 'the last card');
    await assertAccessible(page, 'a long list at its end');

    await page.keyboard.press('Home');
    await assertOnScreen(page, page.getByText(number(1), { exact: true }), 'the first card');
    // Back at the top, the last card must be gone from the page altogether: rows far from view are
    // not kept drawn.
    assert.equal(await page.getByText(number(COUNT), { exact: true }).count(), 0);
  },
);
