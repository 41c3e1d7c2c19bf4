import { journey } from '../support.mjs';

// Whatever the first page is (splash, login or home), it draws text or a picture.
const drawn = () => {
  const root = document.querySelector('#root');
  return root !== null && (root.innerText.trim() !== '' || root.querySelector('img') !== null);
};

journey('the app starts and draws its first page without errors', async ({ page, open }) => {
  await open();
  await page.waitForFunction(drawn);
});

journey('a page address that is not a file still loads the app', async ({ page, open }) => {
  await open('/inbox');
  await page.waitForFunction(drawn);
});
