// Collects the licences of the packages the app ships, for its licence page.
//
// What ships is what the bundler put into the exports, plus the native packages autolinked into
// the Android build (their native code ships even where no JavaScript of theirs is bundled). The
// bundler's module lists are read from the exports' source maps, so build tools (babel, metro,
// typescript, the test tools) are never listed and every bundled package is. Writes:
//   src/gen/license_entries.gen.ts  name, version and licence id of each package (small, in the main bundle)
//   src/gen/license_texts.gen.txt   the licence texts, each distinct text once, as a JSON list: a file
//                                   shipped beside the code, read when the page opens
//
//   npm run export:web && npm run export:android   (both write source maps)
//   node scripts/generate_licenses.mjs [--check] [export directories...]   (default: dist dist-android)
//
// --check writes nothing and fails when the committed modules differ from what the exports ship.

import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRIES_FILE = join(ROOT, 'src/gen/license_entries.gen.ts');
const TEXTS_FILE = join(ROOT, 'src/gen/license_texts.gen.txt');

const licenceFile = /^(licen[cs]e|copying)([-._].*)?$/i;

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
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

// A package that ships no licence file is given its licence's text with the copyright line of its
// own project: the @react-native packages are React Native's, metro-runtime is Metro's and
// expo-json-utils is Expo's (each as those projects' licence files write it); any other is its
// author's, as its manifest names them. Only MIT is filled in this way; for anything else, or a
// package without an author, the page shows that the package holds no text, never a placeholder.
const projectCopyright = [
  [/^@react-native\//, 'Meta Platforms, Inc. and affiliates.'],
  [/^metro-runtime$/, 'Meta Platforms, Inc. and affiliates.'],
  [/^expo-json-utils$/, '2015-present 650 Industries, Inc. (aka Expo)'],
];

const mitBody = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

/** "Name <mail> (url)" or { name }: the author's name alone. */
function authorName(author) {
  const text = typeof author === 'string' ? author : author?.name;
  if (typeof text !== 'string') return '';
  return text.replace(/<[^>]*>/g, '').replace(/\([^)]*\)/g, '').trim();
}

/** The text for a package whose directory holds no licence file, or '' when none can be given. */
export function missingLicenceText(name, license, manifest) {
  if (license !== 'MIT') return '';
  const holder = projectCopyright.find(([pattern]) => pattern.test(name))?.[1] ?? authorName(manifest.author);
  if (holder === '') return '';
  return `MIT License\n\nCopyright (c) ${holder}\n\n${mitBody}`;
}

function mapFilesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return mapFilesUnder(path);
    return item.name.endsWith('.map') ? [path] : [];
  });
}

/** "…/node_modules/a/node_modules/@b/c/lib/x.js" is the installed package "node_modules/a/node_modules/@b/c". */
function packagePathOf(source) {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.indexOf('node_modules/');
  if (at < 0) return null;
  const parts = normalized.slice(at).split('/');
  const kept = [];
  for (let i = 0; i < parts.length; ) {
    if (parts[i] !== 'node_modules' || i + 1 >= parts.length) break;
    const scoped = parts[i + 1].startsWith('@');
    if (scoped && i + 2 >= parts.length) break;
    kept.push('node_modules', parts[i + 1], ...(scoped ? [parts[i + 2]] : []));
    i += scoped ? 3 : 2;
  }
  return kept.length > 0 ? kept.join('/') : null;
}

/** The installed packages whose modules the exports in these directories bundle. */
export function bundledPackagePaths(root, exportDirs) {
  const maps = exportDirs.flatMap((dir) => mapFilesUnder(join(root, dir)));
  if (maps.length === 0) {
    throw new Error(`No source maps under ${exportDirs.join(', ')}: run npm run export:web and npm run export:android first`);
  }
  const paths = new Set();
  for (const file of maps) {
    for (const source of JSON.parse(readFileSync(file, 'utf8')).sources ?? []) {
      const path = packagePathOf(source);
      if (path) paths.add(path);
    }
  }
  return paths;
}

/** The npm packages autolinked into the Android build: Expo modules and React Native native modules. */
export function autolinkedPackagePaths(root) {
  const cli = createRequire(join(root, 'package.json')).resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const run = (...args) => JSON.parse(execFileSync(process.execPath, [cli, ...args, '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 }));
  const expoModules = run('resolve').modules.map((module) => module.packageName);
  const nativeModules = Object.values(run('react-native-config').dependencies).map((dependency) => dependency.name);
  const paths = new Set();
  for (const name of [...expoModules, ...nativeModules]) {
    const path = `node_modules/${name}`;
    // A local module of the app itself is our own code, not a package.
    if (existsSync(join(root, path, 'package.json'))) paths.add(path);
  }
  return paths;
}

/** The packages the app ships, installed here. */
export function collectLicences(root = ROOT, exportDirs = ['dist', 'dist-android']) {
  const packages = readJson(join(root, 'package-lock.json')).packages;
  const seen = new Set([...bundledPackagePaths(root, exportDirs), ...autolinkedPackagePaths(root)]);
  for (const path of seen) {
    if (!packages[path]) throw new Error(`${path} is shipped but missing from package-lock.json`);
  }

  const byKey = new Map();
  for (const path of seen) {
    const entry = packages[path];
    const dir = join(root, path);
    if (!existsSync(join(dir, 'package.json'))) throw new Error(`${path} is not installed: run npm ci first`);
    const manifest = readJson(join(dir, 'package.json'));
    const name = nameOf(path, entry);
    const version = manifest.version ?? entry.version ?? '';
    const key = `${name}@${version}`;
    if (byKey.has(key)) continue;
    const license = licenceId(manifest, entry);
    byKey.set(key, { name, version, license, text: licenceText(dir) || missingLicenceText(name, license, manifest) });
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
  return { entries, texts };
}

function render({ entries, texts }) {
  const header = '// Generated by scripts/generate_licenses.mjs from the exports and the Android autolinking: do not edit.\n';
  const rows = entries.map((entry) => `  ${JSON.stringify(entry)},`).join('\n');
  const entriesModule = `${header}
import type { LicenseEntry } from './license_entry';

export const licenseEntries: readonly LicenseEntry[] = [
${rows}
];
`;
  // One text per line, so that a change of one package's text is one line of the diff.
  const textsModule = `[\n${texts.map((text) => JSON.stringify(text)).join(',\n')}\n]\n`;
  return { entriesModule, textsModule };
}

function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const dirs = args.filter((arg) => !arg.startsWith('--'));
  const collected = collectLicences(ROOT, dirs.length > 0 ? dirs : undefined);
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
    `licences: ${collected.entries.length} packages, ${collected.texts.length} distinct texts; ` +
      `entries ${size(entriesModule)} bytes, texts ${size(textsModule)} bytes`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
