// Collects the licences of the packages the app ships, for its licence page.
//
// Reads package-lock.json, follows the dependency tree from package.json's "dependencies"
// (devDependencies are never shipped), and writes two generated modules:
//   src/gen/license_entries.gen.ts  name, version and licence id of each package (small, in the main bundle)
//   src/gen/license_texts.gen.ts    the licence texts, each distinct text once (loaded when the page opens)
//
// Only Node built-ins are used, so it runs straight after `npm ci` (root postinstall) and on any CI box.
//
//   node scripts/generate_licenses.mjs [--check]
//
// --check writes nothing and fails when the committed modules are out of date.

import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRIES_FILE = join(ROOT, 'src/gen/license_entries.gen.ts');
const TEXTS_FILE = join(ROOT, 'src/gen/license_texts.gen.ts');

const licenceFile = /^(licen[cs]e|copying)([-._].*)?$/i;

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Where Node would find `name` when `from` (a lock path such as "node_modules/a") requires it. */
function resolve(packages, from, name) {
  let dir = from;
  for (;;) {
    const candidate = dir === '' ? `node_modules/${name}` : `${dir}/node_modules/${name}`;
    if (packages[candidate]) return candidate;
    if (dir === '') return null;
    const cut = dir.lastIndexOf('/node_modules/');
    dir = cut < 0 ? '' : dir.slice(0, cut);
  }
}

function nameOf(lockPath, entry) {
  if (entry.name) return entry.name;
  return lockPath.slice(lockPath.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

function licenceId(manifest, entry) {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) {
    const ids = licenses.map((item) => (typeof item === 'string' ? item : item?.type)).filter(Boolean);
    if (ids.length > 0) return ids.length === 1 ? ids[0] : `(${ids.join(' OR ')})`;
  }
  return typeof entry.license === 'string' ? entry.license : 'UNKNOWN';
}

function licenceText(dir) {
  const files = readdirSync(dir)
    .filter((file) => licenceFile.test(file) && statSync(join(dir, file)).isFile())
    .sort();
  const texts = files.map((file) => readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim());
  return texts.filter((text) => text !== '').join('\n\n----------------\n\n');
}

/** The packages reachable from the root's runtime dependencies, installed here. */
export function collectLicences(root = ROOT) {
  const lock = readJson(join(root, 'package-lock.json'));
  const packages = lock.packages;
  const rootManifest = readJson(join(root, 'package.json'));
  const seen = new Set();
  const queue = [];
  const visit = (from, name, optional) => {
    const path = resolve(packages, from, name);
    if (path === null) {
      if (!optional) throw new Error(`${name} (needed by ${from || 'the app'}) is missing from package-lock.json`);
      return;
    }
    if (seen.has(path)) return;
    seen.add(path);
    queue.push(path);
  };
  for (const name of Object.keys(rootManifest.dependencies ?? {})) visit('', name, false);
  while (queue.length > 0) {
    const path = queue.shift();
    const entry = packages[path];
    for (const name of Object.keys(entry.dependencies ?? {})) visit(path, name, false);
    for (const name of Object.keys(entry.optionalDependencies ?? {})) visit(path, name, true);
    // A peer is shipped when it is installed; missing optional peers are not.
    for (const name of Object.keys(entry.peerDependencies ?? {})) visit(path, name, true);
  }

  const byKey = new Map();
  let hostBinaries = 0;
  for (const path of seen) {
    const entry = packages[path];
    const dir = join(root, path);
    // Packages tied to an OS or CPU are prebuilt binaries of the build tools for the machine that
    // builds (esbuild, lightningcss, ...): never part of the app, and skipping them all keeps the
    // output the same on every machine.
    if (entry.os || entry.cpu) {
      hostBinaries += 1;
      continue;
    }
    if (!existsSync(join(dir, 'package.json'))) {
      if (entry.optional) continue;
      throw new Error(`${path} is not installed: run npm ci first`);
    }
    const manifest = readJson(join(dir, 'package.json'));
    const name = nameOf(path, entry);
    const version = manifest.version ?? entry.version ?? '';
    const key = `${name}@${version}`;
    if (byKey.has(key)) continue;
    byKey.set(key, { name, version, license: licenceId(manifest, entry), text: licenceText(dir) });
  }
  const sorted = [...byKey.values()].sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1));

  const texts = [];
  const textIndex = new Map();
  const entries = sorted.map(({ name, version, license, text }) => {
    let index = null;
    if (text !== '') {
      index = textIndex.get(text);
      if (index === undefined) {
        index = texts.length;
        texts.push(text);
        textIndex.set(text, index);
      }
    }
    return { name, version, license, textIndex: index };
  });
  return { entries, texts, hostBinaries };
}

function render({ entries, texts }) {
  const header = '// Generated by scripts/generate_licenses.mjs from package-lock.json: do not edit.\n';
  const rows = entries.map((entry) => `  ${JSON.stringify(entry)},`).join('\n');
  const entriesModule = `${header}
import type { LicenseEntry } from './license_entry';

export const licenseEntries: readonly LicenseEntry[] = [
${rows}
];
`;
  const textsModule = `${header}
// Imported only when the licence page opens: the texts stay out of the start-up path.
export const licenseTexts: readonly string[] = [
${texts.map((text) => `  ${JSON.stringify(text)},`).join('\n')}
];
`;
  return { entriesModule, textsModule };
}

function main() {
  const check = process.argv.includes('--check');
  const collected = collectLicences();
  const { entriesModule, textsModule } = render(collected);
  const outputs = [
    [ENTRIES_FILE, entriesModule],
    [TEXTS_FILE, textsModule],
  ];
  if (check) {
    const stale = outputs.filter(([file, content]) => !existsSync(file) || readFileSync(file, 'utf8') !== content);
    if (stale.length > 0) {
      console.error(`Out of date: ${stale.map(([file]) => file).join(', ')}; run node scripts/generate_licenses.mjs`);
      process.exitCode = 1;
    }
    return;
  }
  for (const [file, content] of outputs) writeFileSync(file, content);
  const size = (text) => Buffer.byteLength(text, 'utf8');
  console.log(
    `licences: ${collected.entries.length} packages, ${collected.texts.length} distinct texts ` +
      `(${collected.hostBinaries} host-only binary packages left out); ` +
      `entries ${size(entriesModule)} bytes, texts ${size(textsModule)} bytes`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
