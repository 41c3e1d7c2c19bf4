/*
 * Checks the Alerts and Notifications pages, which both load a list from the service and draw a
 * row for each item. The first journey opens them from the drawer and compares the drawn rows with
 * the very list the service answered, then measures wrapping and alignment. The second opens them
 * by address with forced answers: an empty list, several kinds of broken answer, and a failure
 * followed by "Try again". In both, the wait for a response is set up before the step that
 * triggers the request.
 */
import assert from 'node:assert/strict';

import { admin, assertAccessible, button, heading, journey, signIn } from '../support.mjs';

const spinner = (page) => page.getByRole('progressbar', { name: 'Loading' });

// Opens a drawer item and returns the list the service answered with.
async function fromDrawer(page, item, op) {
  // Left without `await` on purpose: it has to listen before the clicks, and the result is
  // collected once the heading is up. Matching the end of the address means that the operation is
  // called without a query string.
  const answer = page.waitForResponse((response) => response.url().endsWith(`api/V1/${op}`));
  await button(page, 'Menu').click();
  await button(page, item).click();
  await heading(page, item).waitFor();
  return (await answer).json();
}

// Which of these texts are drawn, in the page's order.
function drawnTexts(page, texts) {
  // `texts` is handed over as an argument because the callback runs in the browser and can't see
  // outer variables. Elements come in document order and repeats are kept, so the result can be
  // compared with the service's list directly.
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')]
        .filter(
          (element) =>
            element.childElementCount === 0 &&
            wanted.includes(element.textContent) &&
            element.getClientRects().length > 0,
        )
        .map((element) => element.textContent),
    texts,
  );
}

// Where a text is drawn: the box of its element, the extent of its letters, its lines.
function placeOf(page, text) {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    // The element's box covers its whole column, whatever the text's length. The range around its
    // content gives the extent of the letters themselves, which shows how a short date is aligned.
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const ink = range.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    return {
      left: box.left,
      right: box.right,
      inkLeft: ink.left,
      inkRight: ink.right,
      lines: Math.round(box.height / lineHeight),
    };
  });
}

journey(
  'alerts and notifications from the drawer: every row in order, long texts wrap, dates at the right',
  async ({ page, open }) => {
    await signIn(page, open);
    const alerts = await fromDrawer(page, 'Alerts', 'GetSellerAlerts');
    assert.equal(alerts.length, 4);
    // `drawnTexts` doesn't wait, so every row has to be on the page before the order is read.
    for (const { AlertDescription } of alerts) {
      await page.getByText(AlertDescription, { exact: true }).waitFor();
    }
    assert.deepEqual(
      await drawnTexts(
        page,
        alerts.map((a) => a.AlertDescription),
      ),
      alerts.map((a) => a.AlertDescription),
    );
    const longest = alerts.map((a) => a.AlertDescription).sort((a, b) => b.length - a.length)[0];
    assert.ok((await placeOf(page, longest)).lines >= 3);
    await assertAccessible(page, 'alerts');
    // Back home, where the drawer is still open.
    await button(page, 'Back').click();
    // The open drawer must be gone before `fromDrawer` opens the menu again for the next list.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });

    const notifications = await fromDrawer(page, 'Notifications', 'GetSellerNotifications');
    assert.equal(notifications.length, 4);
    // Description and date alternate, as on the page, so a date drawn under the wrong row fails
    // the comparison.
    const texts = notifications.flatMap((n) => [n.NotificationDescription, n.NotificationDate]);
    assert.deepEqual(await drawnTexts(page, texts), texts);
    for (const { NotificationDescription, NotificationDate } of notifications) {
      const text = await placeOf(page, NotificationDescription);
      const date = await placeOf(page, NotificationDate);
      // Under the text, in one line that ends where the text's column ends.
      assert.equal(date.lines, 1);
      // For a text column from 16 to 396 px, the date's letters must start right of 206 and end
      // between 395 and 397; the 1 px allows for fractions in the layout.
      assert.ok(date.inkLeft > (text.left + text.right) / 2, NotificationDate);
      assert.ok(Math.abs(date.inkRight - text.right) <= 1, NotificationDate);
    }
    const long = notifications.find((n) => n.NotificationDescription.length > 150);
    assert.ok((await placeOf(page, long.NotificationDescription)).lines >= 3);
    await assertAccessible(page, 'notifications');
  },
);

journey(
  'an empty list shows no cards; a failed load says so with "Try again", which loads the list',
  async ({ page, open }) => {
    await signIn(page, open);
    for (const [address, op, title] of [
      ['/alerts', 'GetSellerAlerts', 'Alerts'],
      ['/notifications', 'GetSellerNotifications', 'Notifications'],
    ]) {
      await admin.force({ op, body: [] });
      const answered = page.waitForResponse((response) => response.url().endsWith(op));
      await open(address);
      await heading(page, title).waitFor();
      await answered;
      // The heading can show before the list arrives. Without waiting for the answer and the end
      // of the spinner, a page still loading could pass for an empty one.
      await spinner(page).waitFor({ state: 'detached' });
      const body = await page.evaluate(() => document.body.innerText);
      // Only the title bar's back arrow and title are left.
      assert.deepEqual(
        body.split('\n').filter((line) => line.trim() !== '' && !/^[\uE000-\uF8FF]+$/.test(line)),
        [title],
      );
    }

    // Error statuses, text that isn't JSON, an object in place of a list, a numeric date and a row
    // with `ERROR_MESSAGE` must all end in the same message. In the last two a single bad row
    // fails the whole list.
    for (const answer of [
      { status: 500 },
      { status: 503, body: 'Service Unavailable', contentType: 'text/plain' },
      { body: 'not json', contentType: 'text/plain' },
      { body: { NotificationDescription: 'Not a list' } },
      { body: [{ NotificationDescription: 'A row', NotificationDate: 20240312 }] },
      { body: [{ NotificationDescription: 'A row', ERROR_MESSAGE: 'a text' }] },
    ]) {
      await admin.force({ op: 'GetSellerNotifications', ...answer });
      await open('/notifications');
      await page.getByText("Couldn't load Notifications.", { exact: true }).waitFor();
      assert.equal(await spinner(page).count(), 0);
    }
    await assertAccessible(page, 'notifications that failed to load');

    // Counted first because earlier steps have already loaded alerts; the failed load and the
    // retry then add exactly two.
    const asked = (await admin.requests('GetSellerAlerts')).length;
    await admin.force({ op: 'GetSellerAlerts', status: 500 });
    await open('/alerts');
    await heading(page, 'Alerts').waitFor();
    await page.getByText("Couldn't load Alerts.", { exact: true }).waitFor();
    await assertAccessible(page, 'alerts that failed to load');
    // Nothing is forced for the retry, so the service's own list comes back, and its first row
    // must replace the error text.
    const retried = page.waitForResponse((response) => response.url().endsWith('GetSellerAlerts'));
    await button(page, 'Try again').click();
    const [first] = await (await retried).json();
    await page.getByText(first.AlertDescription, { exact: true }).first().waitFor();
    assert.equal(await page.getByText("Couldn't load Alerts.").count(), 0);
    assert.equal((await admin.requests('GetSellerAlerts')).length, asked + 2);
  },
  { allowErrors: [/Failed to load resource/] },
);
