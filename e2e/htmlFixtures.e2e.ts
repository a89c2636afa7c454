// WordPress output of every block family (our own fixtures in fixtures/html/) in the article's
// frame at 390 × 844: nothing wider than the frame unless it scrolls inside it, no line drawn
// over another, embedded frames at their ratio, the frame as high as its content, and links
// that resolve to the site and follow the app's rule when tapped. Two of them as a site page
// and as a reader's review too.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { FIXTURE_PAGE_TITLE, readHtmlFixtures } from '../server/data/htmlFixtures';
import type { CompaniesResponse, CompanyReview } from '../src/api/records';
import {
  assertOpensOutside,
  bodyFrame,
  browserTest,
  demoServer,
  expectScreen,
  inFront,
  inPage,
  keepScreen,
  openApp,
  readServer,
} from './harness';

// The demo server serves each fixture as a post of its own.
const fixtures = readHtmlFixtures();

/**
 * Holds plain numbers, strings and arrays only, because `evaluate` hands it back from the frame as
 * a copy; a live element could not make that trip.
 */
interface Layout {
  view: number;
  pageWidth: number;
  /** Elements that reach past the frame's sides without a scrolling box around them. */
  outside: string[];
  /** Text whose line height is less than its size. */
  overprinted: string[];
  /**
   * Measured from the top of the frame's viewport, so it equals the content's height only while
   * the frame is not scrolled.
   */
  contentBottom: number;
  links: string[];
  /** Each frame's drawn width-to-height ratio and the one it should keep. */
  frames: { drawn: number; wanted: number }[];
}

/** What the frame's document looks like, read inside it. */
function readLayout(): Layout {
  const view = document.documentElement.clientWidth;
  // Hides the test runner's `describe` inside this function. A figure with the classes
  // "wp-block-image size-large" becomes "figure.wp-block-image". `String()` is needed because an
  // SVG element's `className` is an object without `split`.
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`;
  // Climbs from the element towards the body, looking for an ancestor that scrolls sideways and
  // itself fits the frame. With a view of 390, a 600 px table is excused by a wrapper spanning
  // 0–390 but not by one spanning 0–500, in which case the climb goes on. The element's own
  // scrolling does not excuse its own width, and neither does an ancestor that merely hides its
  // overflow.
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
    // Boxes without an area, such as hidden elements, draw nothing that could stick out or
    // overlap.
    if (rect.width === 0 || rect.height === 0) continue;
    // One pixel of slack absorbs fractional layout: at a view of 390 a right edge of 391 passes
    // and 391.5 is reported.
    if ((rect.right > view + 1 || rect.left < -1) && !scrollsInside(element)) {
      outside.push(`${describe(element)} ${Math.round(rect.left)}–${Math.round(rect.right)}`);
    }
    const style = getComputedStyle(element);
    // Looks at direct text nodes only, so a wrapper is not blamed for text that belongs to its
    // children.
    const hasText = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    // Any other computed line height is in pixels and can be compared with the font size; "normal"
    // would parse to NaN. Text of 20px on 18px lines is reported, on 20px lines it is not.
    if (hasText && style.lineHeight !== 'normal') {
      const size = parseFloat(style.fontSize);
      const line = parseFloat(style.lineHeight);
      if (line < size) overprinted.push(`${describe(element)} ${line}px lines at ${size}px`);
    }
  }
  // A range over the body's contents gives the bottom of what is drawn, leaving out the body's own
  // padding or minimum height.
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
      // A missing attribute parses to NaN, which fails the `> 0` test below and selects 16 / 9.
      // Attributes of 560 and 315 give about 1.78.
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

/** Checks the HTML view `testId` in front: it fits, no line overprints, links lead to the site. */
async function assertFits(page: Page, testId: string, picture: string): Promise<Frame> {
  const frame = await bodyFrame(page, testId, 40);
  // The layout and the frame's height are read in two separate calls, so the page needs a moment
  // to stop moving before the first.
  await page.waitForTimeout(500);
  const layout = (await frame.evaluate(IN_FRAME)) as Layout;
  const frameHeight = await inFront(page, testId).evaluate(
    (node) => node.getBoundingClientRect().height,
  );
  // Taken before the assertions, so a failing layout leaves its picture too.
  await keepScreen(page, picture);

  assert.ok(layout.pageWidth <= layout.view + 1, `the page widens to ${layout.pageWidth}`);
  assert.deepEqual(layout.outside, [], 'wider than the frame without scrolling inside it');
  assert.deepEqual(layout.overprinted, [], 'lines drawn over each other');
  // Content ending at 1000 accepts a frame from 999 to 1048: less would cut it off, more would
  // leave a visible gap below it.
  assert.ok(
    frameHeight >= layout.contentBottom - 1 && frameHeight <= layout.contentBottom + 48,
    `the frame (${frameHeight}) is as high as its content (${layout.contentBottom})`,
  );
  // The tolerance is relative: a wanted 1.778 accepts roughly 1.742 to 1.813. A frame drawn with
  // no height gives Infinity or NaN and fails as well.
  for (const { drawn, wanted } of layout.frames) {
    assert.ok(Math.abs(drawn / wanted - 1) < 0.02, `a frame drawn at ${drawn}, not ${wanted}`);
  }
  // The closing slash ends the port number; without it port 4100 would also match as the start of
  // 41000.
  const site = `${demoServer().url}/`;
  for (const link of layout.links) {
    assert.match(link, /^(https?:|mailto:|tel:)/, `a link that leads nowhere: ${link}`);
    // A link on the loopback host must lie below the demo server's address; links to other hosts
    // are not restricted.
    assert.ok(!link.startsWith('http://127.0.0.1') || link.startsWith(site), link);
  }
  return frame;
}

describe('WordPress HTML', () => {
  // The fixtures are read while the module loads, since each one registers a test of its own here.
  for (const fixture of fixtures) {
    browserTest(
      `${fixture.name}: fits the frame, no line over another, links to the site`,
      async ({ page }) => {
        await openApp(page, `/news/${fixture.id}`);
        await expectScreen(page, 'NewsDetails');
        await assertFits(page, 'article.body', `html-${fixture.name}`);
      },
    );
  }

  browserTest(
    'tapped links follow the rule: a new-tab file opens outside; anchors stay',
    async ({ page }) => {
      const windows: Page[] = [];
      const fileButtons = fixtures.find((fixture) => fixture.name === 'file-buttons')!;
      await openApp(page, `/news/${fileButtons.id}`);
      const frame = await bodyFrame(page, 'article.body', 40);
      await assertOpensOutside(
        page,
        frame,
        'annual-report-2025.pdf',
        'https://files.example/annual-report-2025.pdf',
      );

      const notes = fixtures.find((fixture) => fixture.name === 'footnotes-toc')!;
      await openApp(page, `/news/${notes.id}`);
      const notesFrame = await bodyFrame(page, 'article.body', 40);
      // Listens only from here on, so a page opened by the file link above is not counted against
      // the anchors.
      page.context().on('page', (opened) => windows.push(opened));
      await notesFrame.getByText('1', { exact: true }).click();
      await notesFrame.getByText('Second part', { exact: true }).first().click();
      // Nothing happening cannot be waited for, so a window gets a fixed time to appear before the
      // count.
      await page.waitForTimeout(500);
      assert.equal(windows.length, 0, 'an anchor opens nothing');
      // Exact equality rules out even a fragment added to the frame's address.
      assert.equal(notesFrame.url(), 'about:srcdoc');
      assert.equal(new URL(page.url()).pathname, `/news/${notes.id}`);
    },
  );

  browserTest('a site page of tables and embeds, its title as plain text', async ({ page }) => {
    // The menu button, the heading and the document title are all matched against the decoded
    // text, so a title still showing the entity fails.
    const title = FIXTURE_PAGE_TITLE.replace('&amp;', '&');
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: title, exact: true }).click();
    await expectScreen(page, 'Webview');
    await inFront(page, 'webview.title').getByText(title, { exact: true }).waitFor();
    await page.waitForFunction((expected) => document.title === expected, title);
    await assertFits(page, 'webview.page', 'html-site-page');
  });

  browserTest("a review's captioned and aligned images stay inside its box", async ({ page }) => {
    const { companies } = await readServer<CompaniesResponse>('/companies?per_page=-1');
    let companyId: number | undefined;
    for (const { id } of companies) {
      const { reviews } = await readServer<{ reviews: CompanyReview[] }>(
        `/companies/${id}/reviews`,
      );
      // Only the first review counts, because the test opens the first one on the screen.
      // Companies without reviews, or with a review lacking content, are passed over.
      if (reviews[0]?.content?.includes('wp-caption')) {
        companyId = id;
        break;
      }
    }
    assert.ok(companyId !== undefined, 'a company whose first review is the fixture');
    await openApp(page, `/companies/${companyId}`);
    await expectScreen(page, 'CompanyDetails');
    const review = inFront(page, 'review').first();
    await review.getByTestId('review.readMore').click();
    const box = review.getByTestId('review.content');
    const view = review.getByTestId('review.html');
    const frame = await (await view.elementHandle())?.contentFrame();
    assert.ok(frame, 'the review is a frame');
    // The frame can exist before its document is filled, so its text is awaited before anything is
    // measured.
    await frame.getByText('A captioned figure, 350 px wide').waitFor();
    await review.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await keepScreen(page, 'html-review');
    // The frame inside the review's box, and its content inside the frame.
    const [boxRect, frameRect] = await Promise.all(
      [box, view].map((element) =>
        element.evaluate((node) => {
          const { left, right } = node.getBoundingClientRect();
          return { left, right };
        }),
      ),
    );
    // Both rectangles come from the outer page and share its coordinates. The layout read inside
    // the frame cannot show this: content may fit a frame that is itself wider than the box.
    assert.ok(
      frameRect.left >= boxRect.left - 1 && frameRect.right <= boxRect.right + 1,
      `the frame ${frameRect.left}–${frameRect.right} in the box ${boxRect.left}–${boxRect.right}`,
    );
    const layout = (await frame.evaluate(IN_FRAME)) as Layout;
    assert.ok(layout.pageWidth <= layout.view + 1, `the review widens to ${layout.pageWidth}`);
    assert.deepEqual(layout.outside, [], 'parts of the review outside its box');
    assert.deepEqual(layout.overprinted, [], 'lines drawn over each other');
    // A relative picture comes from the site.
    const relative = await frame
      .locator('img[alt="A relative picture"]')
      .evaluate((image) => (image as HTMLImageElement).src);
    // `src` as a property is the resolved address, whereas the attribute would return the relative
    // path as written; the picture need not load for this.
    assert.equal(relative, `${demoServer().url}/wp-content/uploads/relative.png`);
  });
});
