/*
 * Runs axe-core inside the page under test and turns its findings into a single assertion.
 * Violations pass an impact filter, then each flagged node is compared with the exception list,
 * first by rule and colours and then by looking at the live element in the page; whatever no
 * exception covers fails the audit. Because that second look comes after the axe run, the page
 * must hold still until the audit returns. Counts per rule can also be written to a file.
 */
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { AxeResults, ImpactValue, NodeResult, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * Colours the app's design itself gives, which axe rates below its contrast threshold. Each one is
 * waived only on the element it is named for: a flagged node must show exactly these colours and be
 * that element (checked in the page), or the audit fails as for any other violation.
 */
export const auditExceptions = [
  {
    id: 'read-article-title',
    rule: 'color-contrast',
    colour: '#9d9d9d',
    background: '#ffffff',
    element: 'the title of an article row that the reader has already read (the lists grey a read title)',
  },
  {
    id: 'selected-tab-label',
    rule: 'color-contrast',
    colour: '#ed746a',
    background: '#ffffff',
    element: 'the label of the selected bottom tab (the selected tab takes the accent colour)',
  },
  {
    id: 'ranking-badge',
    rule: 'color-contrast',
    colour: '#ffffff',
    background: '#ed746a',
    element: "the rank or \"PickUp\" in a ranking card's circle (white on the accent colour)",
  },
  {
    id: 'dialog-action-button',
    rule: 'color-contrast',
    colour: '#ffffff',
    background: '#ed746a',
    element: "the text of a dialog's filled action button (white on the accent colour)",
  },
  {
    id: 'series-card-label',
    rule: 'color-contrast',
    colour: '#ffffff',
    background: '#f29b8a',
    element: 'the "おすすめ" or "続きを読む" bar of an unread card in the timeline\'s series carousel (white on the coral)',
  },
  {
    id: 'search-keyword-chip',
    rule: 'color-contrast',
    colour: '#ed746a',
    background: '#ffffff',
    testId: 'recommendKeyword',
    element: 'the text of a recommended keyword chip on the search screen (accent-coloured text in an accent-outlined white box)',
  },
  {
    id: 'comment-reply-button',
    rule: 'color-contrast',
    colour: '#f29b8a',
    background: '#ffffff',
    testId: 'commentReplyButton',
    element: 'the "返信" button of a comment row (in coral)',
  },
  {
    id: 'own-comment-reply-button',
    rule: 'color-contrast',
    colour: '#f29b8a',
    background: '#f4f4f2',
    testId: 'commentReplyButton',
    element: "the \"返信\" button of the reader's own comment row (in coral, on the own comment's light grey)",
  },
  {
    id: 'my-comment-reply-button',
    rule: 'color-contrast',
    colour: '#ed746a',
    background: '#ffffff',
    testId: 'myCommentReplyButton',
    element: 'the "返信 n件" button of a card of my comments (in the accent colour)',
  },
  {
    id: 'comment-counter',
    rule: 'color-contrast',
    colour: '#ed746a',
    background: '#ffffff',
    testId: 'commentCounter',
    element: "the number of the comment counter's speech bubble (in coral #ED746A)",
  },
  {
    id: 'series-navigation-coral',
    rule: 'color-contrast',
    colour: '#f29b8a',
    background: '#ffffff',
    testId: 'seriesNavigation',
    element: "a text of the article page's series pagers and reward box in the design's coral #F29B8A",
  },
  {
    id: 'series-box-read-all',
    rule: 'color-contrast',
    colour: '#f29b8a',
    background: '#f1f1f1',
    testId: 'seriesNavigation',
    element: 'the "1話から全話を読む" of the series box (coral on its light grey)',
  },
  {
    id: 'series-reward-watch-button',
    rule: 'color-contrast',
    colour: '#ffffff',
    background: '#f29b8a',
    testId: 'seriesNavigation',
    element: 'the "動画を見る" button of the reward box (white on the coral)',
  },
  {
    id: 'series-follow-box',
    rule: 'color-contrast',
    colour: '#ed746a',
    background: '#ffffff',
    testId: 'seriesNavigation',
    element: 'the texts and the button of the series follow box (in the accent #ED746A)',
  },
  {
    id: 'branch-back-point',
    rule: 'color-contrast',
    colour: '#f29b8a',
    background: '#ffffff',
    testId: 'branchBackPoint',
    element: 'the "1話目に戻る" button and the return points of the branch-back box (coral text in white boxes)',
  },
  {
    id: 'article-body-link',
    rule: 'color-contrast',
    colour: '#e0707a',
    background: '#ffffff',
    element: "a link in an article's body, coloured by the server's style sheet, which the page applies as it comes",
  },
] as const;

/**
 * The list is declared as const, so this is a union of its literal entries: a mistyped id in the
 * switch below fails type checking, and testId exists on some members but not on others.
 */
export type AuditException = (typeof auditExceptions)[number];

/** Rules that hold although axe rates them below serious: content outside a landmark is lost to a screen reader's landmark jumps. */
const alsoEnforced = new Set(['region']);

/**
 * ImpactValue includes null, which lets a violation without an impact be looked up; it is not in
 * the set, so it does not count as failing.
 */
const failingImpacts = new Set<ImpactValue>(['critical', 'serious']);

/**
 * Keeps the axe script in a closure, so the file is read at the first injection and reused for
 * later ones. The path is resolved from the working directory, so tests have to be started from
 * the project root.
 */
const axeSource = (() => {
  let cached: string | undefined;
  return async () => {
    if (cached === undefined) {
      cached = await readFile(path.resolve('node_modules/axe-core/axe.min.js'), 'utf8');
    }
    return cached;
  };
})();

/**
 * An undefined exception means the node counts as a failure.
 */
type FlaggedNode = { rule: string; target: string; html: string; summary: string; exception?: AuditException['id'] };

/**
 * Runs axe-core on what the page shows now and fails on any critical or serious violation (and on
 * content outside landmarks), apart from the listed exceptions on their own elements.
 * Call it once the screen has settled: after its data has loaded and its transitions have ended.
 */
export async function expectNoSeriousViolations(page: Page, screenLabel: string): Promise<void> {
  const results = await runAxe(page);
  // Comes before the filter and the assertion, so the counts also cover waived nodes, lower
  // impacts and screens that go on to fail.
  recordCounts(screenLabel, results.violations);
  const flagged: FlaggedNode[] = [];
  for (const violation of results.violations) {
    // A moderate "region" violation stays because of its id; any other moderate one is skipped.
    if (!failingImpacts.has(violation.impact ?? null) && !alsoEnforced.has(violation.id)) continue;
    for (const node of violation.nodes) flagged.push(await describe(page, violation, node));
  }
  const failures = flagged.filter((node) => node.exception === undefined);
  // The message lists every failing node, so one run shows all that is wrong on the screen.
  assert.equal(
    failures.length,
    0,
    `${screenLabel}: accessibility violations\n${failures.map((node) => `  [${node.rule}] ${node.target}\n    ${node.html}\n    ${node.summary}`).join('\n')}`,
  );
}

async function runAxe(page: Page): Promise<AxeResults> {
  // The injected script lives as long as the document: it is still there after a route change
  // inside the app, but gone after a reload, so each audit asks again.
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: await axeSource() });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe;
    // The result is serialised on its way out of the page, so DOM elements are kept out of it;
    // nodes are identified by selector instead.
    return axe.run(document, { resultTypes: ['violations'], elementRef: false });
  });
}

/**
 * Turns one axe node into a report entry and looks for an exception that covers it. The cheap
 * comparison of rule and colours runs first; the page is queried only for entries that pass it.
 */
async function describe(page: Page, violation: Result, node: NodeResult): Promise<FlaggedNode> {
  // For an element of the main document the target is one selector, which is handed back to
  // querySelector below to find the same element.
  const target = node.target.join(' ');
  const flagged: FlaggedNode = { rule: violation.id, target, html: node.html.slice(0, 200), summary: node.failureSummary ?? '' };
  const candidates = auditExceptions.filter((exception) => exception.rule === violation.id);
  if (candidates.length === 0) return flagged;
  // The colours sit in the data of the contrast check; other checks may carry null or data of
  // another shape, so the first one with a foreground colour is taken.
  const colours = node.any.map((check) => check.data as { fgColor?: string; bgColor?: string } | null).find((data) => data?.fgColor);
  for (const exception of candidates) {
    // Entries must be written in lower case, since just axe's side is lowered here. Missing
    // colours match nothing. Several entries can pass: #ed746a on #ffffff fits the selected tab,
    // the keyword chip and the comment counter, among others, and the element check below tells
    // them apart.
    if (colours?.fgColor?.toLowerCase() !== exception.colour || colours.bgColor?.toLowerCase() !== exception.background) continue;
    // This function runs in the browser and cannot see variables of the test process, so all it
    // needs comes in through the argument.
    const isElement = await page.evaluate(
      ({ selector, id, testId }) => {
        const element = document.querySelector(selector);
        const text = element?.textContent ?? '';
        // Empty text must be turned away: every label includes the empty string, so the label
        // checks below would accept any element.
        if (!element || text === '') return false;
        // closest starts at the element itself, so text directly on a button counts too. Without a
        // button the label is empty and the label checks fail.
        const button = element.closest('[role="button"]');
        const buttonLabel = button?.getAttribute('aria-label') ?? '';
        switch (id) {
          case 'read-article-title':
            // The row's own text: the row, a button, is named after it.
            return buttonLabel.includes(text) && element.closest('[role="dialog"]') === null;
          case 'selected-tab-label':
            return element.closest('[role="tab"][aria-selected="true"]') !== null && element.closest('nav') !== null;
          case 'ranking-badge':
            // The space after the text makes it match a whole first word: badge "1" fits the label
            // "1 Title" but not "10 Title".
            return buttonLabel.startsWith(`${text} `) && element.closest('main') !== null;
          case 'series-card-label':
            return buttonLabel.startsWith(`${text} `) && element.closest('main') !== null;
          case 'article-body-link':
            return element.matches('[role="link"][data-testid="a"]') && element.closest('[data-testid="html"]') !== null && element.closest('main') !== null;
          case 'dialog-action-button':
            return buttonLabel.includes(text) && element.closest('[role="dialog"]') !== null;
          // Reached by the entries that carry a testId. An entry added without one needs a case of
          // its own, or it is never waived.
          default: {
            // The design's own colour on its own control, or on its own text, marked by its test id.
            if (testId === undefined || element.closest('main') === null) return false;
            const marked = element.closest(`[data-testid="${testId}"]`);
            if (marked === null) return false;
            // Two shapes are accepted. Either the marked element is the nearest button and its
            // label contains the text, or there is no button around and the flagged element holds
            // all of the marked element's text. With "A" and "B" side by side in a marked box, a
            // flagged "A" is refused, because the box reads "AB".
            return marked === button ? buttonLabel.includes(text) : button === null && marked.textContent === text;
          }
        }
      },
      { selector: target, id: exception.id, testId: 'testId' in exception ? exception.testId : undefined },
    );
    // The first confirmed entry wins, so the order of the list decides if two would fit.
    if (isElement) return { ...flagged, exception: exception.id };
  }
  return flagged;
}

/** With AXE_COUNTS set to a file, every audit appends its screen's violations per rule (all impacts), one JSON line each. */
function recordCounts(screenLabel: string, violations: Result[]): void {
  // Unset or empty, the variable turns recording off.
  const file = process.env.AXE_COUNTS;
  if (!file) return;
  // Two nodes under a serious contrast rule become "color-contrast (serious)": 2.
  const rules = Object.fromEntries(violations.map((violation) => [`${violation.id} (${violation.impact})`, violation.nodes.length]));
  // Appending lets several test files share one file; lines of earlier runs stay until it is
  // removed.
  appendFileSync(file, `${JSON.stringify({ screen: screenLabel, rules })}\n`);
}
