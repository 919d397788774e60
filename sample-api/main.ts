import path from 'node:path';

import { developmentDefaults } from '../config/build_settings';
import { createSampleServer } from './server';

// Started by `npm start` after the web export; serves the app and the sample API on one port.
const port = Number(process.env.PORT ?? developmentDefaults.samplePort);
const host = process.env.HOST ?? '127.0.0.1';
const webDir = path.resolve(process.env.WEB_DIR ?? 'dist');

const app = createSampleServer({
  access: { apiKey: process.env.API_KEY ?? developmentDefaults.apiKey, accessKey: process.env.ACCESS_KEY ?? developmentDefaults.accessKey },
  webDir,
  faults: process.env.SAMPLE_API_FAULTS,
});

app.listen(port, host, () => {
  console.log(`Sample API and app: http://${host}:${port}/`);
});
