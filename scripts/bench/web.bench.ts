// `npm run bench:web`: the web preview in headless Chromium and the phone bundle, side by side
// with the reference app (reference/: the app's navigators and a store around one text, built
// the same way). It prints figures and asserts nothing; see README.md beside it.

import { spawn } from 'node:child_process';
import { closeSync, openSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { startStaticServer, type StaticServer } from '../../e2e/staticServer';
import { buildEnv, exportWebBuild } from '../../e2e/webBuild';
import { buildServer } from '../../server/app';
import { API_PREFIX } from '../../src/api/endpoints';
import {
  type Account,
  accountFor,
  addAccounts,
  OTHER,
  OWN_CODE,
  ranked,
  type SourceMap,
} from './bundleAccount';

const ROOT = resolve(__dirname, '../..');
const REFERENCE = join(__dirname, 'reference');
const ARTIFACTS = resolve(process.env.BENCH_ARTIFACTS_DIR ?? join(__dirname, 'artifacts'));
// Metro keeps its cache in the temporary folder, and --clear empties it: other exports running
// on the same machine must not share it.
const METRO_TMPDIR = resolve(process.env.BENCH_TMPDIR ?? join(tmpdir(), 'bench', 'tmp'));

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7;
const VIEWPORT = { width: 390, height: 844 };
/** Posts for the demo server: the news list shows those with a picture, 11 in 12, so 550 rows. */
const POST_COUNT = 600;
const ROWS = 500;
const FIRST_PAGE_ROWS = 20;
/** A steady finger: 1.5 px per ms is a screen height about every half second. */
const SCROLL_PX_PER_MS = 1.5;
const LONG_FRAME_MS = 50;
const LOAD_TIMEOUT_MS = 30_000;
const SCROLL_TIMEOUT_MS = 180_000;
const SETTLE_MS = 500;

const GOALS = {
  startup: 1.3,
  firstLoadJs: 1.5,
  hermes: 2.5,
  webJs: 3,
  heap: 1.5,
  longFrames: 0,
};
/** Packages listed by name in each bundle account; the rest are summed. */
const TOP_PACKAGES = 25;

/** What each build shows first: an element of the home screen that needs no server answer. */
const MARKERS = {
  app: '[data-testid="home.momentum"]',
  reference: '[data-testid="reference.home"]',
};

// tsx names inner functions with a helper that the page does not have.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

type Build = 'app' | 'reference';

/** The same settings as the web builds of e2e/webBuild.ts, and the bench's own Metro cache. */
const exportEnv = (siteBaseUrl: string): NodeJS.ProcessEnv => ({
  ...buildEnv(siteBaseUrl),
  TMPDIR: METRO_TMPDIR,
});

async function exportAndroid(project: string, outputDir: string, logFile: string, url: string) {
  await rm(outputDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [project] });
  const args = ['export', '--platform', 'android', '--clear', '--output-dir', outputDir];
  const log = openSync(logFile, 'w');
  try {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: project,
      env: exportEnv(url),
      stdio: ['ignore', log, log],
    });
    const killChild = () => child.kill('SIGKILL');
    process.once('exit', killChild);
    const code = await new Promise<number | null>((done, fail) => {
      child.once('error', fail);
      child.once('close', done);
    });
    process.removeListener('exit', killChild);
    if (code !== 0) throw new Error(`expo export --platform android failed; see ${logFile}`);
  } finally {
    closeSync(log);
  }
}

interface Size {
  raw: number;
  gzip: number;
}

function androidBundleSize(outputDir: string): Size {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`No bundle in ${dir}`);
  return files.reduce(
    (sum, name) => {
      const bytes = readFileSync(join(dir, name));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const WEB_JS_DIR = join('_expo', 'static', 'js', 'web');

interface WebFile extends Size {
  name: string;
  account: Account;
  /** Bytes that went to a package by their line (module wrappers, JSON modules). */
  byLine: number;
}

/**
 * Every `.js` of a web export with its account. The two comment lines the source maps add
 * (`sourceMappingURL`, `debugId`) are left out, so the sizes are those of a build without maps.
 */
function readWebBundle(outputDir: string): WebFile[] {
  const dir = join(outputDir, WEB_JS_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (names.length === 0) throw new Error(`No bundle in ${dir}`);
  return names.map((name) => {
    const code = readFileSync(join(dir, name), 'utf8').replace(
      /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/,
      '',
    );
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as SourceMap;
    const bytes = Buffer.from(code);
    const { packages, byLine } = accountFor(code, map);
    return {
      name,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      account: packages,
      byLine,
    };
  });
}

const sumSizes = (files: Size[]): Size =>
  files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
    raw: 0,
    gzip: 0,
  });

interface StartupSample {
  /** From navigation start, ms. */
  firstContent: number;
  firstContentfulPaint: number | null;
  bundleLoaded: number | null;
  /** End of the longest task after the bundle arrived: its evaluation. */
  bundleEvaluated: number | null;
  fontsRequested: number | null;
  fontsLoaded: number | null;
  /** The bundle files whose answers came in before the marker was seen, in that order. */
  scripts: string[];
}

/** Notes the first moment the marker is in the DOM with a box on screen, and the long tasks. */
function watchFirstContent(selector: string) {
  const page = window as unknown as {
    __benchFirstContent?: number;
    __benchLongTasks: [number, number][];
  };
  page.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      page.__benchLongTasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.top < window.innerHeight) {
      page.__benchFirstContent = performance.now();
      observer.disconnect();
      // Tells the bench to stop noting the bundle files that come in (loadOnce).
      (window as { __benchSeen?: () => void }).__benchSeen?.();
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
}

function readStartup(): Omit<StartupSample, 'scripts'> {
  const page = window as unknown as {
    __benchFirstContent: number;
    __benchLongTasks: [number, number][];
  };
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const bundle = resources.find((entry) => entry.name.includes('/_expo/static/js/'));
  const faces = resources.filter((entry) =>
    // The four faces the web preview waits for before it draws; the others come after.
    /\/(OpenSans|SpaceGrotesk)-(Regular|Bold)\.[0-9a-f]+\.ttf$/.test(entry.name),
  );
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const afterBundle = page.__benchLongTasks.filter(
    ([start]) => bundle !== undefined && start >= bundle.responseEnd - 1,
  );
  const longest = afterBundle.sort((a, b) => b[1] - a[1])[0];
  return {
    firstContent: page.__benchFirstContent,
    firstContentfulPaint: fcp ? fcp.startTime : null,
    bundleLoaded: bundle ? bundle.responseEnd : null,
    bundleEvaluated: longest ? longest[0] + longest[1] : null,
    fontsRequested: faces.length ? Math.min(...faces.map((entry) => entry.startTime)) : null,
    fontsLoaded: faces.length ? Math.max(...faces.map((entry) => entry.responseEnd)) : null,
  };
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(LOAD_TIMEOUT_MS);
  await context.addInitScript(NAME_HELPER);
  return context;
}

async function loadOnce(browser: Browser, url: string, selector: string): Promise<StartupSample> {
  const context = await newContext(browser);
  try {
    const scripts: string[] = [];
    let seen = false;
    await context.exposeBinding('__benchSeen', () => {
      seen = true;
    });
    await context.addInitScript(watchFirstContent, selector);
    const page = await context.newPage();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!seen && /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(path)) scripts.push(basename(path));
    });
    await page.goto(url);
    await page.waitForFunction(() => '__benchFirstContent' in window, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    // The paint comes a frame or so after the marker is in place.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
      .catch(() => undefined);
    return { ...(await page.evaluate(readStartup)), scripts };
  } finally {
    await context.close();
  }
}

/** The home banner: the first home content that needs the server's answer (or a saved one). */
const BANNER = '[data-testid="home.banner"]';
/** A phone network: each read of the content server answers this much later. */
const NETWORK_DELAY_MS = 300;

/**
 * The first home banner, from navigation start, on the slow network: on a fresh page, or on a
 * page loaded once before so that the app starts from its saved answers.
 */
async function loadHomeBanner(
  browser: Browser,
  url: string,
  serverUrl: string,
  saved: boolean,
): Promise<number> {
  const context = await newContext(browser);
  try {
    await context.route(`${serverUrl}/wp-json/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, NETWORK_DELAY_MS));
      await route.continue();
    });
    await context.addInitScript(watchFirstContent, BANNER);
    const page = await context.newPage();
    await page.goto(url);
    const shown = () =>
      page.waitForFunction(() => '__benchFirstContent' in window, null, {
        timeout: LOAD_TIMEOUT_MS,
      });
    await shown();
    if (saved) {
      // The saved answers are written at most once a second.
      await page.waitForTimeout(1500);
      await page.reload();
      await shown();
    }
    return await page.evaluate(
      () => (window as { __benchFirstContent?: number }).__benchFirstContent!,
    );
  } finally {
    await context.close();
  }
}

/** Waits until no request has been in flight for a moment (pictures, pages of the list). */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < SETTLE_MS) {
    if (inFlight() > 0) quietSince = Date.now();
    await new Promise((done) => setTimeout(done, 50));
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

interface Memory {
  heap: number;
  nodes: number;
}

async function memoryAfterGc(page: Page): Promise<Memory> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const nodes = metrics.find((metric) => metric.name === 'Nodes')?.value ?? 0;
    return { heap: usedSize, nodes };
  } finally {
    await cdp.detach();
  }
}

interface ScrollRun {
  frames: number;
  longFrames: number;
  worstGap: number;
  /** Time spent held at the end of the rows while the next page was on its way. */
  waitedAtEnd: number;
  scrolled: number;
  reached: boolean;
}

/**
 * Scrolls the list at a steady pace from inside requestAnimationFrame until the target row is
 * on screen, and notes the gaps between frames. (react-native-web replaces scrollTo; scrollTop
 * is the element's own.)
 */
function scrollToRow(options: {
  rowSelector: string;
  pxPerMs: number;
  longFrameMs: number;
  timeoutMs: number;
}): Promise<ScrollRun> {
  const list = document.querySelector('[data-testid="infiniteList"]') as HTMLElement;
  const run: ScrollRun = {
    frames: 0,
    longFrames: 0,
    worstGap: 0,
    waitedAtEnd: 0,
    scrolled: 0,
    reached: false,
  };
  const started = performance.now();
  let last = started;
  let position = list.scrollTop;
  return new Promise((done) => {
    const frame = (now: number) => {
      const gap = now - last;
      last = now;
      run.frames += 1;
      run.worstGap = Math.max(run.worstGap, gap);
      if (gap > options.longFrameMs) run.longFrames += 1;
      const end = list.scrollHeight - list.clientHeight;
      if (position >= end) run.waitedAtEnd += gap;
      position = Math.min(position + gap * options.pxPerMs, end);
      list.scrollTop = position;
      const row = document.querySelector(options.rowSelector);
      if (row && row.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom) {
        run.reached = true;
      }
      if (run.reached || now - started > options.timeoutMs) {
        run.scrolled = list.scrollTop;
        done(run);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

interface NewsRun {
  first: Memory;
  scrolled: Memory;
  scroll: ScrollRun;
}

async function scrollNews(browser: Browser, appUrl: string, serverUrl: string): Promise<NewsRun> {
  const answer = await fetch(`${serverUrl}${API_PREFIX}/posts?per_page=-1&image_only=true`);
  const ids = ((await answer.json()) as { posts: { id: number }[] }).posts.map((post) => post.id);
  if (ids.length < ROWS) throw new Error(`The demo server has only ${ids.length} image posts`);
  const row = (index: number) => `[data-testid="news.article.${ids[index]}"]`;

  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    let inFlight = 0;
    page.on('request', () => (inFlight += 1));
    page.on('requestfinished', () => (inFlight -= 1));
    page.on('requestfailed', () => (inFlight -= 1));
    await page.goto(`${appUrl}/news`);
    await page.locator(row(FIRST_PAGE_ROWS - 1)).waitFor({ state: 'attached' });
    await settle(page, () => inFlight);
    const first = await memoryAfterGc(page);
    const scroll = await page.evaluate(scrollToRow, {
      rowSelector: row(ROWS - 1),
      pxPerMs: SCROLL_PX_PER_MS,
      longFrameMs: LONG_FRAME_MS,
      timeoutMs: SCROLL_TIMEOUT_MS,
    });
    await settle(page, () => inFlight);
    const scrolled = await memoryAfterGc(page);
    return { first, scrolled, scroll };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const medianOf = (samples: StartupSample[], key: keyof StartupSample): number | null => {
  const values = samples.map((sample) => sample[key]).filter((value) => value !== null);
  return values.length ? median(values as number[]) : null;
};

function printTable(headers: string[], rows: string[][]): void {
  const widths = headers.map((header, column) =>
    Math.max(header.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(line(headers));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
  console.log('');
}

const ms = (value: number | null) => (value === null ? '—' : `${Math.round(value)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** figure, app, reference, ratio, goal, met? */
const compared = (
  figure: string,
  app: number,
  reference: number,
  goal: number,
  show: (value: number) => string,
): string[] => {
  // The verdict is on the ratio as printed: 1.301 shows as 1.30 and meets a goal of 1.3.
  const ratio = (app / reference).toFixed(2);
  return [
    figure,
    show(app),
    show(reference),
    ratio,
    `≤ ${goal}`,
    Number(ratio) <= goal ? 'yes' : 'NO',
  ];
};

/** figure, app, reference, ratio, and no goal. */
const shown = (
  figure: string,
  app: number,
  reference: number,
  show: (value: number) => string,
): string[] => [figure, show(app), show(reference), (app / reference).toFixed(2), '—', '—'];

const kb1 = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

/**
 * The bundle files a load asked for before its first home content, as most loads saw them (a
 * chunk asked for just around the marker may fall either side).
 */
function firstLoadFiles(samples: StartupSample[]): { names: string[]; loads: number } {
  const counts = new Map<string, { names: string[]; loads: number }>();
  for (const sample of samples) {
    const key = [...sample.scripts].sort().join(' ');
    const entry = counts.get(key) ?? { names: sample.scripts, loads: 0 };
    entry.loads += 1;
    counts.set(key, entry);
  }
  return [...counts.values()].sort((a, b) => b.loads - a.loads)[0];
}

function printAccount(title: string, files: WebFile[]): void {
  const account = addAccounts(files.map((file) => file.account));
  const rows = ranked(account);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const rest = rows.slice(TOP_PACKAGES);
  const restBytes = rest.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(title);
  console.log('');
  printTable(
    ['package', 'size', 'share'],
    [
      ...rows
        .slice(0, TOP_PACKAGES)
        .map(([name, bytes]) => [name, kb1(bytes), share(bytes, total)]),
      ...(rest.length
        ? [[`${rest.length} more packages`, kb1(restBytes), share(restBytes, total)]]
        : []),
      ['all', kb1(total), '100.0 %'],
    ],
  );
  const byLine = files.reduce((sum, file) => sum + file.byLine, 0);
  console.log(`${kb1(byLine)} of it counted by line (module wrappers, JSON modules)`);
  console.log('');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  await mkdir(METRO_TMPDIR, { recursive: true });
  await mkdir(ARTIFACTS, { recursive: true });
  // exportWebBuild hands its own environment to the CLI.
  process.env.TMPDIR = METRO_TMPDIR;

  const stops: (() => Promise<unknown>)[] = [];
  try {
    const server = buildServer({ postCount: POST_COUNT });
    await server.listen({ host: '127.0.0.1', port: 0 });
    stops.push(() => server.close());
    const serverUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;

    const builds: Record<Build, { root: string; web: StaticServer | null }> = {
      app: { root: ROOT, web: null },
      reference: { root: REFERENCE, web: null },
    };
    const bundles = {} as Record<Build, { web: WebFile[]; android: Size }>;
    for (const build of ['app', 'reference'] as const) {
      const webDir = join(ARTIFACTS, `${build}-web`);
      const androidDir = join(ARTIFACTS, `${build}-android`);
      console.log(`exporting the ${build} (web, then android) into ${ARTIFACTS}`);
      await exportWebBuild({
        root: builds[build].root,
        outputDir: webDir,
        logFile: join(ARTIFACTS, `${build}-web.log`),
        siteBaseUrl: serverUrl,
        sourceMaps: true,
      });
      await exportAndroid(
        builds[build].root,
        androidDir,
        join(ARTIFACTS, `${build}-android.log`),
        serverUrl,
      );
      bundles[build] = { web: readWebBundle(webDir), android: androidBundleSize(androidDir) };
      const web = await startStaticServer(webDir);
      stops.push(() => web.stop());
      builds[build].web = web;
    }
    const appUrl = builds.app.web!.url;
    const referenceUrl = builds.reference.web!.url;

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    stops.push(() => browser.close());

    // One load of each first, then rounds that alternate which one goes first.
    const startup: Record<Build, StartupSample[]> = { app: [], reference: [] };
    const urls: Record<Build, string> = { app: appUrl, reference: referenceUrl };
    await loadOnce(browser, appUrl, MARKERS.app);
    await loadOnce(browser, referenceUrl, MARKERS.reference);
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: Build[] = round % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      for (const build of order) {
        startup[build].push(await loadOnce(browser, urls[build], MARKERS[build]));
      }
    }
    const banner = { fresh: [] as number[], saved: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      banner.fresh.push(await loadHomeBanner(browser, appUrl, serverUrl, false));
      banner.saved.push(await loadHomeBanner(browser, appUrl, serverUrl, true));
    }
    console.log(`scrolling ${ROWS} news rows`);
    const news = await scrollNews(browser, appUrl, serverUrl);

    const first = {
      app: medianOf(startup.app, 'firstContent')!,
      reference: medianOf(startup.reference, 'firstContent')!,
    };
    const firstLoad = {
      app: firstLoadFiles(startup.app),
      reference: firstLoadFiles(startup.reference),
    };
    const firstLoadJs = (build: Build): WebFile[] =>
      firstLoad[build].names.map((name) => bundles[build].web.find((file) => file.name === name)!);
    const firstJs = {
      app: sumSizes(firstLoadJs('app')),
      reference: sumSizes(firstLoadJs('reference')),
    };
    const wholeJs = { app: sumSizes(bundles.app.web), reference: sumSizes(bundles.reference.web) };
    const android = { app: bundles.app.android, reference: bundles.reference.android };
    console.log('');
    console.log(`Web preview and phone bundle against the reference app (${ROUNDS} rounds)`);
    console.log('');
    printTable(
      ['figure', 'app', 'reference', 'ratio', 'goal', 'met?'],
      [
        compared('first home content (median)', first.app, first.reference, GOALS.startup, ms),
        compared(
          'first-load JS (before first home content)',
          firstJs.app.raw,
          firstJs.reference.raw,
          GOALS.firstLoadJs,
          kb,
        ),
        shown('first-load JS, gzip -9', firstJs.app.gzip, firstJs.reference.gzip, kb),
        compared(
          'Android Hermes bundle (.hbc)',
          android.app.raw,
          android.reference.raw,
          GOALS.hermes,
          kb,
        ),
        shown('Android Hermes bundle, gzip -9', android.app.gzip, android.reference.gzip, kb),
        compared(
          'whole-app web JS, gzip -9 (all files)',
          wholeJs.app.gzip,
          wholeJs.reference.gzip,
          GOALS.webJs,
          kb,
        ),
        shown('whole-app web JS, uncompressed', wholeJs.app.raw, wholeJs.reference.raw, kb),
      ],
    );

    console.log(`News list of the app (${ROWS} rows)`);
    console.log('');
    printTable(
      ['figure', 'value', 'against', 'ratio', 'goal', 'met?'],
      [
        compared(
          // The app against itself: its heap after the first page sits in the second column.
          `JS heap after GC, ${ROWS} rows / ${FIRST_PAGE_ROWS}`,
          news.scrolled.heap,
          news.first.heap,
          GOALS.heap,
          mb,
        ),
        [
          `long frames (> ${LONG_FRAME_MS} ms) scrolling ${ROWS} rows`,
          String(news.scroll.longFrames),
          '—',
          '—',
          `${GOALS.longFrames}`,
          news.scroll.longFrames <= GOALS.longFrames && news.scroll.reached ? 'yes' : 'NO',
        ],
        ['worst frame gap while scrolling', ms(news.scroll.worstGap), '—', '—', '—', '—'],
      ],
    );

    console.log('Start-up, from navigation start (medians)');
    console.log('');
    const steps: [string, keyof StartupSample][] = [
      ['bundle downloaded', 'bundleLoaded'],
      ['bundle evaluated (end of its long task)', 'bundleEvaluated'],
      ['fonts requested (first of the four first faces)', 'fontsRequested'],
      ['font files in (response end, last of the four)', 'fontsLoaded'],
      ['first contentful paint', 'firstContentfulPaint'],
      ['first home content', 'firstContent'],
    ];
    printTable(
      ['step', 'app', 'reference'],
      steps.map(([label, key]) => [
        label,
        ms(medianOf(startup.app, key)),
        ms(medianOf(startup.reference, key)),
      ]),
    );
    console.log(
      `first home content, each load: app ${startup.app.map((s) => Math.round(s.firstContent)).join(' ')}; ` +
        `reference ${startup.reference.map((s) => Math.round(s.firstContent)).join(' ')} ms`,
    );
    console.log(
      `Saved answers: the first home banner, each read of the server ${NETWORK_DELAY_MS} ms late (medians)`,
    );
    console.log('');
    printTable(
      ['figure', 'without saved answers', 'with saved answers'],
      [['first home banner', ms(median(banner.fresh)), ms(median(banner.saved))]],
    );
    console.log(
      `first home banner, each load: without ${banner.fresh.map(Math.round).join(' ')}; ` +
        `with ${banner.saved.map(Math.round).join(' ')} ms`,
    );
    console.log(
      `news list: ${news.scroll.frames} frames, ${Math.round(news.scroll.waitedAtEnd)} ms held at ` +
        `the end of the rows for the next page, ${Math.round(news.scroll.scrolled)} px` +
        (news.scroll.reached ? '' : ` (row ${ROWS} NOT reached)`) +
        `; DOM nodes ${news.first.nodes} → ${news.scrolled.nodes}`,
    );

    console.log('');
    console.log(
      `Bundle accounts, from the source maps: "${OWN_CODE}" is every path outside ` +
        `node_modules, "${OTHER}" Metro's prelude and virtual modules`,
    );
    for (const build of ['app', 'reference'] as const) {
      const files = firstLoadJs(build);
      console.log('');
      console.log(`Bundle account of the ${build} (web)`);
      console.log('');
      console.log(
        `First load: the files that came in before the first home content ` +
          `(${firstLoad[build].loads} of ${startup[build].length} loads saw these)`,
      );
      console.log('');
      printTable(
        ['file', 'size', 'gzip -9'],
        [
          ...files.map((file) => [file.name, kb1(file.raw), kb1(file.gzip)]),
          [
            `${files.length} of ${bundles[build].web.length} files`,
            kb1(firstJs[build].raw),
            kb1(firstJs[build].gzip),
          ],
        ],
      );
      printAccount(`${build}, first load: by package`, files);
      printAccount(
        `${build}, whole app (all ${bundles[build].web.length} files): by package`,
        bundles[build].web,
      );
    }
  } finally {
    for (const stop of stops.reverse()) {
      await stop().catch((error: unknown) => console.error(error));
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
