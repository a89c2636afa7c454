// Random use: a seeded monkey taps what is pressable, scrolls, goes back, changes tabs and types
// into search fields, against the demo server with some of its faults on. The run fails on an
// uncaught error, the error screen or the page leaving the app, and names its seed so the same
// run can be repeated (the choices repeat; how far each screen had loaded may differ a little).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { AnswerKind, Fault } from '../server/faults';
import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse, PostsResponse } from '../src/api/records';
import type { DemoServer } from './demoServer';
import { ARTIFACTS_DIR, browserTest, inPage, openApp, readServer, VIEWPORT } from './harness';

const STEPS = 160;
/** A heavily loaded machine ends the run early rather than time out; the steps done are told. */
const STEP_BUDGET_MS = 100_000;
const TEST_TIMEOUT_MS = 150_000;
/** For one action: the element it aimed at may be gone by then, which is no failure. */
const ACTION_TIMEOUT_MS = 2_000;
/** The longest wait after a step for the page's requests; a delayed answer takes longer. */
const SETTLE_MS = 800;
/** How long the page must stay unchanged to count as still. */
const QUIET_MS = 60;
const ACTIONS_SHOWN = 20;
/** Fixed in CI, so a red run there is the same run on a developer's machine. */
const CI_SEEDS = [1, 2, 3];

/** mulberry32: small, fast and the same on every machine. */
function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Dice {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = prng(seed);
  }

  fraction(): number {
    return this.next();
  }

  below(count: number): number {
    return Math.floor(this.next() * count);
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.below(items.length)];
  }

  /** One of the keys, each as likely as its weight. */
  weighted<K extends string>(weights: Record<K, number>): K {
    const entries = Object.entries(weights) as [K, number][];
    let roll = this.next() * entries.reduce((sum, [, weight]) => sum + weight, 0);
    for (const [key, weight] of entries) {
      roll -= weight;
      if (roll < 0) return key;
    }
    return entries[entries.length - 1][0];
  }
}

const parseSeeds = (text: string): number[] =>
  text.split(',').map((part) => {
    const seed = Number(part.trim());
    if (!Number.isInteger(seed) || seed < 0 || seed > 0xffffffff) {
      throw new Error(`MONKEY_SEED must be whole numbers from 0 to 4294967295, got "${text}"`);
    }
    return seed;
  });

/** MONKEY_SEED="7" or "7,8,9"; otherwise fixed seeds in CI and one from the clock elsewhere. */
const seeds = (): number[] => {
  const given = process.env.MONKEY_SEED?.trim();
  if (given) return parseSeeds(given);
  if (process.env.CI) return CI_SEEDS;
  return [Date.now() % 1_000_000];
};

const repeatCommand = (seed: number): string => {
  // A run with its own output folder has its own Metro cache too; the repeat needs both.
  const folders = process.env.E2E_ARTIFACTS_DIR
    ? ['E2E_ARTIFACTS_DIR', 'TMPDIR']
        .filter((name) => process.env[name])
        .map((name) => `${name}=${process.env[name]}`)
    : [];
  return [
    `MONKEY_SEED=${seed}`,
    ...folders,
    'node --import tsx --test --test-name-pattern=monkey e2e/run.ts',
  ].join(' ');
};

const api = (path: string) => `${API_PREFIX}${path}`;

const BROKEN: readonly AnswerKind[] = ['html', 'error', 'text', 'empty', 'null'];
const LISTS = [
  '/posts',
  '/companies',
  '/recommended-distributors',
  '/top-earners',
  '/momentum-ranks',
];
/** Start-up reads; the menu pages stay whole, so the menu can still lead everywhere. */
const START_UP = ['/socials', '/page-settings', '/urls'];

/** A few GET endpoints that misbehave, chosen by the seed among what the app reads. */
async function chooseFaults(dice: Dice): Promise<Fault[]> {
  const { posts } = await readServer<PostsResponse>('/posts?per_page=20&paged=1&image_only=true');
  const { companies } = await readServer<CompaniesResponse>(
    '/companies?per_page=20&paged=1&image_only=true',
  );
  const post = () => dice.pick(posts.slice(0, 10)).id;
  const company = () => dice.pick(companies.slice(0, 10)).id;
  const faults: Fault[] = [];
  const list = dice.pick(LISTS);
  if (dice.chance(0.5)) {
    faults.push({ path: api(list), kind: dice.pick(BROKEN) });
  } else {
    // The first page draws; the next one breaks once the user scrolls to it.
    const kind = dice.pick(BROKEN);
    for (const query of ['per_page=20&paged=2', 'per_page=20&paged=2&image_only=true']) {
      faults.push({ path: api(`${list}?${query}`), kind });
    }
  }
  faults.push({
    path: api(`/companies/${company()}`),
    kind: dice.chance(0.6) ? 'null' : dice.pick(BROKEN),
  });
  const below = dice.pick(['top-earners', 'posts', 'reviews']);
  faults.push({ path: api(`/companies/${company()}/${below}`), kind: dice.pick(BROKEN) });
  for (let count = 1 + dice.below(3); count > 0; count--) {
    faults.push({
      path: api(`/posts/${post()}/comments`),
      kind: dice.chance(0.6) ? 'text' : dice.pick(BROKEN),
    });
  }
  if (dice.chance(0.4)) faults.push({ path: api(`/posts/${post()}`), kind: dice.pick(BROKEN) });
  if (dice.chance(0.3)) faults.push({ path: api('/poll'), kind: dice.pick(BROKEN) });
  if (dice.chance(0.3)) faults.push({ path: api(dice.pick(START_UP)), kind: dice.pick(BROKEN) });
  const slow = dice.pick([...LISTS, '/menu-pages', `/companies/${company()}`, `/posts/${post()}`]);
  faults.push({ path: api(slow), kind: 'delay', delayMs: 1500 });
  // Later faults for the same path replace earlier ones, so each path keeps one.
  return faults.filter(
    (fault, index) => !faults.slice(index + 1).some((later) => later.path === fault.path),
  );
}

const TEXTS = [
  'a',
  'co',
  'Harbor',
  'Quiet Harbor Co.',
  'AT&T',
  '100%',
  '#1',
  'a+b',
  'O’Connor',
  '"quoted"',
  '<b>bold</b>',
  '?paged=2',
  'ünïcödé',
  '🙂',
  '   ',
  'no-such-name-at-all',
  '../..',
  'null',
  '\\',
  'x'.repeat(120),
];

/** What can be acted on right now: only what the user sees, in the viewport, not covered. */
interface Seen {
  presses: { x: number; y: number; testId: string; what: string }[];
  inputs: { x: number; y: number; what: string }[];
  /** Marked in the page with data-monkey-scroll="index". */
  scrollables: { what: string; vertical: boolean }[];
  /** HTML frames on screen, marked with data-monkey-frame="index". */
  frames: { left: number; top: number; what: string }[];
}

function lookAround(): Seen {
  const PRESSABLE =
    '[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],[role=radio],' +
    '[role=menuitem],a[href],button';
  const behind = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
  const short = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const name = (element: Element) => {
    const testId = element.getAttribute('data-testid');
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const label = short(element.getAttribute('aria-label') ?? element.textContent);
    return `${role}${testId ? ` ${testId}` : ''}${label ? ` "${label}"` : ''}`;
  };
  /** The middle of the element, when it is in the viewport and on top there. */
  const reachable = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    const top = document.elementFromPoint(x, y);
    return top && (element === top || element.contains(top)) ? { x, y } : null;
  };

  const presses: Seen['presses'] = [];
  for (const element of Array.from(document.querySelectorAll(PRESSABLE))) {
    if (behind(element) || element.getAttribute('aria-disabled') === 'true') continue;
    if (element instanceof HTMLButtonElement && element.disabled) continue;
    // A plain link elsewhere would take the whole page out of the app.
    if (element instanceof HTMLAnchorElement && element.origin !== window.location.origin) {
      continue;
    }
    const point = reachable(element);
    if (point) {
      presses.push({
        ...point,
        testId: element.getAttribute('data-testid') ?? '',
        what: name(element),
      });
    }
  }

  const inputs: Seen['inputs'] = [];
  for (const element of Array.from(document.querySelectorAll('input, textarea'))) {
    const field = element as HTMLInputElement | HTMLTextAreaElement;
    if (behind(field) || field.disabled || field.readOnly) continue;
    if (field instanceof HTMLInputElement && !['text', 'search', ''].includes(field.type)) continue;
    const point = reachable(field);
    if (point) {
      inputs.push({ ...point, what: name(field) });
    }
  }

  for (const element of Array.from(
    document.querySelectorAll('[data-monkey-scroll], [data-monkey-frame]'),
  )) {
    element.removeAttribute('data-monkey-scroll');
    element.removeAttribute('data-monkey-frame');
  }
  const scrollables: Seen['scrollables'] = [];
  for (const element of Array.from(document.querySelectorAll('div'))) {
    const tall = element.scrollHeight > element.clientHeight + 1;
    const wide = element.scrollWidth > element.clientWidth + 1;
    if ((!tall && !wide) || behind(element)) continue;
    const style = getComputedStyle(element);
    const vertical = tall && /auto|scroll/.test(style.overflowY);
    if (!vertical && !(wide && /auto|scroll/.test(style.overflowX))) continue;
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= window.innerHeight || box.width < 1) continue;
    element.setAttribute('data-monkey-scroll', String(scrollables.length));
    scrollables.push({ what: name(element).slice(0, 60), vertical });
  }

  const frames: Seen['frames'] = [];
  for (const element of Array.from(document.querySelectorAll('iframe'))) {
    const box = element.getBoundingClientRect();
    if (behind(element) || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    if (box.width < 1 || box.height < 1) continue;
    element.setAttribute('data-monkey-frame', String(frames.length));
    const testId = element.getAttribute('data-testid');
    frames.push({ left: box.left, top: box.top, what: `frame${testId ? ` ${testId}` : ''}` });
  }
  return { presses, inputs, scrollables, frames };
}

/** Until the page has stopped changing for a moment: lists drawn, sheets slid in. */
function quiet([stillMs, longestMs]: readonly [number, number]): Promise<void> {
  return new Promise((resolve) => {
    let still: ReturnType<typeof setTimeout>;
    const done = () => {
      observer.disconnect();
      clearTimeout(still);
      clearTimeout(longest);
      resolve();
    };
    const observer = new MutationObserver(() => {
      clearTimeout(still);
      still = setTimeout(done, stillMs);
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    still = setTimeout(done, stillMs);
    const longest = setTimeout(done, longestMs);
  });
}

const LOOK_AROUND = inPage(lookAround);
const QUIET = inPage(quiet, [QUIET_MS, SETTLE_MS]);

const ACTIONS = {
  tap: 46,
  scroll: 18,
  tab: 8,
  type: 8,
  headerBack: 5,
  browserBack: 5,
  /** A point anywhere: a backdrop, a picture, a text, the inside of an HTML frame. */
  tapAnywhere: 5,
  frameLink: 5,
} as const;

type Action = keyof typeof ACTIONS;

const errorMessage = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** Says the seed, what went wrong and what the monkey did last. */
class MonkeyFailure extends Error {}

/** What the page shows that a user must never see: the error screen. */
const errorScreenShown = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="errorScreen"]') !== null ||
      (document.body.textContent ?? '').includes('Something went wrong'),
  );

/** One run: the seed's faults, then its steps, each followed by a look for what must not be. */
class Monkey {
  private readonly dice: Dice;
  /** Dialogs come at their own moments; their answers keep to a sequence of their own. */
  private readonly dialogs: Dice;
  private readonly actions: string[] = [];
  private readonly pageErrors: string[] = [];
  private readonly visited = new Set<string>();
  private faults: Fault[] = [];
  private appOrigin = '';
  private inFlight = 0;
  private readonly logFile: string;

  constructor(
    private readonly page: Page,
    private readonly seed: number,
  ) {
    this.dice = new Dice(seed);
    this.dialogs = new Dice(seed ^ 0x5bd1e995);
    this.logFile = join(ARTIFACTS_DIR, `monkey-${seed}.log`);
  }

  /** Drives the app for the steps; a failure names the seed and the last actions. */
  async run(server: DemoServer): Promise<string> {
    const startedAt = Date.now();
    this.faults = await chooseFaults(this.dice);
    for (const fault of this.faults) await server.addFault(fault);
    await server.resetRequests();
    this.listen();
    let steps = 0;
    try {
      await openApp(this.page);
      this.appOrigin = new URL(this.page.url()).origin;
      await this.check();
      for (; steps < STEPS && Date.now() - startedAt < STEP_BUDGET_MS; steps++) {
        await this.step(String(steps + 1).padStart(3));
        await this.settle();
        await this.check();
      }
    } catch (error) {
      if (error instanceof MonkeyFailure) throw error;
      this.fail('the run broke off', error instanceof Error ? error.stack : String(error));
    } finally {
      this.keepLog();
    }
    const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
    const windows = this.actions.filter((action) => action.includes('a window opened')).length;
    return [
      `monkey seed ${this.seed}: ${steps} of ${STEPS} steps in ${seconds} s`,
      `${windows} outside windows closed`,
      `visited ${[...this.visited].sort().join(' ')}`,
      `faults: ${this.faultList()}`,
    ].join('; ');
  }

  private listen(): void {
    const { page } = this;
    page.on('pageerror', (error) => this.pageErrors.push(error.stack ?? String(error)));
    page.on('crash', () => this.pageErrors.push('the page crashed'));
    page.on('request', () => this.inFlight++);
    page.on('requestfinished', () => this.inFlight--);
    page.on('requestfailed', () => this.inFlight--);
    // Outside addresses open in windows of their own (Linking, sign-in): note them, close them.
    page.context().on('page', (opened) => {
      this.note('    (a window opened; closed)');
      void opened.close().catch(() => undefined);
    });
    page.on('dialog', (dialog) => {
      const accept = this.dialogs.chance(0.5);
      const text = dialog.message().replace(/\s+/g, ' ').slice(0, 40);
      this.note(`    (${dialog.type()} "${text}": ${accept ? 'OK' : 'Cancel'})`);
      void (accept ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
    });
  }

  private note(text: string): void {
    this.actions.push(text);
  }

  private faultList(): string {
    return this.faults.map((fault) => `${fault.kind} ${fault.path}`).join(', ');
  }

  private keepLog(): void {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(this.logFile, `${this.actions.join('\n')}\n`);
  }

  private fail(what: string, detail = ''): never {
    this.keepLog();
    throw new MonkeyFailure(
      [
        `monkey seed ${this.seed}: ${what}`,
        detail,
        `repeat with: ${repeatCommand(this.seed)}`,
        `faults: ${this.faultList()}`,
        `last actions (all in ${this.logFile}):`,
        ...this.actions.slice(-ACTIONS_SHOWN).map((action) => `  ${action}`),
      ]
        .filter(Boolean)
        .join('\n'),
    );
  }

  /** A page that is loading a document cannot be read for a moment. */
  private async read<T>(script: () => Promise<T>): Promise<T> {
    try {
      return await script();
    } catch {
      await this.page.waitForLoadState('domcontentloaded', { timeout: ACTION_TIMEOUT_MS });
      return script();
    }
  }

  /**
   * Until the page's requests are answered (a delayed one not waited for to the end) and the
   * page is still: the next step then meets about the same screen on every run of the seed.
   */
  private async settle(): Promise<void> {
    const until = Date.now() + SETTLE_MS;
    while (this.inFlight > 0 && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await this.page.evaluate(QUIET).catch(() => undefined);
  }

  private async check(): Promise<void> {
    if (this.pageErrors.length > 0) {
      this.fail('uncaught error in the page', this.pageErrors.join('\n'));
    }
    const url = new URL(this.page.url());
    if (url.origin !== this.appOrigin) this.fail(`the page left the app for ${url.href}`);
    if (await this.read(() => errorScreenShown(this.page))) {
      this.fail('the error screen "Something went wrong" is shown');
    }
    this.visited.add(url.pathname.replace(/\/\d+$/, '/{id}'));
  }

  private async step(step: string): Promise<void> {
    const { dice, page } = this;
    const seen = (await this.read(() => page.evaluate(LOOK_AROUND))) as Seen;
    const tabs = seen.presses.filter((press) => press.testId.startsWith('tab.'));
    const back = seen.presses.filter((press) => press.testId === 'header.back');
    let action: Action = dice.weighted(ACTIONS);
    if (action === 'tab' && tabs.length === 0) action = 'tap';
    if (action === 'headerBack' && back.length === 0) action = 'tap';
    if (action === 'type' && seen.inputs.length === 0) action = 'scroll';
    if (action === 'frameLink' && seen.frames.length === 0) action = 'scroll';
    if (action === 'scroll' && seen.scrollables.length === 0) action = 'tap';
    if (action === 'tap' && seen.presses.length === 0) action = 'tapAnywhere';
    try {
      switch (action) {
        case 'tap':
        case 'tab':
        case 'headerBack': {
          const press = dice.pick(action === 'tab' ? tabs : action === 'tap' ? seen.presses : back);
          this.note(`${step} ${action === 'headerBack' ? 'header back' : action} ${press.what}`);
          await page.mouse.click(press.x, press.y);
          break;
        }
        case 'tapAnywhere': {
          const x = Math.floor(dice.fraction() * VIEWPORT.width);
          const y = Math.floor(dice.fraction() * VIEWPORT.height);
          const hit = await page.evaluate(
            ([left, top]) => {
              const element = document.elementFromPoint(left, top);
              const testId = element?.closest('[data-testid]')?.getAttribute('data-testid');
              return element ? `${element.tagName.toLowerCase()} in ${testId ?? 'the page'}` : '';
            },
            [x, y] as const,
          );
          this.note(`${step} tap at ${x},${y} (${hit})`);
          await page.mouse.click(x, y);
          break;
        }
        case 'scroll': {
          const index = dice.below(seen.scrollables.length);
          const target = seen.scrollables[index];
          const where = dice.pick(['start', 'end', 'middle', 'middle'] as const);
          const fraction = where === 'start' ? 0 : where === 'end' ? 1 : dice.fraction();
          this.note(`${step} scroll ${target.what} to ${fraction.toFixed(2)}`);
          await page.evaluate(
            ([marker, part, vertical]) => {
              const element = document.querySelector(`[data-monkey-scroll="${marker}"]`);
              if (!element) return;
              // react-native-web replaces the element's own scrollTo; the property still works.
              if (vertical) {
                element.scrollTop = part * (element.scrollHeight - element.clientHeight);
              } else {
                element.scrollLeft = part * (element.scrollWidth - element.clientWidth);
              }
            },
            [index, fraction, target.vertical] as const,
          );
          break;
        }
        case 'type': {
          const field = dice.pick(seen.inputs);
          const text = dice.pick(TEXTS);
          const then = dice.weighted({ nothing: 6, enter: 2, erase: 2 });
          this.note(
            `${step} type ${JSON.stringify(text.slice(0, 24))} into ${field.what}, ${then}`,
          );
          await page.mouse.click(field.x, field.y);
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.type(text);
          if (then === 'enter') await page.keyboard.press('Enter');
          if (then === 'erase') {
            await page.keyboard.press('ControlOrMeta+A');
            await page.keyboard.press('Backspace');
          }
          break;
        }
        case 'frameLink':
          await this.tapFrameLink(step, seen);
          break;
        case 'browserBack': {
          // Back past the app's first entry would leave it; the Navigation API knows.
          const inApp = await page.evaluate(
            () =>
              (window as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack ?? false,
          );
          if (!inApp) {
            this.note(`${step} browser back: nothing in the app to go back to`);
            break;
          }
          this.note(`${step} browser back from ${new URL(page.url()).pathname}`);
          await page.goBack({ waitUntil: 'commit', timeout: ACTION_TIMEOUT_MS });
          break;
        }
      }
    } catch (error) {
      // The element may have gone or the screen moved on: the monkey just carries on.
      this.note(`${step}   (no effect: ${errorMessage(error).slice(0, 80)})`);
    }
  }

  /** A link of the site's HTML, which the frame hands to the app to open inside or outside. */
  private async tapFrameLink(step: string, seen: Seen): Promise<void> {
    const index = this.dice.below(seen.frames.length);
    const target = seen.frames[index];
    const element = await this.page
      .locator(`[data-monkey-frame="${index}"]`)
      .elementHandle({ timeout: ACTION_TIMEOUT_MS });
    const frame = await element?.contentFrame();
    if (!frame) {
      this.note(`${step} ${target.what}: gone`);
      return;
    }
    const links = await frame.evaluate(() =>
      Array.from(document.querySelectorAll('a[href]')).map((link) => {
        const box = link.getBoundingClientRect();
        return {
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          href: (link as HTMLAnchorElement).href,
        };
      }),
    );
    const onScreen = links
      .map((link) => ({ ...link, x: link.x + target.left, y: link.y + target.top }))
      .filter(
        (link) => link.y > 0 && link.y < VIEWPORT.height && link.x > 0 && link.x < VIEWPORT.width,
      );
    if (onScreen.length === 0) {
      this.note(`${step} ${target.what}: no link on screen`);
      return;
    }
    const link = this.dice.pick(onScreen);
    const covered = await this.page.evaluate(
      ([x, y, marker]) =>
        document.elementFromPoint(x, y)?.getAttribute('data-monkey-frame') !== marker,
      [link.x, link.y, String(index)] as const,
    );
    if (covered) {
      this.note(`${step} ${target.what}: its link is covered`);
      return;
    }
    this.note(`${step} tap link ${link.href.slice(0, 60)} in ${target.what}`);
    await this.page.mouse.click(link.x, link.y);
  }
}

describe('monkey', () => {
  for (const seed of seeds()) {
    browserTest(
      `monkey: random use with seed ${seed} ends with no error`,
      async ({ page, server, t }) => {
        const log = (line: string) => {
          console.log(line);
          t.diagnostic(line);
        };
        log(`monkey seed ${seed}; repeat with: ${repeatCommand(seed)}`);
        log(await new Monkey(page, seed).run(server));
      },
      { timeoutMs: TEST_TIMEOUT_MS },
    );
  }
});
