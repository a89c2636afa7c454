// WordPress's core block shapes (our own fixtures in fixtures/html/) laid out in the article's
// frame at two phone widths, 390 and 320 px: aligned pictures, galleries, covers, tables that
// wrap, buttons, the file block, sections that open, media & text and columns. Then every
// fixture at twice the reader's text size: all of its text grows with it.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { readHtmlFixtures } from '../server/data/htmlFixtures';
import {
  bodyFrame,
  browserTest,
  expectScreen,
  inFront,
  inPage,
  keepScreen,
  openApp,
} from './harness';

/**
 * Read once as the module loads. Most tests look a fixture up by name through `fixtureId`; the
 * text-size test at the end walks the whole list, so a fixture added there is measured without
 * being named here.
 */
const fixtures = readHtmlFixtures();

interface Viewport {
  width: number;
  height: number;
}

/**
 * The order counts: the text-size test takes the first entry as its window, while `atPhoneWidths`
 * goes through both.
 */
const PHONES: readonly Viewport[] = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** A tablet's width, where aligned pictures float with the text around them. */
const TABLET: Viewport = { width: 800, height: 1000 };

/** Chromium's default sizes, and the reader's text at twice the size. */
const DEFAULT_SIZES = { standard: 16, fixed: 13 };
/**
 * Both sizes are exactly doubled, so text that follows the reader's setting should measure about 2
 * times its former size, whether it is proportional or fixed-width.
 */
const DOUBLE_SIZES = { standard: 32, fixed: 26 };

/**
 * Edges and size in CSS pixels, measured from the top left of the frame's own viewport. The
 * readers copy the fields one by one, since a DOMRect keeps them as getters on its prototype and
 * spreading it would give an empty object.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * An unknown name fails here with the name in the message, instead of opening `/news/undefined`
 * and failing later on a missing screen.
 */
const fixtureId = (name: string): number => {
  const fixture = fixtures.find((entry) => entry.name === name);
  assert.ok(fixture, `a fixture named ${name}`);
  return fixture.id;
};

/** Whether the frame's document has loaded, its pictures and faces included. */
function isSettled(): boolean {
  // A picture that failed to load also counts as `complete`, so a broken one does not hold up the
  // wait. A document without pictures passes that part at once, as `every` is true for an empty
  // list.
  return (
    document.readyState === 'complete' &&
    Array.from(document.images).every((image) => image.complete) &&
    document.fonts.status === 'loaded'
  );
}

/** Polls the frame from here: the frame's policy runs no script of its own for a wait. */
async function settle(page: Page, frame: Frame): Promise<void> {
  // Waits up to 50 times 100 ms, about five seconds. Running out throws nothing: the caller goes
  // on with the layout as it then is, and its own assertions decide.
  for (let tries = 0; tries < 50; tries += 1) {
    if (await frame.evaluate(inPage(isSettled))) break;
    await page.waitForTimeout(100);
  }
  // This pause follows in both cases, after a settled document and after the tries have run out.
  await page.waitForTimeout(300);
}

/** Opens the fixture `name` as an article in a window of `viewport`: its frame, laid out. */
async function openFixture(page: Page, name: string, viewport: Viewport): Promise<Frame> {
  // The window gets its size before the app opens, so that the article is laid out at this width
  // from the start and not reflowed from another.
  await page.setViewportSize(viewport);
  await openApp(page, `/news/${fixtureId(name)}`);
  await expectScreen(page, 'NewsDetails');
  const frame = await bodyFrame(page, 'article.body', 40);
  // The readers measure boxes straight after this returns, and a picture or face arriving later
  // would move them.
  await settle(page, frame);
  return frame;
}

/**
 * Keeps a picture of the whole article frame: the window made high enough for it between the
 * app's header and tab bar.
 */
async function keepArticle(page: Page, name: string, viewport: Viewport): Promise<void> {
  const article = inFront(page, 'article.body');
  // Measured at the test's own width, which the taller window keeps, so the lines wrap the same
  // way in the picture. An article 1500.4 px high in a 390 by 844 window gives 1501 + 240 = 1741
  // px; one of 300 px gives 540, so the window stays at 844.
  const height = await article.evaluate((node) => node.getBoundingClientRect().height);
  await page.setViewportSize({
    width: viewport.width,
    height: Math.max(viewport.height, Math.ceil(height) + 240),
  });
  await article.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(200);
  await keepScreen(page, name);
  // The window goes back to its size because `atPhoneWidths` and the tablet test measure the same
  // frame after this call.
  await page.setViewportSize(viewport);
}

/** Runs `check` on the fixture at each phone width, keeping a picture of each. */
function atPhoneWidths(
  title: string,
  names: string[],
  check: (frame: Frame, name: string, viewport: Viewport) => Promise<void>,
) {
  // One test covers each combination of width and name, in a single page and under one time limit.
  // The first failed check ends it, so later combinations are then not run.
  browserTest(
    `${title} (390 and 320 px)`,
    async ({ page }) => {
      for (const viewport of PHONES) {
        for (const name of names) {
          const frame = await openFixture(page, name, viewport);
          // The picture is kept before the check, so a failing layout has its picture too.
          await keepArticle(page, `block-${name}-${viewport.width}`, viewport);
          await check(frame, name, viewport);
        }
      }
    },
    { timeoutMs: 90_000 },
  );
}

/**
 * The slack is inclusive and allows for fractions of a pixel: 389.4 passes for 390, 388.9 does
 * not.
 */
const near = (actual: number, expected: number, what: string, slack = 1) =>
  assert.ok(Math.abs(actual - expected) <= slack, `${what}: ${actual}, not ${expected}`);

/**
 * Each side may stick out by one pixel. To test the width alone, callers pass an outer box with
 * infinite top and bottom; in a failure message JSON prints those two as null.
 */
const inside = (inner: Box, outer: Box, what: string) =>
  assert.ok(
    inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1,
    `${what}: ${JSON.stringify(inner)} outside ${JSON.stringify(outer)}`,
  );

// Readers run inside the frame: each names the boxes it finds, in the document's order.

interface AlignedPicture {
  name: string;
  /**
   * The side the fixture's markup asks for, taken from the reader's table of cases; the tests
   * compare the measured boxes with it.
   */
  side: 'left' | 'right' | 'center' | 'wide' | 'full';
  picture: Box;
  /** The first letter of the paragraph after it, if any: where the text goes on. */
  text?: Box;
}

function readAlignments(): { body: Box; pictures: AlignedPicture[] } {
  // Each reader declares its own `box`: the function runs in the frame, where this module's
  // helpers do not exist.
  const box = (element: Element | Range): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  };
  // Measures a letter and not the paragraph, because a paragraph beside a floated picture keeps
  // its full-width box behind the float and only its lines are shortened. Gives undefined when the
  // next element is no paragraph or is an empty one. If the paragraph starts with an element
  // instead of text, the range covers that element's first child.
  const firstLetter = (paragraph: Element | null | undefined): Box | undefined => {
    const node = paragraph?.tagName === 'P' ? paragraph.firstChild : null;
    if (!node) return undefined;
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, 1);
    return box(range);
  };
  // The result keeps this order, and the tablet test takes the first two entries as the right and
  // left floats. Each selector yields the first match in the document, so an earlier element of
  // the same shape would be measured instead.
  const cases: [string, AlignedPicture['side'], string][] = [
    ['a picture aligned right', 'right', 'figure.wp-block-image.alignright'],
    ['an older picture aligned left', 'left', 'div.wp-block-image > figure.alignleft'],
    ['a classic picture aligned right', 'right', 'img.alignright'],
    ['a centred picture', 'center', 'figure.aligncenter'],
    ['a wide picture', 'wide', 'figure.alignwide'],
    ['a full-width picture', 'full', 'figure.alignfull'],
  ];
  const pictures = cases.map(([name, side, selector]) => {
    const aligned = document.querySelector(selector)!;
    const picture = aligned.tagName === 'IMG' ? aligned : aligned.querySelector('img')!;
    // In the older markup the figure sits inside a `wp-block-image` div, so the text that follows
    // is the div's sibling and not the figure's. The other shapes are followed by the text
    // directly.
    const block = aligned.parentElement?.classList.contains('wp-block-image')
      ? aligned.parentElement
      : aligned;
    return { name, side, picture: box(picture), text: firstLetter(block.nextElementSibling) };
  });
  return { body: box(document.body), pictures };
}

/**
 * `tops` covers the whole gallery, while `lefts` and `pictureHeights` cover the first row.
 * Positions and heights are rounded to whole pixels, so that fractions do not make equal ones
 * differ.
 */
interface GalleryLayout {
  columns: number;
  tops: number[];
  lefts: number[];
  /** The drawn height of each picture in the first row. */
  pictureHeights: number[];
  cropped: boolean;
  bullets: number;
  box: Box;
}

function readGalleries(): { body: Box; galleries: GalleryLayout[] } {
  const box = (element: Element): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  };
  const galleries = Array.from(document.querySelectorAll('.wp-block-gallery')).map((gallery) => {
    // Takes both forms of gallery: image blocks directly under it, and the older list items at
    // whatever depth.
    const items = Array.from(
      gallery.querySelectorAll(':scope > .wp-block-image, .blocks-gallery-item'),
    );
    // A class such as `columns-2` gives 2. One without a single digit there, such as
    // `columns-default`, gives no match and counts as 3.
    const named = /\bcolumns-(\d)\b/.exec(gallery.className);
    // Items with the same top as the first form the first row: tops of 10, 10 and 210 make a row
    // of two. The raw values are compared here, before rounding.
    const firstTop = items[0].getBoundingClientRect().top;
    const firstRow = items.filter((item) => item.getBoundingClientRect().top === firstTop);
    return {
      columns: named ? Number(named[1]) : 3,
      tops: items.map((item) => Math.round(item.getBoundingClientRect().top)),
      lefts: firstRow.map((item) => Math.round(item.getBoundingClientRect().left)),
      pictureHeights: firstRow.map((item) =>
        Math.round(item.querySelector('img')!.getBoundingClientRect().height),
      ),
      cropped: gallery.matches('.is-cropped'),
      bullets: items.filter((item) => {
        // A marker is drawn for a list item whose list style is not "none"; a `li` displayed as a
        // block or flex box draws none, whatever its list style.
        const style = getComputedStyle(item);
        return style.display === 'list-item' && style.listStyleType !== 'none';
      }).length,
      box: box(gallery),
    };
  });
  return { body: box(document.body), galleries };
}

interface CoverLayout {
  picture: Box;
  text: Box;
  cover: Box;
  /** The overlay's box, where it is an element of its own. */
  overlay?: Box;
  /**
   * From the computed style: "430px" gives 430. A value without a number gives NaN, which fails
   * both comparisons in the test.
   */
  minHeight: number;
  textColor: string;
  light: boolean;
  /** The old covers' own background picture: its size and place. */
  background?: { size: string; position: string };
}

function readCovers(): CoverLayout[] {
  const box = (element: Element): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  };
  return Array.from(document.querySelectorAll('.wp-block-cover, .wp-block-cover-image')).map(
    (cover) => {
      // Missing in the old covers, whose picture is a CSS background. The cover's own box then
      // stands for the picture, so the size comparison holds by itself and `background` is what
      // tells whether the picture fills it.
      const image = cover.querySelector(
        '.wp-block-cover__image-background, .wp-block-cover__video-background',
      );
      const text = cover.querySelector(
        '.wp-block-cover__inner-container, .wp-block-cover-text, .wp-block-cover-image-text',
      )!;
      const overlay = cover.querySelector('.wp-block-cover__background');
      const style = getComputedStyle(cover);
      return {
        picture: box(image ?? cover),
        text: box(text),
        cover: box(cover),
        overlay: overlay ? box(overlay) : undefined,
        minHeight: parseFloat(style.minHeight),
        textColor: getComputedStyle(text).color,
        light: cover.classList.contains('is-light'),
        background:
          style.backgroundImage !== 'none'
            ? { size: style.backgroundSize, position: style.backgroundPosition }
            : undefined,
      };
    },
  );
}

/**
 * A box scrolls when its `scrollWidth` exceeds its `clientWidth`. `pageWidth` and `view` are the
 * same pair for the document, and tell whether something has pushed the page itself wider.
 */
interface TableLayout {
  body: Box;
  sentences: { box: Box; scrollWidth: number; clientWidth: number };
  cells: { height: number; line: number }[];
  numbers: { box: Box; scrollWidth: number; clientWidth: number };
  pageWidth: number;
  view: number;
}

function readTables(): TableLayout {
  const box = (element: Element): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  };
  const scrolling = (element: Element) => ({
    box: box(element),
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  });
  const sentences = document.querySelector('figure.is-style-stripes')!;
  // The last table in the document is the one of long numbers, so a table added after it in the
  // fixture would be measured in its place. Here the table is measured itself; for the sentences
  // it is the figure around the table.
  const numbers = Array.from(document.querySelectorAll('table')).at(-1)!;
  return {
    body: box(document.body),
    sentences: scrolling(sentences),
    cells: Array.from(sentences.querySelectorAll('td')).map((cell) => {
      // A line height of "normal" parses to NaN, which is falsy, so the estimate takes over: text
      // of 16 px gives lines of 22.4 px.
      const style = getComputedStyle(cell);
      // "normal" lines: about 1.4 times the size in the faces here.
      const line = parseFloat(style.lineHeight) || 1.4 * parseFloat(style.fontSize);
      return { height: cell.getBoundingClientRect().height, line };
    }),
    numbers: scrolling(numbers),
    pageWidth: document.documentElement.scrollWidth,
    view: document.documentElement.clientWidth,
  };
}

interface ButtonLook {
  text: string;
  outline: boolean;
  background: string;
  border: string;
  borderWidth: number;
  color: string;
  /**
   * Top and left, in pixels; the other two sides are not read.
   */
  padding: [number, number];
  radius: number;
  underline: boolean;
  box: Box;
}

interface ButtonsLayout {
  buttons: ButtonLook[];
  centred: { row: Box; first: Box; last: Box };
  files: { text: string; name: Box; button: Box }[];
}

function readButtons(): ButtonsLayout {
  const box = (element: Element): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  };
  const buttons = Array.from(
    document.querySelectorAll('.wp-block-button__link, .wp-block-file__button'),
  ).map((button) => {
    const style = getComputedStyle(button);
    return {
      text: button.textContent ?? '',
      outline: !!button.closest('.is-style-outline'),
      background: style.backgroundColor,
      border: style.borderTopColor,
      borderWidth: parseFloat(style.borderTopWidth),
      color: style.color,
      padding: [parseFloat(style.paddingTop), parseFloat(style.paddingLeft)] as [number, number],
      radius: parseFloat(style.borderTopLeftRadius),
      underline: style.textDecorationLine.includes('underline'),
      box: box(button),
    };
  });
  // The first centred row in the document. Its first and last links mark the ends of the group;
  // with a single link both are the same box.
  const row = document.querySelector('.wp-block-buttons.is-content-justification-center')!;
  const links = Array.from(row.querySelectorAll('.wp-block-button__link'));
  return {
    buttons,
    centred: { row: box(row), first: box(links[0]), last: box(links.at(-1)!) },
    files: Array.from(document.querySelectorAll('.wp-block-file')).map((file) => ({
      text: (file as HTMLElement).innerText,
      name: box(file.querySelector('a:not(.wp-block-file__button)')!),
      button: box(file.querySelector('.wp-block-file__button')!),
    })),
  };
}

interface SectionLayout {
  open: boolean;
  section: Box;
  summary: Box;
  summaryWeight: number;
  /** Whether the section's text is drawn. */
  textDrawn: boolean;
}

function readSections(): SectionLayout[] {
  const box = (element: Element): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  };
  return Array.from(document.querySelectorAll('details')).map((section) => {
    const summary = section.querySelector('summary')!;
    const text = section.querySelector('p')!;
    // A paragraph in a closed section may still report a size, so visibility is asked as well as
    // width and height.
    const { width, height } = text.getBoundingClientRect();
    return {
      open: section.open,
      section: box(section),
      summary: box(summary),
      summaryWeight: Number(getComputedStyle(summary).fontWeight),
      textDrawn: text.checkVisibility() && width > 0 && height > 0,
    };
  });
}

function readStacks(): { name: string; first: Box; second: Box; whole: Box }[] {
  const box = (element: Element): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  };
  const mediaText = Array.from(document.querySelectorAll('.wp-block-media-text')).map((block) => ({
    name: 'media & text',
    first: box(block.querySelector('.wp-block-media-text__media')!),
    second: box(block.querySelector('.wp-block-media-text__content')!),
    whole: box(block),
  }));
  const columns = Array.from(document.querySelectorAll('.wp-block-columns')).map((block) => {
    // `:scope >` leaves out columns nested in a column. The first two are compared; a block with
    // fewer would make `box` throw.
    const [first, second] = Array.from(block.querySelectorAll(':scope > .wp-block-column'));
    return { name: 'columns', first: box(first), second: box(second), whole: box(block) };
  });
  // Media & text blocks come before columns wherever they stand in the document; the test treats
  // each block by itself.
  return [...mediaText, ...columns];
}

/** The text of paragraphs, lists, headings, tables and captions, with each one's size. */
function readTextSizes(): { pageWidth: number; view: number; sizes: [string, number][] } {
  // Nested elements are listed separately, such as a paragraph in a list item. The list depends on
  // markup and text and not on layout, so two readings of the same document line up by index.
  const texts = Array.from(
    document.body.querySelectorAll(
      'p, li, dt, dd, h1, h2, h3, h4, h5, h6, th, td, figcaption, summary, cite',
    ),
  ).filter(
    // The editor's own pixel size, written on the element, is the post's to keep.
    (element) => element.textContent?.trim() && !element.closest('[style*="font-size"]'),
  );
  return {
    pageWidth: document.documentElement.scrollWidth,
    view: document.documentElement.clientWidth,
    sizes: texts.map((element) => [
      `${element.tagName.toLowerCase()} "${element.textContent!.trim().slice(0, 30)}"`,
      parseFloat(getComputedStyle(element).fontSize),
    ]),
  };
}

/**
 * The result crosses from the browser to Node, so a reader has to return plain data and no
 * elements.
 */
const read = async <T>(frame: Frame, reader: () => T): Promise<T> =>
  (await frame.evaluate(inPage(reader))) as T;

describe('WordPress block shapes', () => {
  atPhoneWidths(
    'aligned pictures keep their side, full ones the width',
    ['alignments'],
    async (frame) => {
      const { body, pictures } = await read(frame, readAlignments);
      for (const { name, side, picture, text } of pictures) {
        if (side === 'right') near(picture.right, body.right, `${name}: its right edge`);
        if (side === 'left' || side === 'wide' || side === 'full')
          near(picture.left, body.left, `${name}: its left edge`);
        // Together with the left edge above, this pins wide and full pictures to the body's whole
        // width.
        if (side === 'wide' || side === 'full')
          near(picture.right, body.right, `${name}: its right edge`);
        // Compares middles, so the picture's width is free: in a body from 16 to 374, a picture
        // from 95 to 295 has the same middle, 195.
        if (side === 'center')
          near(
            (picture.left + picture.right) / 2,
            (body.left + body.right) / 2,
            `${name}: its middle`,
          );
        // Too narrow for text beside: the text goes on below the picture.
        if (text) assert.ok(text.top >= picture.bottom - 1, `${name}: the text beside it`);
      }
    },
  );

  browserTest('aligned pictures float with the text around them on a tablet', async ({ page }) => {
    const frame = await openFixture(page, 'alignments', TABLET);
    await keepArticle(page, `block-alignments-${TABLET.width}`, TABLET);
    const { body, pictures } = await read(frame, readAlignments);
    const [right, left] = pictures;
    near(right.picture.right, body.right, `${right.name}: its right edge`);
    // The letter starting above the picture's bottom means the text runs beside it; the next check
    // tells on which side.
    assert.ok(right.text!.top < right.picture.bottom, `${right.name}: text beside it`);
    assert.ok(right.text!.right <= right.picture.left, `${right.name}: text on its left`);
    near(left.picture.left, body.left, `${left.name}: its left edge`);
    assert.ok(left.text!.left >= left.picture.right, `${left.name}: text on its right`);
  });

  atPhoneWidths('galleries show their columns, without bullets', ['galleries'], async (frame) => {
    const { body, galleries } = await read(frame, readGalleries);
    // The exact count keeps the loop from passing on an empty or shortened list, should the
    // fixture or the selector change.
    assert.equal(galleries.length, 5);
    for (const [index, gallery] of galleries.entries()) {
      const what = `gallery ${index + 1} (${gallery.columns} columns)`;
      // A gallery with fewer pictures than columns fills just part of a row: 2 pictures in 3
      // columns make 2 across.
      const across = Math.min(gallery.columns, gallery.tops.length);
      assert.equal(gallery.lefts.length, across, `${what}: pictures in its first row`);
      assert.equal(new Set(gallery.lefts).size, across, `${what}: each at a left of its own`);
      assert.equal(gallery.bullets, 0, `${what}: bullets`);
      if (gallery.cropped) {
        assert.equal(new Set(gallery.pictureHeights).size, 1, `${what}: cropped to one height`);
      }
      inside(gallery.box, { ...body, top: -Infinity, bottom: Infinity }, what);
    }
  });

  atPhoneWidths('covers draw their text over their picture', ['covers'], async (frame) => {
    const covers = await read(frame, readCovers);
    assert.equal(covers.length, 4);
    for (const [index, cover] of covers.entries()) {
      const what = `cover ${index + 1}`;
      inside(cover.text, cover.picture, `${what}: its text in its picture`);
      near(cover.picture.width, cover.cover.width, `${what}: its picture's width`);
      near(cover.picture.height, cover.cover.height, `${what}: its picture's height`);
      if (cover.overlay) near(cover.overlay.height, cover.cover.height, `${what}: its overlay`);
      assert.ok(cover.cover.height >= cover.minHeight - 1, `${what}: below its minimum height`);
      // Shows that a real minimum height reached the cover; with one of zero the check before this
      // would pass for whatever height it has.
      assert.ok(cover.minHeight >= 150, `${what}: a minimum height of ${cover.minHeight}`);
      const middle = (cover.text.top + cover.text.bottom) / 2;
      near(middle, (cover.cover.top + cover.cover.bottom) / 2, `${what}: its text's middle`, 2);
      assert.equal(cover.textColor, cover.light ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)', what);
      if (cover.background) {
        // The computed form of a centred background that fills its box: "center" reads back as
        // 50%.
        assert.deepEqual(cover.background, { size: 'cover', position: '50% 50%' }, what);
      }
    }
  });

  atPhoneWidths(
    'table cells wrap; only a table still too wide scrolls',
    ['tables'],
    async (frame) => {
      const layout = await read(frame, readTables);
      assert.ok(layout.pageWidth <= layout.view + 1, `the page widens to ${layout.pageWidth}`);
      inside(
        layout.sentences.box,
        { ...layout.body, top: -Infinity, bottom: Infinity },
        'sentences',
      );
      assert.ok(
        layout.sentences.scrollWidth <= layout.sentences.clientWidth + 1,
        `the table of sentences scrolls: ${layout.sentences.scrollWidth} in ${layout.sentences.clientWidth}`,
      );
      for (const { height, line } of layout.cells) {
        // With lines of 22.4 px a cell must be higher than 33.6 px: two lines make 44.8 and pass,
        // one line with little padding does not.
        assert.ok(height > 1.5 * line, `a cell of one line (${height} px at ${line} px lines)`);
      }
      inside(layout.numbers.box, { ...layout.body, top: -Infinity, bottom: Infinity }, 'numbers');
      // This table has to overflow its own box, while the first check of this test demands that
      // the page does not widen with it.
      assert.ok(
        layout.numbers.scrollWidth > layout.numbers.clientWidth,
        'the table of long numbers scrolls inside its box',
      );
    },
  );

  atPhoneWidths(
    'buttons look like buttons; a file and its button stand apart',
    ['file-buttons'],
    async (frame) => {
      const { buttons, centred, files } = await read(frame, readButtons);
      assert.ok(buttons.length >= 5, `${buttons.length} buttons`);
      for (const button of buttons) {
        const what = `the button "${button.text}"`;
        if (button.outline) {
          // An outlined button may have a transparent ground, so its border is what shows it, in
          // the colour of its text.
          assert.ok(button.borderWidth >= 1 && button.border === button.color, `${what}: outlined`);
        } else {
          // "rgba(0, 0, 0, 0)" is how the computed style spells a transparent background.
          assert.notEqual(button.background, 'rgba(0, 0, 0, 0)', `${what}: filled`);
          assert.notEqual(button.background, button.color, `${what}: its text on its fill`);
        }
        assert.ok(
          button.padding[0] >= 4 && button.padding[1] >= 8,
          `${what}: padded ${button.padding}`,
        );
        assert.ok(button.radius > 0, `${what}: rounded`);
        assert.ok(!button.underline, `${what}: underlined`);
      }
      // Comes before the check of the sides, which compares the first link's left with the last
      // link's right and means something only while both are on one line. In a row from 16 to 374,
      // links from 80 to 310 leave 64 px at both sides.
      near(centred.first.top, centred.last.top, 'the centred row on one line');
      near(
        centred.first.left - centred.row.left,
        centred.row.right - centred.last.right,
        'the centred row: the space at its sides',
        2,
      );
      assert.equal(files.length, 2);
      for (const { text, name, button } of files) {
        // The text is `innerText`, which follows the layout, so spacing or a line break as drawn
        // counts.
        assert.match(text, /\S\s+Download$/, `the name and its button apart: "${text}"`);
        // Both arrangements pass: the button at least 4 px to the right of the name, or wholly
        // below it where the line has wrapped.
        const beside = name.right + 4 <= button.left;
        const below = name.bottom <= button.top;
        assert.ok(beside || below, `"${text}": the button over the name`);
      }
    },
  );

  atPhoneWidths('a closed section shows its summary only', ['details'], async (frame) => {
    // Relies on the fixture's order: the closed section first, the open one second.
    const [closed, open] = await read(frame, readSections);
    assert.equal(closed.open, false);
    assert.ok(closed.summary.height > 0 && closed.summary.width > 0, 'the summary drawn');
    assert.ok(closed.summaryWeight >= 600, 'a summary in bold');
    assert.equal(closed.textDrawn, false, "the closed section's text drawn");
    near(closed.section.height, closed.summary.height, 'the closed section as high as its summary');
    assert.equal(open.open, true);
    assert.equal(open.textDrawn, true, "the open section's text drawn");
  });

  atPhoneWidths(
    'media & text and columns stand one under the other',
    ['cover-media', 'gallery-columns'],
    async (frame, name) => {
      const stacks = await read(frame, readStacks);
      // Without this, a fixture whose blocks are not found would pass, as the loop would have
      // nothing to check.
      assert.ok(stacks.length > 0, `${name}: blocks to stack`);
      for (const stack of stacks) {
        assert.ok(
          stack.first.bottom <= stack.second.top + 1,
          `${name}: ${stack.name} side by side`,
        );
        near(stack.first.width, stack.whole.width, `${name}: ${stack.name}'s first part's width`);
        near(stack.second.width, stack.whole.width, `${name}: ${stack.name}'s second part's width`);
      }
    },
  );

  browserTest(
    "every fixture's text grows with the reader's text size",
    async ({ page }) => {
      const viewport = PHONES[0];
      const devtools = await page.context().newCDPSession(page);
      for (const { name } of fixtures) {
        // Needed at the start of each round, since the one before left the page at the doubled
        // sizes.
        await devtools.send('Page.setFontSizes', { fontSizes: DEFAULT_SIZES });
        const frame = await openFixture(page, name, viewport);
        const before = await read(frame, readTextSizes);
        // The sizes change under the open article, without loading it again, so both readings come
        // from the same document.
        await devtools.send('Page.setFontSizes', { fontSizes: DOUBLE_SIZES });
        await settle(page, frame);
        const after = await read(frame, readTextSizes);
        await keepArticle(page, `text-2x-${name}`, viewport);

        // The sizes are paired by index below, so a list of another length would compare different
        // texts.
        assert.equal(after.sizes.length, before.sizes.length, name);
        for (const [index, [what, size]] of after.sizes.entries()) {
          // Text growing from 16 to 32 px gives 2; text fixed at 16 px gives 1 and fails. The
          // limit of 1.9 leaves some room for rounding.
          const ratio = size / before.sizes[index][1];
          assert.ok(ratio >= 1.9, `${name}: ${what} at ${size} px, ${ratio.toFixed(2)} times`);
        }
        assert.ok(
          after.pageWidth <= after.view + 1,
          `${name}: the page widens to ${after.pageWidth}`,
        );
      }
    },
    { timeoutMs: 180_000 },
  );
});
