// What every browser test shares: the demo server, the exported web build served over HTTP and
// one Chromium. They start once per process, from the root hooks below, which is why run.ts
// imports this module before any suite.

import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, it, type TestContext } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse, PostsResponse } from '../src/api/records';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { type DemoServer, type LoggedRequest, startDemoServer } from './demoServer';
import { startStaticServer, type StaticServer } from './staticServer';
import { exportWebBuild } from './webBuild';

const ROOT = resolve(__dirname, '..');
// E2E_ARTIFACTS_DIR (with its own TMPDIR, where Metro keeps its cache) lets two runs share a tree.
export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR
  ? resolve(process.env.E2E_ARTIFACTS_DIR)
  : join(__dirname, 'artifacts');
const WEB_DIR = join(ARTIFACTS_DIR, 'web');

export const VIEWPORT = { width: 390, height: 844 };

const SETUP_TIMEOUT_MS = 5 * 60_000;
const TEARDOWN_TIMEOUT_MS = 60_000;
const TEST_TIMEOUT_MS = 60_000;
/** For each Playwright action and wait, well below the test's own limit so its error shows. */
const ACTION_TIMEOUT_MS = 15_000;
/** E2E_CPU_SLOWDOWN=4 runs each page on a CPU four times slower, to bring out timing faults. */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;

interface Harness {
  server: DemoServer;
  web: StaticServer;
  browser: Browser;
}

let harness: Harness | undefined;
const stops: (() => Promise<unknown>)[] = [];
const setupAbort = new AbortController();
let setup: Promise<void> | undefined;

async function startHarness(): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const name of readdirSync(ARTIFACTS_DIR).filter((file) => file.endsWith('.png'))) {
    rmSync(join(ARTIFACTS_DIR, name));
  }
  const executablePath = findChromium();

  const server = await startDemoServer();
  stops.push(() => server.stop());

  await exportWebBuild({
    root: ROOT,
    outputDir: WEB_DIR,
    logFile: join(ARTIFACTS_DIR, 'export.log'),
    siteBaseUrl: server.url,
    signal: setupAbort.signal,
  });
  const web = await startStaticServer(WEB_DIR);
  stops.push(() => web.stop());

  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  stops.push(() => browser.close());

  harness = { server, web, browser };
  console.log(`app at ${web.url}, demo server at ${server.url}`);
}

async function stopHarness(): Promise<void> {
  setupAbort.abort();
  // A teardown that comes while the setup still runs (an interrupted run) waits for it to give
  // up, so that nothing it started outlives the run.
  await setup?.catch(() => {});
  harness = undefined;
  // In reverse, so nothing loses what it depends on while it closes; one failure stops no other.
  let firstError: unknown;
  for (const stop of stops.splice(0).reverse()) {
    try {
      await stop();
    } catch (error) {
      firstError ??= error;
    }
  }
  if (firstError) {
    throw firstError;
  }
}

before(() => (setup = startHarness()), { timeout: SETUP_TIMEOUT_MS });
after(stopHarness, { timeout: TEARDOWN_TIMEOUT_MS });

const current = (): Harness => {
  if (!harness) {
    throw new Error(
      'The browser-test harness is not running (run the tests with npm run test:e2e).',
    );
  }
  return harness;
};

export const demoServer = (): DemoServer => current().server;
export const requests = (): Promise<LoggedRequest[]> => current().server.requests();
export const resetRequests = (): Promise<void> => current().server.resetRequests();

/** What the demo server answers under the API prefix (its log keeps this read too). */
export async function readServer<T>(path: string): Promise<T> {
  const response = await fetch(`${current().server.url}${API_PREFIX}${path}`);
  return (await response.json()) as T;
}

/** The demo server's first company and first post, as its lists give them. */
export const firstCompany = async () =>
  (await readServer<CompaniesResponse>('/companies?per_page=1')).companies[0];
export const firstPost = async () =>
  (await readServer<PostsResponse>('/posts?per_page=1')).posts[0];

/**
 * What the user sees: screens that the navigators keep mounted behind the one in front are
 * marked aria-hidden, so anything inside them is left out.
 */
export const inFront = (page: Page, testId: string) =>
  page.locator(
    `xpath=//*[@data-testid="${testId}"][not(ancestor-or-self::*[@aria-hidden="true"])]`,
  );

/**
 * The HTML view's frame in front, once its page is laid out (taller than `minHeight`): where the
 * site's HTML is read and clicked.
 */
export async function bodyFrame(page: Page, testId: string, minHeight = 100): Promise<Frame> {
  const element = inFront(page, testId);
  await element.waitFor();
  await page.waitForFunction(
    ([id, least]) => {
      const frame = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).at(-1);
      return frame instanceof HTMLIFrameElement && frame.getBoundingClientRect().height > least;
    },
    [testId, minHeight] as const,
  );
  const frame = await (await element.elementHandle())?.contentFrame();
  assert.ok(frame, 'the HTML view is a frame');
  return frame;
}

/**
 * Taps a link of the HTML view's frame: it opens `url` in a window of its own, and the frame
 * stays on its content. The outside world is unreachable here: the new window's request is what
 * tells.
 */
export async function assertOpensOutside(page: Page, frame: Frame, text: string, url: string) {
  const asked = page
    .context()
    .waitForEvent(
      'request',
      (request) => request.url().startsWith(url) && request.isNavigationRequest(),
    );
  const opened = page.context().waitForEvent('page');
  await frame.getByText(text, { exact: true }).first().click();
  const [request, window] = await Promise.all([asked, opened]);
  assert.equal(request.frame().page(), window, `${text} opened in a window of its own`);
  await window.close();
  assert.equal(frame.url(), 'about:srcdoc');
}

/**
 * A script for `evaluate` from a function of this file. tsx keeps function names by wrapping
 * inner functions in its own __name helper, which the page does not have: the script brings a
 * stand-in.
 */
export const inPage = (script: (arg: never) => unknown, arg?: unknown): string =>
  `(() => { const __name = (f) => f; return (${script.toString()})(${JSON.stringify(arg)}); })()`;

/**
 * A name that starts with `text`: controls are named by what they show, and an icon's glyph may
 * follow the text.
 */
export const startingWith = (text: string): RegExp =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The line a screen shows while it draws saved content after a failed read. */
export const offlineLine = (page: Page, route: string) =>
  inFront(page, `screen.${route}`).getByText('You are offline. Showing saved content.', {
    exact: true,
  });

/** Waits until the route's screen is the one in front. */
export const expectScreen = (page: Page, route: string) =>
  inFront(page, `screen.${route}`).first().waitFor({ state: 'visible' });

/** Waits until the route's screen in front shows this text. */
export const screenShows = (page: Page, route: string, text: string) =>
  inFront(page, `screen.${route}`).getByText(text, { exact: true }).first().waitFor();

const SCREENS_DIR = join(ARTIFACTS_DIR, 'screens');

/** Keeps a picture of the phone's screen as it is now, to look at: e2e/artifacts/screens/. */
export async function keepScreen(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
}

/** Loads the app at path (the root by default) and waits until React has rendered into it. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${current().web.url}${path}`);
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
}

export interface BrowserTestFixture {
  page: Page;
  server: DemoServer;
  /** The running test, for its diagnostics. */
  t: TestContext;
}

export interface BrowserTestOptions {
  /** The whole test's limit; 60 s unless a test needs longer. */
  timeoutMs?: number;
}

const fileName = (name: string) =>
  name
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 100) || 'test';

async function keepScreenshot(t: TestContext, page: Page): Promise<void> {
  const path = join(ARTIFACTS_DIR, `${fileName(t.name)}.png`);
  try {
    await page.screenshot({ path, fullPage: true });
    t.diagnostic(`screenshot: ${path}`);
  } catch (error) {
    t.diagnostic(`no screenshot: ${String(error)}`);
  }
}

/**
 * A test on a fresh page (its own storage) at the phone viewport, after a reset of the demo
 * server. It fails on any uncaught error in the page, and keeps a screenshot when it fails.
 */
export function browserTest(
  name: string,
  body: (fixture: BrowserTestFixture) => Promise<void>,
  { timeoutMs = TEST_TIMEOUT_MS }: BrowserTestOptions = {},
) {
  it(name, { timeout: timeoutMs }, async (t) => {
    const { browser, server } = current();
    await server.reset();
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'en-US',
      timezoneId: 'UTC',
      serviceWorkers: 'block',
    });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    const page = await context.newPage();
    if (CPU_SLOWDOWN > 1) {
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    try {
      await body({ page, server, t });
      if (pageErrors.length > 0) {
        throw new Error(`Uncaught errors in the page:\n${pageErrors.join('\n')}`);
      }
    } catch (error) {
      await keepScreenshot(t, page);
      for (const text of consoleErrors) t.diagnostic(`console error: ${text}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** One rule an element breaks, as axe-core reports it. */
export interface WcagViolation {
  rule: string;
  impact: string;
  /** The element's selector and the start of its HTML. */
  where: string;
  /** What axe measured, for colour contrast its ratio and colours. */
  summary: string;
}

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * axe-core's WCAG 2.1 A and AA rules on what the page shows now, serious and critical findings
 * only. The site's HTML inside its frame is the site's own and is left out. The rules are those
 * of the axe-core this project pins, newer than the one @axe-core/playwright brings along.
 */
export async function auditWcag(page: Page): Promise<WcagViolation[]> {
  const { testEngine, violations } = await new AxeBuilder({ page, axeSource: axe.source })
    .withTags(WCAG_TAGS)
    // Label in name (2.5.3) is still marked experimental, which axe leaves out unless asked.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .exclude('iframe')
    .analyze();
  assert.equal(testEngine.version, axe.version, 'the page ran the pinned axe-core');
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        where: `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
        summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '',
      })),
    );
}

export interface ControlAudit {
  /** How many controls in front were looked at. */
  count: number;
  /** One line per control without a name: its role, testID and the start of its HTML. */
  unnamed: string[];
  /** The same for check boxes and switches that do not tell whether they are on. */
  stateless: string[];
}

/**
 * The controls a user can reach now (buttons, links, switches, check boxes, tabs; visible and not
 * inside an aria-hidden screen): which of them have no accessible name (no aria-label, no
 * aria-labelledby, no text; icon glyphs are not text), and which choices hide their state.
 */
export async function auditControls(page: Page): Promise<ControlAudit> {
  // tsx keeps function names by wrapping the named functions below in a helper of its own, which
  // the page lacks; as text, this line is sent untouched.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(() => {
    const ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem']);
    const roleOf = (element: Element): string | undefined => {
      const explicit = element.getAttribute('role')?.trim().split(/\s+/)[0];
      if (explicit) return explicit;
      if (element instanceof HTMLButtonElement) return 'button';
      if (element instanceof HTMLAnchorElement && element.hasAttribute('href')) return 'link';
      if (element instanceof HTMLInputElement) {
        if (element.type === 'checkbox') return 'checkbox';
        if (element.type === 'radio') return 'radio';
        if (['button', 'submit', 'reset'].includes(element.type)) return 'button';
      }
      return undefined;
    };
    // The icon fonts draw glyphs from the private-use area.
    const readable = (text: string | null | undefined) =>
      (text ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    const hidden = (element: Element) => element.closest('[aria-hidden="true"], [inert]') !== null;
    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      if (node instanceof HTMLImageElement) return node.alt;
      return Array.from(node.childNodes).map(textOf).join(' ');
    };
    const nameOf = (element: Element): string => {
      const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id))
        .map((label) => (label ? textOf(label) : ''))
        .join(' ');
      return (
        [
          readable(labelledBy),
          readable(element.getAttribute('aria-label')),
          readable(textOf(element)),
          readable(element.getAttribute('title')),
        ].find((name) => name !== '') ?? ''
      );
    };
    const hasState = (element: Element) =>
      element.hasAttribute('aria-checked') ||
      (element instanceof HTMLInputElement && ['checkbox', 'radio'].includes(element.type));
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true })
      );
    };
    const describe = (element: Element) =>
      `${roleOf(element)} ${element.getAttribute('data-testid') ?? '(no testID)'}: ` +
      element.outerHTML.slice(0, 240);
    const controls = Array.from(document.querySelectorAll('*')).filter((element) => {
      const role = roleOf(element);
      return role !== undefined && ROLES.has(role) && !hidden(element) && visible(element);
    });
    return {
      count: controls.length,
      unnamed: controls.filter((element) => nameOf(element) === '').map(describe),
      stateless: controls
        .filter((element) => ['checkbox', 'switch', 'radio'].includes(roleOf(element) ?? ''))
        .filter((element) => !hasState(element))
        .map(describe),
    };
  });
}
