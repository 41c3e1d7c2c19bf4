import { assertAccessible, fillSignIn, heading, journey, slowStartUp } from '../support.mjs';

const card = (page, name) => page.getByRole('button', { name: new RegExp(`^\\d+ ${name} View$`) });

// Dialogs fade in; the audit waits for the dialog role, which the dialog takes once it is up.
async function dialogShown(page) {
  await page.getByRole('dialog').last().waitFor();
  await page.waitForTimeout(300);
}

journey('the intro and the login page pass the accessibility audit', async ({ page, open }) => {
  await page.addInitScript(slowStartUp);
  await open();
  await page.getByRole('button', { name: 'NEXT' }).waitFor({ timeout: 8000 });
  await assertAccessible(page, 'intro');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
  await assertAccessible(page, 'login');
});

journey(
  'home, its drawer, every list, the submit dialog and create invoice pass the audit',
  async ({ page, open }) => {
    await open();
    await fillSignIn(page);
    await card(page, 'Approved Invoices').waitFor();
    await assertAccessible(page, 'home');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await page.waitForTimeout(300);
    await assertAccessible(page, 'drawer');
    await page.getByRole('button', { name: 'Inbox', exact: true }).click();
    await page.getByText('BW-24-0101', { exact: true }).waitFor();
    await assertAccessible(page, 'inbox');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });

    for (const [name, title, row] of [
      ['Approved Invoices', 'Approved Invoices', 'BW-24-0201'],
      ['Invoices Pending For Approval', 'Approval Pending', 'BW-24-0301'],
      ['Invoices Rejected from Buyer', 'Invoice Rejected', 'BW-24-0501'],
      ['Invoice pending from seller', 'Invoice Created', 'BW-24-0101'],
    ]) {
      await card(page, name).click();
      await heading(page, title).waitFor();
      await page.getByText(row, { exact: true }).waitFor();
      await assertAccessible(page, title);
      if (title !== 'Invoice Created') await page.getByRole('button', { name: 'Back' }).click();
    }

    await page.getByRole('button', { name: 'Submit Invoice BW-24-0101' }).click();
    await page.getByText('Send Successfully', { exact: true }).waitFor();
    await dialogShown(page);
    await assertAccessible(page, 'submit dialog');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await page.getByRole('button', { name: 'New invoice' }).click();
    await heading(page, 'Create Invoice').waitFor();
    await assertAccessible(page, 'create invoice');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Camera' }).waitFor();
    await assertAccessible(page, 'create invoice menu');
  },
  { timeout: 90000 },
);
