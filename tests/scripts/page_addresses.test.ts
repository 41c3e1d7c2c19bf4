import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..', '..');
const run = promisify(execFile);

const siteAddresses = (html: string) =>
  [...html.matchAll(/\b(?:src|href)="\/([^"]*)"/g)].map((match) => match[1]);

// The dev server serves the page's template and the files of public/, and none of the export's
// hashed names: an address written into the template for the export is a 404 under `npm start`.
test("the page's template names only files of public/", async () => {
  const html = await readFile(path.join(root, 'public', 'index.html'), 'utf8');
  const files = await readdir(path.join(root, 'public'), { recursive: true });
  expect(siteAddresses(html).filter((address) => !files.includes(address))).toEqual([]);
});

describe("the export's splash logo preload", () => {
  let dist: string;
  const images = () => path.join(dist, 'assets', 'assets', 'images');
  const HASH = 'fc2ac93ae4ff818d222e7245aba4abc9';

  beforeEach(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'quillon-preload-'));
    await mkdir(images(), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<html><head><title>t</title></head></html>');
    await writeFile(path.join(images(), `ic_logo.${HASH}.png`), '');
    await writeFile(path.join(images(), 'arrow.0589c00856214ae5ff195618123e2a3e.png'), '');
  });
  afterEach(() => rm(dist, { recursive: true, force: true }));

  // An ES module of the scripts, run in a process of its own.
  const preload = () =>
    run(process.execPath, [
      '--input-type=module',
      '-e',
      `import { preloadLogo } from ${JSON.stringify(path.join(root, 'scripts', 'preload-logo.mjs'))};
       await preloadLogo(${JSON.stringify(dist)});`,
    ]);

  test("names each scheme's logo by its exported name, in the head", async () => {
    await writeFile(path.join(images(), `ic_logo_dark.${HASH}.png`), '');
    await preload();
    const html = await readFile(path.join(dist, 'index.html'), 'utf8');
    expect(html).toMatch(/<title>t<\/title><link [^>]*><link [^>]*><\/head>/);
    expect(html).toContain(
      `<link rel="preload" as="image" href="/assets/assets/images/ic_logo.${HASH}.png" media="(prefers-color-scheme: light)"/>`,
    );
    expect(html).toContain(
      `href="/assets/assets/images/ic_logo_dark.${HASH}.png" media="(prefers-color-scheme: dark)"`,
    );
  });

  test('a logo the export lacks fails it, and the page is left as it was', async () => {
    await expect(preload()).rejects.toMatchObject({
      stderr: expect.stringContaining('has 0 files for ic_logo_dark.png'),
    });
    expect(await readFile(path.join(dist, 'index.html'), 'utf8')).not.toContain('preload');
  });
});
