/*
 * Covers what depends on the browser itself: keys, tooltips, window sizes and a script that fails
 * to load. Each journey starts from a freshly opened page. Those that need the home page sign in
 * through the form and take the appearance of a dashboard card as the sign that it is ready.
 */
import assert from 'node:assert/strict';

import {
  admin,
  assertAccessible,
  button,
  fillSignIn,
  heading,
  journey,
  MAYA,
} from '../support.mjs';

/**
 * The name includes the count, so waiting for this button also waits until the dashboard's numbers
 * have arrived.
 */
const approved = (page) => page.getByRole('button', { name: '4 Approved Invoices View' });
const menu = (page) => page.getByRole('dialog', { name: 'Menu' });

journey('Enter in the password field signs in', async ({ page, open }) => {
  await open();
  await page.getByPlaceholder('Enter email').fill(MAYA.email);
  await page.getByPlaceholder('Enter password').fill(MAYA.password);
  await page.getByPlaceholder('Enter password').press('Enter');
  await approved(page).waitFor();
  // Exactly one request: Enter must not submit the form and press the button as well.
  assert.equal((await admin.requests('GetUserLogin')).length, 1);
});

journey(
  'the red bar of a failed sign-in goes with the login page when the next one succeeds',
  async ({ page, open }) => {
    await open();
    await fillSignIn(page, { email: MAYA.email, password: 'wrong' });
    // A locator is looked up anew at each use, so the same `bar` serves to find the message now
    // and to count it after the second sign-in.
    const bar = page.getByRole('alert').filter({ hasText: 'Invalid username or password!' });
    await bar.waitFor();
    await fillSignIn(page);
    await approved(page).waitFor();
    assert.equal(await bar.count(), 0);
  },
);

journey(
  'Escape closes the drawer and the open dialog; "Refresh" has its tooltip',
  async ({ page, open }) => {
    await open();
    await fillSignIn(page);
    await approved(page).waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Refresh' }).getAttribute('title'),
      'Refresh',
    );

    await page.getByRole('button', { name: 'Menu' }).click();
    await menu(page).waitFor();
    await page.keyboard.press('Escape');
    await menu(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Rate Us', exact: true }).click();
    await page.getByRole('dialog', { name: 'Rate this app' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Rate this app' }).waitFor({ state: 'detached' });
    // A click goes through only if nothing covers its target, so this also shows that neither the
    // dialog nor its backdrop was left behind.
    await approved(page).click();
    await page.getByRole('heading', { name: 'Approved Invoices' }).waitFor();
  },
);

journey('on a wide window the content stands in a centred column', async ({ page, open }) => {
  // The size is set before the page opens, so the first layout is already the wide one.
  await page.setViewportSize({ width: 1400, height: 900 });
  await open();
  await fillSignIn(page);
  await approved(page).click();
  await page.getByText('BW-24-0201', { exact: true }).waitFor();
  const label = await page.getByText('Buyer Name', { exact: true }).first().boundingBox();
  const value = await page.getByText('Alder & Finch Architects', { exact: true }).boundingBox();
  const right = value.x + value.width;
  // With the label at x = 340 and the value ending at 1060, the two are 720 px apart, which just
  // passes. The margins are then 340 and 1400 - 1060 = 340, a difference of 0.
  assert.ok(right - label.x <= 720, `label and value ${right - label.x} px apart`);
  // Centred: as far from the left edge as from the right one, within the card's padding.
  assert.ok(Math.abs(label.x - (1400 - right)) < 40, `column from ${label.x} to ${right}`);
});

journey('in landscape the bottom bar leaves the last card free', async ({ page, open }) => {
  await page.setViewportSize({ width: 800, height: 360 });
  await open();
  await fillSignIn(page);
  // The middle card of the lower row, right above the button.
  const last = page.getByRole('button', { name: '2 Invoices Rejected from Buyer View' });
  await last.waitFor();
  // The wheel scrolls whatever lies under the pointer, so the pointer first moves over the cards.
  // The distance is far more than the window's height, to reach the end of the content.
  await page.mouse.move(400, 150);
  await page.mouse.wheel(0, 2000);
  // `wheel` returns without waiting for the scrolling to finish, and boxes measured too early
  // would be out of date.
  await page.waitForTimeout(500);
  const card = await last.boundingBox();
  const button = await page.getByRole('button', { name: 'New invoice' }).boundingBox();
  // Both boxes are measured from the top of the window: a card at y = 200 that is 80 high ends at
  // 280, so the button may start at 280 or lower.
  assert.ok(
    card.y + card.height <= button.y,
    `card ends at ${card.y + card.height}, button at ${button.y}`,
  );
});

// The code of every page after the first ones comes in one chunk; a page opened from its address
// while that chunk cannot come fails to draw, and only that page does.
journey(
  'a page whose code cannot come shows the error page, whose "Home" leads to a working login page',
  async ({ page, context, open }) => {
    // The route must be set before the page opens, or the chunk could load first. It stays in
    // force to the end, so the login page has to draw without that chunk.
    await context.route('**/rest_of_app-*.js', (route) => route.abort());
    await open('/introScreen');
    await heading(page, 'Something went wrong').waitFor();
    await button(page, 'Try again').waitFor();
    await assertAccessible(page, 'the error page');
    await button(page, 'Home').click();
    await button(page, 'SIGN IN').waitFor();
    assert.equal(await heading(page, 'Something went wrong').count(), 0);
  },
  {
    // The blocked chunk, and React's report of the page it failed to draw.
    allowErrors: ['Failed to load resource', /^AsyncRequireError: Loading module .*rest_of_app/],
  },
);
