// The script phones run in the site's HTML: it adds the style sheet and tells the app the
// content's height, where an anchor leads and which link the reader tapped. Plain strings, no
// platform code: the browser tests run it in a page of their own.

/** The message kinds the page's script posts to the app on phones. */
export const HEIGHT_MESSAGE = 'height';
export const ANCHOR_MESSAGE = 'anchor';
export const LINK_MESSAGE = 'link';

/**
 * The document element's own height: with the doctype it is exactly as high as the content, the
 * body's margins and any floats in it included, whatever the view's height, so it shrinks with
 * the content as well as grows. (The document's scroll height is at least the view's; a range
 * over the content would still count a closed `<details>` element's hidden text on Android.)
 */
const MEASURE = `function measure() {
  var root = document.documentElement;
  return root ? Math.ceil(root.getBoundingClientRect().height) : 0;
}`;

/** Frames that name a width and a height keep that ratio at the page's width. */
export const FRAME_RATIOS = `Array.prototype.forEach.call(document.querySelectorAll('iframe'), function (frame) {
    var width = parseFloat(frame.getAttribute('width'));
    var height = parseFloat(frame.getAttribute('height'));
    if (width > 0 && height > 0) frame.style.aspectRatio = width + ' / ' + height;
  });`;

/**
 * A tap on a link or an image-map area never moves the page: a place in the page ("#notes":
 * footnotes, a table of contents), which never scrolls, is reported where it is, and the app
 * scrolls there; any other address is reported as tapped, and the app opens it outside.
 */
const FOLLOW_LINKS = `document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest &&
      event.target.closest('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href').trim();
    if (href.charAt(0) !== '#') {
      var url;
      try { url = new URL(href, document.baseURI).href; } catch (error) { return; }
      post({ kind: ${JSON.stringify(LINK_MESSAGE)}, url: url });
      return;
    }
    var name = href.slice(1);
    try { name = decodeURIComponent(name); } catch (error) {}
    var goal = name === '' ? document.body :
      (document.getElementById(name) || document.getElementsByName(name)[0]);
    if (goal) post({ kind: ${JSON.stringify(ANCHOR_MESSAGE)},
      top: goal.getBoundingClientRect().top + (window.scrollY || 0) });
  }, true);`;

/**
 * The script that adds the style sheet, follows the taps on links and reports the content's
 * height through `post` (a JavaScript expression taking one message object) whenever it changes.
 *
 * Phones inject it before the content, so the sheet is there for the first paint and the first
 * height is reported once the text is in (DOMContentLoaded), not after every picture and frame;
 * their arrival, and anything that grows or shrinks the content, reports again. It may run again
 * after the load, or only then: it acts once per document.
 */
export function pageScript(style: string, post: string): string {
  return `(function () {
  // A symbol: no element of the content can stand in for it, as a named one can for a name.
  var once = Symbol.for('htmlView.pageScript');
  if (document[once]) return;
  document[once] = true;
  var post = ${post};
  // First in the head, as in the web preview: the content's own rules come after it.
  var sheet = document.createElement('style');
  sheet.textContent = ${JSON.stringify(style)};
  function addSheet() {
    var root = document.head || document.documentElement;
    if (root && !sheet.parentNode) root.insertBefore(sheet, root.firstChild);
  }
  addSheet();
  ${FOLLOW_LINKS}
  ${MEASURE}
  var sent = 0;
  function report() {
    var height = measure();
    if (height > 0 && height !== sent) {
      sent = height;
      post({ kind: ${JSON.stringify(HEIGHT_MESSAGE)}, height: height });
    }
  }
  function watch() {
    addSheet();
    ${FRAME_RATIOS}
    report();
    window.addEventListener('load', report);
    window.addEventListener('resize', report);
    // Pictures and frames as each arrives.
    document.addEventListener('load', report, true);
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(report).observe(document.documentElement);
    }
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', watch);
  } else {
    watch();
  }
})();
true;`;
}
