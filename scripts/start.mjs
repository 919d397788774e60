// npm start: build the web app when its sources changed since the last build, then serve it with
// the sample API on one loopback port. `npm start -- --rebuild` builds in any case.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sourceStamp } from './source_stamp.mjs';
import { exportWeb } from './web_export.mjs';

const port = process.env.PORT ?? '8787';
const outputDir = 'dist';
const stampFile = join(outputDir, '.source-stamp');
const readStamp = () => {
  try {
    return readFileSync(stampFile, 'utf8').trim();
  } catch {
    return null;
  }
};

const stamp = sourceStamp(process.cwd(), { ...process.env, PORT: port });
if (process.argv.includes('--rebuild') || readStamp() !== stamp) {
  await exportWeb({ port, outputDir });
  writeFileSync(stampFile, `${stamp}\n`);
} else {
  console.log(`The web build in ${outputDir}/ is up to date with the sources; serving it (npm start -- --rebuild builds anew).`);
}
const server = spawn(process.execPath, ['--import', 'tsx', 'sample-api/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: outputDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
