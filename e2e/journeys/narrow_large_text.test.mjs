import { addresses } from '../addresses.mjs';
import { assertAccessible, assertFitsWindow, journey, scaleText, signIn } from '../support.mjs';

const narrow = { width: 320, height: 640 };

journey(
  'at 320 x 640 every page of the route table fits its window, at the usual text size and at 200 %',
  async ({ page, open }) => {
    await page.setViewportSize(narrow);
    await signIn(page, open);
    for (const [address, shown] of addresses) {
      await open(address);
      await shown(page).waitFor();
      await scaleText(page, 1);
      await assertFitsWindow(page, address);
      await scaleText(page, 2);
      await page.waitForTimeout(100);
      await assertFitsWindow(page, `${address} at 200 % text`);
      await assertAccessible(page, `${address} at 200 % text`);
    }
  },
  { timeout: 240000 },
);
