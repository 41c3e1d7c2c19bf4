// What the two benchmarks of the "Approved Invoices" list share: the seller and list they use,
// the demo service's admin routes, and the way to the dashboard. The approved list is the one
// the seeding route fills alone: seeding a state replaces that state's rows, and only the
// approved list shows exactly one state (the inbox shows every state, the approval-pending list
// two).

export const BUSINESS_ID = '1042';
export const STATUS = 'Approved';
export const CARD = 'Approved Invoices';
// The control numbers of the seeded invoices of that state: this, then a number of five digits.
export const PREFIX = 'GEN-1042-APPR-';

export async function admin(serviceUrl, route, body) {
  const response = await fetch(new URL(`admin/${route}`, serviceUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`admin/${route}: ${response.status} ${text}`);
  return JSON.parse(text);
}

// Gives the seller `count` approved invoices, and no others of that state.
export function seedApproved(serviceUrl, count) {
  return admin(serviceUrl, 'seed-invoices', { businessId: BUSINESS_ID, status: STATUS, count });
}

// Signs Maya Thornton in on a fresh page of the app; gives the dashboard's card of the list,
// once it counts `count` invoices.
export async function signInToList(page, url, count) {
  await page.goto(url);
  await page.getByLabel('Email').fill('maya.thornton@brightwell.example');
  await page.getByLabel('Password', { exact: true }).fill('Brightwell#2024');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const card = page.getByRole('button', { name: `${count} ${CARD} View`, exact: true });
  await card.waitFor();
  return card;
}
