// WordPress output of every block family (our own fixtures in fixtures/html/) in the article's
// frame at 390 × 844: nothing wider than the frame unless it scrolls inside it, no line drawn
// over another, embedded frames at their ratio, the frame as high as its content, and links
// that resolve to the site.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { readHtmlFixtures } from '../server/data/htmlFixtures';
import {
  bodyFrame,
  browserTest,
  demoServer,
  expectScreen,
  inFront,
  inPage,
  keepScreen,
  openApp,
} from './harness';

// The demo server serves each fixture as a post of its own.
const fixtures = readHtmlFixtures();

interface Layout {
  view: number;
  pageWidth: number;
  /** Elements that reach past the frame's sides without a scrolling box around them. */
  outside: string[];
  /** Text whose line height is less than its size. */
  overprinted: string[];
  contentBottom: number;
  links: string[];
  /** Each frame's drawn width-to-height ratio and the one it should keep. */
  frames: { drawn: number; wanted: number }[];
}

/** What the frame's document looks like, read inside it. */
function readLayout(): Layout {
  const view = document.documentElement.clientWidth;
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`;
  const scrollsInside = (element: Element): boolean => {
    for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && box !== element) {
        const rect = box.getBoundingClientRect();
        if (rect.left >= -1 && rect.right <= view + 1) return true;
      }
    }
    return false;
  };
  const outside: string[] = [];
  const overprinted: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if ((rect.right > view + 1 || rect.left < -1) && !scrollsInside(element)) {
      outside.push(`${describe(element)} ${Math.round(rect.left)}–${Math.round(rect.right)}`);
    }
    const style = getComputedStyle(element);
    const hasText = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (hasText && style.lineHeight !== 'normal') {
      const size = parseFloat(style.fontSize);
      const line = parseFloat(style.lineHeight);
      if (line < size) overprinted.push(`${describe(element)} ${line}px lines at ${size}px`);
    }
  }
  const range = document.createRange();
  range.selectNodeContents(document.body);
  return {
    view,
    pageWidth: document.documentElement.scrollWidth,
    outside,
    overprinted,
    contentBottom: range.getBoundingClientRect().bottom,
    links: Array.from(document.querySelectorAll('a[href]')).map(
      (link) => (link as HTMLAnchorElement).href,
    ),
    frames: Array.from(document.querySelectorAll('iframe')).map((frame) => {
      const rect = frame.getBoundingClientRect();
      const width = parseFloat(frame.getAttribute('width') ?? '');
      const height = parseFloat(frame.getAttribute('height') ?? '');
      return {
        drawn: rect.width / rect.height,
        wanted: width > 0 && height > 0 ? width / height : 16 / 9,
      };
    }),
  };
}

const IN_FRAME = inPage(readLayout);

describe('WordPress HTML', () => {
  for (const fixture of fixtures) {
    browserTest(
      `${fixture.name}: fits the frame, no line over another, links to the site`,
      async ({ page }) => {
        await openApp(page, `/news/${fixture.id}`);
        await expectScreen(page, 'NewsDetails');
        const frame = await bodyFrame(page, 'article.body', 40);
        const element = inFront(page, 'article.body');
        await page.waitForTimeout(500);
        const layout = (await frame.evaluate(IN_FRAME)) as Layout;
        const frameHeight = await element.evaluate((node) => node.getBoundingClientRect().height);
        await keepScreen(page, `html-${fixture.name}`);

        assert.ok(layout.pageWidth <= layout.view + 1, `the page widens to ${layout.pageWidth}`);
        assert.deepEqual(layout.outside, [], 'wider than the frame without scrolling inside it');
        assert.deepEqual(layout.overprinted, [], 'lines drawn over each other');
        assert.ok(
          frameHeight >= layout.contentBottom - 1 && frameHeight <= layout.contentBottom + 48,
          `the frame (${frameHeight}) is as high as its content (${layout.contentBottom})`,
        );
        for (const { drawn, wanted } of layout.frames) {
          assert.ok(
            Math.abs(drawn / wanted - 1) < 0.02,
            `a frame drawn at ${drawn}, not ${wanted}`,
          );
        }
        const site = `${demoServer().url}/`;
        for (const link of layout.links) {
          assert.match(link, /^(https?:|mailto:|tel:)/, `a link that leads nowhere: ${link}`);
          assert.ok(!link.startsWith('http://127.0.0.1') || link.startsWith(site), link);
        }
      },
    );
  }
});
