/*
 * Opens the about, contact, privacy and e-mail pages in a Playwright browser and checks their
 * texts, their paths and what they launch. Each journey signs in and waits for home before it goes
 * on, by the drawer or by an address. Launches are caught by a script that must be installed
 * before the first load; it gathers them on the page's window, and the test takes them out from
 * there.
 */
import assert from 'node:assert/strict';

import { assertAccessible, fillSignIn, heading, journey } from '../support.mjs';

const home = (page) => page.getByRole('button', { name: 'Refresh' });
const pathOf = (page) => new URL(page.url()).pathname;

// Keeps, instead of opening them, what the page asks the browser to open outside the app: a new
// window, or the whole page moving to another site or to a phone or mail address.
function keepLaunches() {
  // Runs inside the page, so it can use nothing from this module. It runs again for each document
  // loaded, and the list then starts empty.
  window.__launched = [];
  window.open = (url) => {
    window.__launched.push(String(url));
    return null;
  };
  window.navigation.addEventListener('navigate', (event) => {
    const { url } = event.destination;
    // Moves within the app go through. The origin of a tel: or mailto: address is the text "null",
    // which never equals the app's, so those are kept too.
    if (new URL(url).origin === location.origin) return;
    window.__launched.push(url);
    // Without this the page would leave for the other site, and the list would go with it.
    event.preventDefault();
  });
}

/**
 * Empties the list as it reads it, so a later call gives only newer launches.
 */
const launched = (page) => page.evaluate(() => window.__launched.splice(0));

async function fromDrawer(page, item) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

// Back to home, where the drawer is still open: Escape closes it.
async function back(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await home(page).waitFor();
  await page.keyboard.press('Escape');
  // Waits until the drawer is gone, so that the next fromDrawer starts from a closed one.
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
}

const DIAL = 'tel:+15550100199';
const MAIL =
  'mailto:support@quillon.example?subject=%5BQuillon%5D%20Contact' +
  '&body=Hi%2C%20I%20would%20like%20to%20contact%20on%20this';

journey(
  'about, contact and privacy open from the drawer with their texts, tiles, launches and page',
  async ({ page, context, open }) => {
    await page.addInitScript(keepLaunches);
    await open();
    await fillSignIn(page);
    await home(page).waitFor();

    await fromDrawer(page, 'About Us');
    for (const title of [
      'More than a network or a tech company',
      'Our Vision',
      'Our Mission',
      'WHO WE ARE',
      'Still have Questions',
    ]) {
      await heading(page, title).waitFor();
    }
    await page.getByText(/please email us at support@quillon\.example$/).waitFor();
    assert.equal(pathOf(page), '/about');
    await assertAccessible(page, 'about');
    await back(page);

    await fromDrawer(page, 'Contact Us');
    await page.getByText('400 Harbor Street, Suite 12, Portland, OR 97204, USA').waitFor();
    assert.equal(pathOf(page), '/contact');
    await assertAccessible(page, 'contact');
    // The pattern is tied to the start and minds case. A plain string would find "Phone Number"
    // inside "Telephone Number" as well, and the click would fail on two matches.
    const tile = (name) => page.getByRole('button', { name: new RegExp(`^${name}`) });
    // The address tile is not a control, and a launch leaves the page as it is.
    assert.equal(await tile('Address').count(), 0);
    await tile('Phone Number').click();
    await tile('Telephone Number').click();
    // The tile shows the marketing address; the composer is addressed to support.
    await tile('Email').getByText('marketing@quillon.example').waitFor();
    await tile('Email').click();
    await tile('Website').click();
    for (const name of ['Facebook', 'Twitter', 'LinkedIn']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    // Compares order and number as well as addresses: seven clicks, seven launches, the first two
    // to the same phone number.
    assert.deepEqual(await launched(page), [
      DIAL,
      DIAL,
      MAIL,
      'https://www.quillon.example/',
      'https://www.facebook.example/quillon',
      'https://twitter.example/quillon',
      'https://www.linkedin.example/company/quillon',
    ]);
    assert.equal(pathOf(page), '/contact');
    await back(page);

    await fromDrawer(page, 'Privacy Policy');
    await heading(page, 'Privacy and Policy').waitFor();
    const policy = page.frameLocator('iframe[title="Privacy Policy"]');
    await policy.getByRole('heading', { name: 'Quillon Privacy Policy' }).waitFor();
    assert.equal(pathOf(page), '/privacy_policy');
    await assertAccessible(page, 'privacy policy');
    // A link to another site opens outside the app, in a tab of its own.
    await context.route('https://www.quillon.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Quillon</title>' }),
    );
    // The wait for the new tab starts before the click, so the tab cannot open unnoticed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      policy.getByRole('link', { name: 'our web site' }).click(),
    ]);
    assert.equal(tab.url(), 'https://www.quillon.example/');
    await policy.getByRole('heading', { name: 'Quillon Privacy Policy' }).waitFor();
    assert.equal(pathOf(page), '/privacy_policy');
  },
  { timeout: 90000 },
);

journey(
  'the e-mail page, reached by its address alone, is its title bar',
  async ({ page, open }) => {
    await open();
    await fillSignIn(page);
    await home(page).waitFor();
    await open('/email_us');
    await heading(page, 'Email Us').waitFor();
    const labels = (role) =>
      page.getByRole(role).evaluateAll((all) => all.map((element) => element.textContent));
    // Reading the labels does not wait for anything; the heading awaited above shows that the page
    // is drawn.
    assert.deepEqual(await labels('heading'), ['Email Us']);
    assert.equal(await page.getByRole('button').count(), 1);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await assertAccessible(page, 'email us');
  },
);

journey(
  'a launch the browser refuses is dropped: no message, no error, the page stays',
  async ({ page, open }) => {
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await open();
    await fillSignIn(page);
    await home(page).waitFor();
    await open('/contact');
    // Settles on the console line the app writes for a refused launch. Only the start of the
    // address is compared, and the wait must begin before the click.
    const dropped = (target) =>
      page.waitForEvent('console', (line) =>
        line.text().startsWith(`launch not opened==${target}`),
      );
    await Promise.all([dropped('mailto:'), page.getByRole('button', { name: /^Email/ }).click()]);
    await Promise.all([
      dropped('https://www.facebook.example/'),
      page.getByRole('button', { name: 'Facebook', exact: true }).click(),
    ]);
    // These counts are taken at once. They mean something because the console lines have already
    // shown that both refusals were handled.
    assert.equal(await page.getByRole('alert').count(), 0);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(pathOf(page), '/contact');
  },
);
