// A fingerprint of everything a web build is made from: the sources, the assets, the bundler's
// and the app's configuration, the installed versions and the build settings read from the
// environment. Equal fingerprints give equal builds, so a build can be skipped.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const inputs = ['src', 'assets', 'config', 'app.config.ts', 'index.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'tsconfig.json'];
const settings = /^(PORT|APP_|API_|ACCESS_KEY|BASIC_AUTH_|STATIC_HOST|STORE_HOST|SUPPORT_|PRIVACY_|HELP_|SERVICE_|FIREBASE_|ADS_|AD_|GOOGLE_)/;

function filesUnder(root, path) {
  const full = join(root, path);
  if (!statSync(full, { throwIfNoEntry: false })) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.test.tsx'))
    .sort()
    .flatMap((name) => filesUnder(root, join(path, name)));
}

export function sourceStamp(root, env = process.env) {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((input) => filesUnder(root, input))) {
    hash.update(relative(root, join(root, file))).update('\0').update(readFileSync(join(root, file))).update('\0');
  }
  for (const key of Object.keys(env).filter((name) => settings.test(name)).sort()) hash.update(`${key}=${env[key]}\0`);
  return hash.digest('hex');
}
