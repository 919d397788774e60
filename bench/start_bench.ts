// Start-up against a blank Expo app of the same versions (bench/blank), both built here and served
// from loopback: the time from navigation to the blank app's first text and to the app's first
// timeline row, in new browser contexts at a phone's viewport, the two sides alternating first.
// Beside each time, what the main thread did until then: the blocked time (the part of each long
// task beyond 50 ms, from the Long Tasks API) and the time in script, layout and style (the
// renderer's own counters), so that a lever's gain can be told from the machine's noise.
// Run: npm run bench:start [-- --pairs 9] [-- --android]. A benchmark, not a test: it prints only.
// To weigh a change against the tree before it in the same minutes, build each tree's web export
// (PORT=<BENCH_PORT> npx expo export --platform web --output-dir <dir>) and pass them with
// --app-web <dir> --against <dir>: each round then loads the blank app and both builds, in turn first.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import express from 'express';
import type { Browser, CDPSession } from 'playwright-core';

import { developmentDefaults } from '../config/build_settings';
import { launchChromium } from '../e2e/support/chromium';
import { rankingSample, timelineSample } from '../sample-api/article_samples';
import { createSampleServer } from '../sample-api/server';
import { webFiles } from '../sample-api/web_files';

const args = process.argv.slice(2);
const pairs = Math.max(7, Number(args[args.indexOf('--pairs') + 1]) || 7);
const withAndroid = args.includes('--android');
const option = (name: string) => (args.includes(name) ? path.resolve(args[args.indexOf(name) + 1] ?? '') : undefined);
const prebuiltApp = option('--app-web');
const againstWeb = option('--against');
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
// Long tasks and long frames are kept as they are reported, to be cut at the mark once it is known.
// Plain text rather than a function: the runner's transpiler would add helpers the page lacks.
const watchFor = (texts: readonly string[]) => `
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.benchEvaluations = [];
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries())
      for (const script of frame.scripts)
        if (script.invokerType === 'classic-script' || script.invokerType === 'module-script')
          window.benchEvaluations.push([script.startTime, script.duration]);
  }).observe({ type: 'long-animation-frame', buffered: true });
  // Until the mark: the part of each long task beyond 50 ms, and the time script files took to
  // evaluate. A file's evaluation is reported only inside a frame of more than 50 ms, so a short
  // one (the blank app's) may count nothing.
  window.benchUntil = (mark) => new Promise((resolve) => setTimeout(() => {
    let blockedMs = 0;
    let evaluationMs = 0;
    for (const [start, duration] of window.benchLongTasks)
      if (start < mark) blockedMs += Math.max(0, Math.min(start + duration, mark) - start - 50);
    for (const [start, duration] of window.benchEvaluations)
      if (start < mark) evaluationMs += Math.min(start + duration, mark) - start;
    resolve({ blockedMs, evaluationMs });
  }, 100));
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

type Load = { firstMs: number; blockedMs: number; evaluationMs: number; scriptMs: number; layoutMs: number; styleMs: number };
type BenchWindow = {
  benchFirstMark: Promise<number>;
  benchUntil: (mark: number) => Promise<{ blockedMs: number; evaluationMs: number }>;
};

// The renderer's cumulative counters, in seconds: script run (evaluation, compilation and every
// callback), layout, and style recalculation.
async function mainThreadSeconds(session: CDPSession) {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), layout: value('LayoutDuration'), style: value('RecalcStyleDuration') };
}

async function timeToText(browser: Browser, origin: string, texts: readonly string[]): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await page.addInitScript({ content: watchFor(texts) });
    await page.goto(origin, { waitUntil: 'commit' });
    const firstMs = await page.evaluate(() => (window as unknown as BenchWindow).benchFirstMark);
    // Read as soon as the mark is known: what runs after it until this answer comes back is a
    // few milliseconds, the same on both sides.
    // The counters start with the document (the blank page before it ran no script).
    const atMark = await mainThreadSeconds(session);
    // Long tasks and long frames are reported after they end, so they are read a little later.
    const { blockedMs, evaluationMs } = await page.evaluate((mark) => (window as unknown as BenchWindow).benchUntil(mark), firstMs);
    const ms = (seconds: number) => seconds * 1000;
    return {
      firstMs,
      blockedMs,
      evaluationMs,
      scriptMs: ms(atMark.script),
      layoutMs: ms(atMark.layout),
      styleMs: ms(atMark.style),
    };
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
    const appWeb = prebuiltApp ?? path.join(work, 'app-web');
    process.stderr.write('building the blank app and the app for the web…\n');
    await exportTo(blankRoot, 'web', blankWeb);
    // The app's build holds the address of its API: the port it will be served from.
    if (!prebuiltApp) await exportTo(root, 'web', appWeb, { PORT: String(appPort) });

    const blankApp = express();
    blankApp.use(webFiles(blankWeb));
    const blank = await listen(blankApp, 0);
    // Both builds answer on the one port their API address names, each with a sample server of
    // its own; the load in hand says which.
    const access = { apiKey: developmentDefaults.apiKey, accessKey: developmentDefaults.accessKey };
    const servers = { app: createSampleServer({ access, webDir: appWeb }), against: againstWeb ? createSampleServer({ access, webDir: againstWeb }) : undefined };
    let serving = servers.app;
    const front = express();
    front.use((req, res, next) => serving(req, res, next));
    const app = await listen(front, appPort);
    // The first row is the ranking's top article or the timeline's first; either counts.
    const origin = app.origin;
    const rowTitles = [rankingSample(1, 0, origin).rankingArticleList?.[0]?.title, timelineSample(0, 20, origin).articleList?.[0]?.title].filter(
      (title): title is string => typeof title === 'string' && title.length > 0,
    );
    const blankText = ['Open up App.js'];

    const browser = await launchChromium();
    const loads = { blank: [] as Load[], app: [] as Load[], against: [] as Load[] };
    const sides = (['blank', 'app', 'against'] as const).filter((side) => side !== 'against' || servers.against);
    const load = (side: (typeof sides)[number]) => {
      if (side === 'blank') return timeToText(browser, blank.origin, blankText);
      serving = servers[side] ?? servers.app;
      return timeToText(browser, app.origin, rowTitles);
    };
    try {
      // One unmeasured load each, so that the first round does not pay for the browser's own start.
      for (const side of sides) await load(side);
      for (let round = 0; round < pairs; round++) {
        // Each side goes first in turn.
        for (let step = 0; step < sides.length; step++) {
          const side = sides[(round + step) % sides.length]!;
          loads[side].push(await load(side));
        }
      }
    } finally {
      await browser.close();
      blank.server.close();
      app.server.close();
    }

    const firstOf = (sideLoads: Load[]) => sideLoads.map((sideLoad) => sideLoad.firstMs);
    const ratioOf = (sideLoads: Load[]) => Math.round((median(firstOf(sideLoads)) / median(firstOf(loads.blank))) * 100) / 100;
    // Medians of each counter over the loads of one side, rounded to the millisecond.
    const mainThread = (sideLoads: Load[]) =>
      Object.fromEntries(
        (['blockedMs', 'evaluationMs', 'scriptMs', 'layoutMs', 'styleMs'] as const).map((key) => [key, Math.round(median(sideLoads.map((sideLoad) => sideLoad[key])))]),
      );
    const runs = (sideLoads: Load[], key: keyof Load) => sideLoads.map((sideLoad) => Math.round(sideLoad[key])).join(' ');
    const report: Record<string, unknown> = {
      pairs,
      blankFirstTextMs: Math.round(median(firstOf(loads.blank))),
      appFirstRowMs: Math.round(median(firstOf(loads.app))),
      ratio: ratioOf(loads.app),
      ...(servers.against ? { againstFirstRowMs: Math.round(median(firstOf(loads.against))), againstRatio: ratioOf(loads.against) } : {}),
      untilTheMark: Object.fromEntries(sides.map((side) => [side, mainThread(loads[side])])),
      runsMs: Object.fromEntries(sides.map((side) => [side, { first: runs(loads[side], 'firstMs'), blocked: runs(loads[side], 'blockedMs'), script: runs(loads[side], 'scriptMs') }])),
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
