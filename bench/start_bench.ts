// Start-up against a blank Expo app of the same versions (bench/blank), both built here and served
// from loopback: the time from navigation to the blank app's first text and to the app's first
// timeline row, in new browser contexts at a phone's viewport, the two sides alternating first.
// Run: npm run bench:start [-- --pairs 9] [-- --android]. A benchmark, not a test: it prints only.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import express from 'express';
import type { Browser } from 'playwright-core';

import { developmentDefaults } from '../config/build_settings';
import { launchChromium } from '../e2e/support/chromium';
import { rankingSample, timelineSample } from '../sample-api/article_samples';
import { createSampleServer } from '../sample-api/server';
import { webFiles } from '../sample-api/web_files';

const args = process.argv.slice(2);
const pairs = Math.max(7, Number(args[args.indexOf('--pairs') + 1]) || 7);
const withAndroid = args.includes('--android');
const appPort = Number(process.env.BENCH_PORT ?? 8823);
const root = path.resolve(__dirname, '..');
const blankRoot = path.join(__dirname, 'blank');
const expoCli = require.resolve('expo/bin/cli');

function run(cwd: string, cliArgs: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, ...cliArgs], { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cliArgs.join(' ')} failed in ${cwd} (exit ${code})`))));
  });
}

// Android with source maps, as the release build compiles it: the compiler then writes the debug
// information into the map instead of the bundle, which makes the bundle about a fifth smaller.
const exportTo = (cwd: string, platform: 'web' | 'android', outputDir: string, env?: Record<string, string>) =>
  run(cwd, ['export', '--platform', platform, '--output-dir', outputDir, '--clear', ...(platform === 'android' ? ['--source-maps'] : [])], env);

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

// Each JS file of an export, raw and gzipped: the page loads the entry; the others only when asked.
function sizes(files: string[]) {
  return Object.fromEntries(
    files.map((file) => [path.basename(file), { rawKiB: Math.round(statSync(file).size / 1024), gzipKiB: Math.round(gzipSync(readFileSync(file)).length / 1024) }]),
  );
}

function listen(app: express.Express, port: number): Promise<{ origin: string; server: Server }> {
  return new Promise((resolve) => {
    const server = app.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({ origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`, server });
    });
  });
}

// Installed before any page script: the first mutation that brings one of the texts, then the
// next frame, as milliseconds since navigation started. textContent, so that watching forces no layout.
// Plain text rather than a function: the runner's transpiler would add helpers the page lacks.
const watchFor = (texts: readonly string[]) => `
  window.benchFirstMark = new Promise((resolve) => {
    const texts = ${JSON.stringify(texts)};
    const observer = new MutationObserver(() => {
      const content = document.body ? document.body.textContent : '';
      if (!texts.some((text) => content.includes(text))) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
`;

async function timeToText(browser: Browser, origin: string, texts: readonly string[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFor(texts) });
    await page.goto(origin, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { benchFirstMark: Promise<number> }).benchFirstMark);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'start-bench-'));
  try {
    const blankWeb = path.join(work, 'blank-web');
    const appWeb = path.join(work, 'app-web');
    process.stderr.write('building the blank app and the app for the web…\n');
    await exportTo(blankRoot, 'web', blankWeb);
    // The app's build holds the address of its API: the port it will be served from.
    await exportTo(root, 'web', appWeb, { PORT: String(appPort) });

    const blankApp = express();
    blankApp.use(webFiles(blankWeb));
    const blank = await listen(blankApp, 0);
    const app = await listen(
      createSampleServer({ access: { apiKey: developmentDefaults.apiKey, accessKey: developmentDefaults.accessKey }, webDir: appWeb }),
      appPort,
    );
    // The first row is the ranking's top article or the timeline's first; either counts.
    const origin = app.origin;
    const rowTitles = [rankingSample(1, 0, origin).rankingArticleList?.[0]?.title, timelineSample(0, 20, origin).articleList?.[0]?.title].filter(
      (title): title is string => typeof title === 'string' && title.length > 0,
    );
    const blankText = ['Open up App.js'];

    const browser = await launchChromium();
    const blankTimes: number[] = [];
    const appTimes: number[] = [];
    try {
      // One unmeasured load each, so that the first pair does not pay for the browser's own start.
      await timeToText(browser, blank.origin, blankText);
      await timeToText(browser, app.origin, rowTitles);
      for (let pair = 0; pair < pairs; pair++) {
        const blankFirst = pair % 2 === 0;
        if (blankFirst) blankTimes.push(await timeToText(browser, blank.origin, blankText));
        appTimes.push(await timeToText(browser, app.origin, rowTitles));
        if (!blankFirst) blankTimes.push(await timeToText(browser, blank.origin, blankText));
      }
    } finally {
      await browser.close();
      blank.server.close();
      app.server.close();
    }

    const report: Record<string, unknown> = {
      pairs,
      blankFirstTextMs: Math.round(median(blankTimes)),
      appFirstRowMs: Math.round(median(appTimes)),
      ratio: Math.round((median(appTimes) / median(blankTimes)) * 100) / 100,
      blankRunsMs: blankTimes.map(Math.round),
      appRunsMs: appTimes.map(Math.round),
      webJs: { blank: sizes(filesUnder(blankWeb, '.js')), app: sizes(filesUnder(appWeb, '.js')) },
    };
    if (withAndroid) {
      process.stderr.write('building both for Android…\n');
      const blankAndroid = path.join(work, 'blank-android');
      const appAndroid = path.join(work, 'app-android');
      await exportTo(blankRoot, 'android', blankAndroid);
      await exportTo(root, 'android', appAndroid);
      const hermes = (dir: string) => {
        const bytes = filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
        return { bytes, MB: Math.round(bytes / 1e4) / 100, MiB: Math.round((bytes / 1024 / 1024) * 100) / 100 };
      };
      report.hermesBundle = { blank: hermes(blankAndroid), app: hermes(appAndroid) };
    }
    process.stdout.write(`${JSON.stringify(report, null, 1)}\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
