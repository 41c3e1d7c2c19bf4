// The commands and paths the README and docs/ give a reader, checked against the repository, so
// that none goes stale as files move.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..', '..');
const { scripts } = require('../../package.json') as { scripts: Record<string, string> };

const docs = [
  'README.md',
  ...readdirSync(path.join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];
const text = (doc: string) => readFileSync(path.join(root, doc), 'utf8');

// Run by CI itself (.ci/run), and `npm ci` before anything else.
const RUN_BY_CI = ['npm ci', 'npm start', 'npm test'];

// Every command of every fenced `sh` block (indented ones too), with continued lines joined,
// comments dropped and `&&` chains split.
function shCommands(markdown: string): string[] {
  const blocks = [...markdown.matchAll(/^( *)```sh\n([\s\S]*?)^\1```/gm)].map((m) => m[2]);
  return blocks.flatMap((block) =>
    block
      .replace(/\\\n/g, ' ')
      .split('\n')
      .map((line) => line.replace(/(^|\s)#.*$/, '').trim())
      .filter(Boolean)
      .flatMap((line) => line.split('&&').map((part) => part.trim())),
  );
}

// Words as the shell splits them, for the plain quoting the docs use.
function words(command: string): string[] {
  return [...command.matchAll(/"([^"]*)"|'([^']*)'|(\S+)/g)].map((m) => m[1] ?? m[2] ?? m[3]);
}

const isFile = (relative: string) => existsSync(path.join(root, relative));
const benchNames = readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.mjs'))
  .flatMap((name) => [...text(`bench/${name}`).matchAll(/^ {2}name: '([^']+)',$/gm)])
  .map((m) => m[1]);

const jestBin = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
async function listTests(args: string[]): Promise<string[]> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [jestBin, '--listTests', ...args],
    {
      cwd: root,
    },
  );
  return stdout.split('\n').filter((line) => line.startsWith(root));
}

// What is wrong with one command, or undefined; a Jest filter is returned for listTests to try.
function problem(command: string): string | { jest: string[] } | undefined {
  const all = words(command);
  const settings = all.findIndex((word) => !/^[A-Z_][A-Z0-9_]*=/.test(word));
  const [program, ...args] = all.slice(settings);
  if (RUN_BY_CI.includes([program, ...args].join(' '))) return undefined;
  if (program === 'export')
    return /^[A-Z_][A-Z0-9_]*=\S+$/.test(args[0] ?? '') ? undefined : 'export';
  // What `npm run X -- ...` hands on to the script.
  const rest = args[2] === '--' ? args.slice(3) : args.slice(2);
  const paths = args.filter((arg) => /^(\.?[\w-]+\/)+[\w.-]+$/.test(arg) && !/^https?:/.test(arg));
  const missing = paths.find((arg) => !isFile(arg));
  if (missing) return `names ${missing}, which does not exist`;
  if (program === 'npm' && args[0] === 'run') {
    const script = args[1] ?? '';
    if (!(script in scripts)) return `npm run ${script}: no such script`;
    if (script === 'test:unit' && rest.length) return { jest: rest };
    if (script === 'bench') {
      const unknown = rest.find((word) => !benchNames.some((name) => name.includes(word)));
      return unknown ? `no benchmark is named with "${unknown}"` : undefined;
    }
    if (script === 'test:e2e') {
      const files = rest.filter((arg) => !arg.startsWith('--'));
      return files.every((file) => /^e2e\/journeys\/.+\.test\.mjs$/.test(file))
        ? undefined
        : 'a journey lies in e2e/journeys/*.test.mjs';
    }
    return undefined;
  }
  if (program === 'npx' && args[0] === 'jest') return { jest: args.slice(1) };
  if (program === 'npx') {
    return isFile(`node_modules/.bin/${args[0]}`) ? undefined : `npx ${args[0]}: not installed`;
  }
  if (program === 'node') return args[0] && isFile(args[0]) ? undefined : 'node runs no file';
  return `${program}: a command this test does not know how to check`;
}

const commands = docs.flatMap((doc) => shCommands(text(doc)).map((command) => ({ doc, command })));

test('the docs give commands to check', () => {
  expect(commands.length).toBeGreaterThan(0);
  expect(commands.map(({ command }) => command)).toEqual(expect.arrayContaining(RUN_BY_CI));
});

test.each(commands)(
  '$doc: $command',
  async ({ command }) => {
    const found = problem(command);
    if (typeof found === 'object') {
      // A named test file narrows the run to itself (`--selectProjects` before it would take it
      // as a project's name and run every test of the project).
      const named = found.jest.filter((arg) => /\.test\.tsx?$/.test(arg));
      const listed = await listTests(found.jest);
      expect(listed).not.toEqual([]);
      const strays = listed.filter((file) => named.length && !named.some((n) => file.endsWith(n)));
      expect(strays).toEqual([]);
    } else {
      expect(found).toBeUndefined();
    }
  },
  60_000,
);

// A repository path written in backticks (`src/ui/kit/icon.tsx`, `e2e/journeys/`), leaving out
// placeholders (`<name>`, `shard-N`, `*.test.mjs`) and what runs make (`e2e/out/`, `bench/out/`).
const PATH = /`((?:src|tests|e2e|scripts|bench|service|docs|public|\.ci)\/[^`\s]*)`/g;
const paths = docs.flatMap((doc) =>
  [...text(doc).matchAll(PATH)]
    .map((m) => m[1])
    .filter((p) => !/[<*]|shard-N|\/out\//.test(p))
    .map((p) => ({ doc, path: p })),
);

test('every path the docs name exists', () => {
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter(({ path: p }) => !isFile(p))).toEqual([]);
});

// GitHub's anchor of a heading: lower case, punctuation dropped, spaces as hyphens.
const anchor = (heading: string) =>
  heading
    .toLowerCase()
    .replace(/[^\w\- ]/g, '')
    .replace(/ /g, '-');

test('every link between the docs reaches its file and heading', () => {
  const broken = docs.flatMap((doc) =>
    [...text(doc).matchAll(/\]\(([^)#:]+\.md)(?:#([^)]+))?\)/g)].flatMap(([link, file, hash]) => {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(doc), file));
      if (!isFile(target)) return [`${doc}: ${link}`];
      const headings = [...text(target).matchAll(/^#+ (.+)$/gm)].map((m) => anchor(m[1]));
      return hash && !headings.includes(hash) ? [`${doc}: ${link}`] : [];
    }),
  );
  expect(broken).toEqual([]);
});
