// npm run test:export: the web export depends on the sources alone, not on where they were
// built. The project is copied into two folders of different depth, each with its packages
// linked from elsewhere (as a workspace or a linked install has them), exported from each, and
// the two exports must match byte for byte, with no address naming a folder of this machine.
// Every address index.html names must be a file of the export (the splash logo's preload
// among them).

import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, projectRoot } from '../e2e/stack.mjs';

// Not sources: installed packages, build output and what the tests leave behind.
const LEFT_OUT = new Set(['node_modules', 'dist', '.expo', '.git', 'out', 'data']);

async function copyProject(into) {
  await mkdir(into, { recursive: true });
  await cp(projectRoot, into, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(path.basename(source)),
  });
  await symlink(path.join(projectRoot, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

async function filesIn(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath ?? entry.path, entry.name)))
    .sort();
}

// The folder names an export must not carry, as a path and with its slashes made underscores.
function machineFolders(folders) {
  return folders.flatMap((folder) => {
    const inner = folder.replace(/^\/+/, '');
    return [inner, inner.replaceAll('/', '_')];
  });
}

// The site-relative addresses (src, href) of index.html that name no file of the export.
async function missingAddresses(output, files) {
  const html = await readFile(path.join(output, 'index.html'), 'utf8');
  const addresses = [...html.matchAll(/\b(?:src|href)="\/([^"]*)"/g)].map((match) => match[1]);
  return addresses
    .filter((address) => !files.includes(decodeURI(address)))
    .map((address) => `index.html names /${address}, which the export does not have`);
}

export async function compareExports() {
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'quillon-export-check-'));
  try {
    const roots = [path.join(scratch, 'a'), path.join(scratch, 'b', 'deeper', 'still')];
    await Promise.all(roots.map(copyProject));
    const outputs = roots.map((root) => path.join(root, 'dist'));
    await Promise.all(
      roots.map((root, i) =>
        exportWeb({ root, outputDir: outputs[i], workDir: path.join(root, 'work'), maxWorkers: 4 }),
      ),
    );
    const problems = [];
    const [first, second] = await Promise.all(outputs.map(filesIn));
    if (first.join('\n') !== second.join('\n')) {
      const only = (a, b) => a.filter((file) => !b.includes(file));
      problems.push(
        `files differ: only in one ${only(first, second)}, only in the other ${only(second, first)}`,
      );
    }
    const named = machineFolders([projectRoot, scratch, ...roots]);
    for (const file of first.filter((name) => second.includes(name))) {
      const [a, b] = await Promise.all(outputs.map((out) => readFile(path.join(out, file))));
      if (!a.equals(b)) problems.push(`${file} differs between the two exports`);
      const text = a.toString('latin1');
      for (const folder of named) {
        if (text.includes(folder)) problems.push(`${file} names the folder ${folder}`);
      }
    }
    problems.push(...(await missingAddresses(outputs[0], first)));
    return { files: first.length, problems };
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

const { files, problems } = await compareExports();
if (problems.length > 0) {
  console.error(`export: not reproducible\n  ${problems.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log(`export: ${files} files, the same from two folders, naming none of them`);
}
