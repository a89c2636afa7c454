// The script phones run in the site's HTML: it adds the style sheet and tells the app the
// content's height and where an anchor leads. Plain strings, no platform code: the browser
// tests run it in a page of their own.

/** The message kinds the page's script posts to the app on phones. */
export const HEIGHT_MESSAGE = 'height';
export const ANCHOR_MESSAGE = 'anchor';

/**
 * Measures the content, not the document: without a doctype the page is in quirks mode, where
 * the document is at least as high as the view and a measured height could never shrink.
 */
const MEASURE = `function measure() {
  var body = document.body;
  if (!body) return 0;
  var range = document.createRange();
  range.selectNodeContents(body);
  var bottom = range.getBoundingClientRect().bottom + (window.scrollY || 0);
  var style = getComputedStyle(body);
  var last = body.lastElementChild;
  while (last && (last.tagName === 'SCRIPT' || last.tagName === 'STYLE' ||
      getComputedStyle(last).display === 'none')) {
    last = last.previousElementSibling;
  }
  var lastMargin = last ? parseFloat(getComputedStyle(last).marginBottom) || 0 : 0;
  return Math.ceil(bottom + lastMargin + (parseFloat(style.paddingBottom) || 0) +
    (parseFloat(style.marginBottom) || 0));
}`;

/** Frames that name a width and a height keep that ratio at the page's width. */
export const FRAME_RATIOS = `Array.prototype.forEach.call(document.querySelectorAll('iframe'), function (frame) {
    var width = parseFloat(frame.getAttribute('width'));
    var height = parseFloat(frame.getAttribute('height'));
    if (width > 0 && height > 0) frame.style.aspectRatio = width + ' / ' + height;
  });`;

/**
 * A tap on a link to a place in the page ("#notes": footnotes, a table of contents) opens
 * nothing: the page, which never scrolls, reports where the place is, and the app scrolls there.
 */
const FOLLOW_ANCHORS = `document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest &&
      event.target.closest('a[href^="#"], area[href^="#"]');
    if (!link) return;
    event.preventDefault();
    var name = link.getAttribute('href').slice(1);
    try { name = decodeURIComponent(name); } catch (error) {}
    var goal = name === '' ? document.body :
      (document.getElementById(name) || document.getElementsByName(name)[0]);
    if (goal) post({ kind: ${JSON.stringify(ANCHOR_MESSAGE)},
      top: goal.getBoundingClientRect().top + (window.scrollY || 0) });
  }, true);`;

/**
 * The script that adds the style sheet and reports the content's height through `post`
 * (a JavaScript expression taking one message object) whenever it changes: after the style,
 * when pictures arrive, when the layout moves. It also reports the places anchors lead to.
 */
export function pageScript(style: string, post: string): string {
  return `(function () {
  var sheet = document.createElement('style');
  sheet.textContent = ${JSON.stringify(style)};
  (document.head || document.documentElement).appendChild(sheet);
  var post = ${post};
  ${FRAME_RATIOS}
  ${MEASURE}
  ${FOLLOW_ANCHORS}
  var sent = 0;
  function report() {
    var height = measure();
    if (height > 0 && height !== sent) {
      sent = height;
      post({ kind: ${JSON.stringify(HEIGHT_MESSAGE)}, height: height });
    }
  }
  report();
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  if (typeof ResizeObserver !== 'undefined' && document.body) {
    new ResizeObserver(report).observe(document.body);
  }
  setTimeout(report, 300);
})();
true;`;
}
