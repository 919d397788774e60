// npm start: build the web app, then serve it with the sample API on one loopback port.
import { spawn } from 'node:child_process';

import { exportWeb } from './web_export.mjs';

const port = process.env.PORT ?? '8787';
await exportWeb({ port, outputDir: 'dist' });
const server = spawn(process.execPath, ['--import', 'tsx', 'sample-api/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
