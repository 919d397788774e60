/*
 * Takes one phone-sized browser page through the settings screen, the licence page and the debug
 * screen. The three tests share that page and run in order: each starts from the screen the one
 * before it left open, so none of them can run alone. A log of requested URLs, kept from before
 * the first navigation, shows that the licence texts are fetched when their page is opened and not
 * at app start.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

let session: AppSession;
let page: Page;
/**
 * Grows for the whole run and is never cleared, so a check that a URL is absent covers everything
 * since the app was first opened.
 */
const requested: string[] = [];

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = session.page;
  // Attached before the first navigation: requests made while the app starts would otherwise be
  // missing, and the check that the texts are not loaded early would prove nothing.
  page.on('request', (request) => requested.push(request.url()));
  mkdirSync('e2e/screenshots', { recursive: true });
});

after(async () => {
  // The session is undefined when starting it failed; the optional call keeps that first error
  // from being joined by a second one here.
  await session?.close();
});

/**
 * Allows for extra characters between the name and the extension: license_texts.4f2a.txt matches
 * as well as license_texts.txt, but a slash in between does not.
 */
const licenceChunkRequested = () => requested.some((url) => /license_texts[^/]*\.txt/.test(url));

test('the my-page tab opens on the settings screen', async () => {
  await openHome(page, session.server.origin);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  await page.getByRole('heading', { name: 'マイページ' }).waitFor();
  await page.getByRole('switch', { name: '通常通知' }).waitFor();
  await page.getByRole('button', { name: /^アプリバージョン / }).waitFor();
  await expectNoSeriousViolations(page, 'settings');
  await page.screenshot({ path: 'e2e/screenshots/settings.png' });
});

test('the licence page opens from the settings, loads the texts only then, and shows a package text', async () => {
  assert.equal(licenceChunkRequested(), false, 'the licence texts load with the app');
  const versionLabel = await page.getByRole('button', { name: /^アプリバージョン / }).getAttribute('aria-label');
  // A label "アプリバージョン 1.2.3" leaves "1.2.3". A missing label leaves an empty string, which fails
  // the pattern check below.
  const version = versionLabel?.replace('アプリバージョン ', '') ?? '';
  assert.match(version, /^\d+\.\d+\.\d+/);

  await page.getByRole('button', { name: 'ライセンス情報' }).click();
  const appName = page.getByRole('heading', { name: 'Zorva.kavrel' });
  await appName.waitFor();
  // Searches the heading's parent, so the version has to stand beside the app name and equal the
  // one read from the settings row.
  await appName.locator('..').getByText(version, { exact: true }).waitFor();
  // The space after "react" keeps out packages such as react-dom: "react 1.2.3 MIT" matches,
  // "react-dom 1.2.3 MIT" does not.
  const reactEntry = page.getByRole('button', { name: /^react \S+ MIT$/ });
  await expectNoSeriousViolations(page, 'licences');
  await reactEntry.click();
  await page.getByText(/Permission is hereby granted/).first().waitFor();
  await expectNoSeriousViolations(page, 'licence text');
  assert.equal(licenceChunkRequested(), true);
  await page.screenshot({ path: 'e2e/screenshots/licenses.png' });

  // Build tools are not shipped, so they are not listed.
  assert.equal(await page.getByRole('button', { name: /^@babel\/core / }).count(), 0);

  // A reload keeps the page, and the browser's back returns to the settings inside the app.
  await page.reload();
  // The reload starts the whole app again, hence the longer wait.
  await page.getByRole('heading', { name: 'Zorva.kavrel' }).waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.getByRole('button', { name: 'ライセンス情報' }).waitFor();
  assert.ok(page.url().startsWith(session.server.origin), `left the app for ${page.url()}`);
});

test('the fifth tap on the version row opens the debug screen outside production', async () => {
  const version = page.getByRole('button', { name: /^アプリバージョン / });
  // Stops one tap short, so that the next assertion shows four taps are not enough.
  for (let i = 0; i < 4; i++) await version.click();
  assert.equal(await page.getByRole('heading', { name: 'Debug Screen' }).count(), 0);
  await version.click();
  await page.getByRole('heading', { name: 'Debug Screen' }).waitFor();
  await page.getByRole('button', { name: 'delete' }).click();
  await page.getByText('Preference has been deleted').waitFor();
  await expectNoSeriousViolations(page, 'debug');
  await page.screenshot({ path: 'e2e/screenshots/debug.png' });
});
