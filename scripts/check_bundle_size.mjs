// The Android Hermes bundle's size against its ceiling, and the packages that take most of it.
// Run after `npm run export:android` (which writes the bundle with its source map):
//   node scripts/check_bundle_size.mjs [dist-android]
// Prints the size either way and exits 1 when the bundle passes the ceiling. The packages are
// read from the source map: Hermes maps each bytecode offset of its one generated line to the
// source it came from, so the bytes between one mapped offset and the next belong to that source.
// The string and function tables, which follow the last function's code, belong to no one: the
// last mapping is counted up to its own offset only, and the rest is printed as the tables.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ceilingBytes = 5_700_000;
const shown = 10;

const root = resolve(import.meta.dirname, '..');
const exportDir = resolve(root, process.argv[2] ?? 'dist-android');

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

// [generated column, source index] of each segment of the map's first generated line.
function segmentsOfFirstLine(mappings) {
  const line = mappings.split(';')[0] ?? '';
  const segments = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = digitOf.get(char);
      if (digit === undefined) throw new Error(`Not a source map segment: ${segment}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    segments.push([column, fields.length > 1 ? source : -1]);
  }
  return segments;
}

function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return path.startsWith('\0') ? '(bundler)' : '(the app)';
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function bytesByPackage(bundleFile) {
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8'));
  const size = statSync(bundleFile).size;
  const segments = segmentsOfFirstLine(map.mappings);
  const byPackage = new Map();
  segments.forEach(([column, source], index) => {
    if (source < 0) return;
    const end = index + 1 < segments.length ? segments[index + 1][0] : column;
    const name = packageOf(map.sources[source]);
    byPackage.set(name, (byPackage.get(name) ?? 0) + end - column);
  });
  const mapped = [...byPackage.values()].reduce((sum, part) => sum + part, 0);
  return { byPackage, unmapped: size - mapped };
}

const bundles = filesUnder(exportDir, '.hbc');
if (bundles.length === 0) {
  console.error(`No Hermes bundle under ${relative(root, exportDir) || '.'}: run npm run export:android first`);
  process.exit(1);
}
const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
const withinCeiling = bytes <= ceilingBytes;
console.log(
  `Android Hermes bundle: ${bytes.toLocaleString('en')} bytes (${(bytes / 1e6).toFixed(2)} MB), ceiling ${ceilingBytes.toLocaleString('en')}: ${withinCeiling ? 'within' : 'OVER'}`,
);

const byPackage = new Map();
let unmapped = 0;
for (const file of bundles) {
  try {
    const parts = bytesByPackage(file);
    for (const [name, size] of parts.byPackage) byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    unmapped += parts.unmapped;
  } catch (error) {
    console.log(`(no package breakdown for ${relative(root, file)}: ${error instanceof Error ? error.message : String(error)})`);
  }
}
const kib = (size) => `${(size / 1024).toFixed(0).padStart(6)} KiB`;
if (byPackage.size > 0) {
  const packages = [...byPackage].filter(([name]) => !name.startsWith('(')).sort((a, b) => b[1] - a[1]);
  console.log(`Largest packages by mapped bytecode:`);
  for (const [name, size] of packages.slice(0, shown)) console.log(`  ${kib(size)}  ${name}`);
  for (const [name, size] of byPackage) if (name.startsWith('(') && size >= 1024) console.log(`  ${kib(size)}  ${name}`);
  console.log(`  ${kib(unmapped)}  (strings, function and module tables)`);
}
if (!withinCeiling) {
  console.error(`The Android bundle passed its ceiling by ${(bytes - ceilingBytes).toLocaleString('en')} bytes.`);
  process.exit(1);
}
