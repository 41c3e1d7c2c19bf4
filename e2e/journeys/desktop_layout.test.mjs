import assert from 'node:assert/strict';

import { assertAccessible, desktop, heading, journey, signIn } from '../support.mjs';

journey(
  'explore',
  async ({ page, open }) => {
    await signIn(page, open);
    await page.screenshot({ path: '/tmp/w24b-shots/home.png' });
    await page.getByRole('button', { name: 'Inbox', exact: true }).click();
    await heading(page, 'Inbox').waitFor();
    await page.getByRole('row').nth(3).waitFor();
    await page.screenshot({ path: '/tmp/w24b-shots/inbox.png' });
    await assertAccessible(page, 'inbox table');
    assert.ok(true);
  },
  { viewport: desktop },
);
