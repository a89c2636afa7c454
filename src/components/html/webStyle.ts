import { Palette } from '../../theme/Palette';

// The style sheet every web view injects into the site's HTML. The class names are the ones
// the site's pages use.
export const buildWebStyle = (linkColor: string): string =>
  [
    `* {
  font-family: "Open Sans", Helvetica, Roboto, Arial, sans-serif;
  -webkit-touch-callout: none;
  -webkit-user-select: none;
  -khtml-user-select: none;
  -moz-user-select: none;
  -ms-user-select: none;
  user-select: none;
  overflow-wrap: break-word;
}`,
    `img, figure, iframe { max-width: 100%; height: auto; }`,
    // Code keeps its columns: a monospace face (the rule above sets Open Sans on everything).
    `pre, code, kbd, samp { font-family: ui-monospace, Menlo, Consolas, "Roboto Mono", monospace; }`,
    // Preformatted text keeps its lines and scrolls sideways inside the page instead of being cut.
    `pre { max-width: 100%; overflow-x: auto; white-space: pre; overflow-wrap: normal; }`,
    // Captioned images, galleries and embeds come in figures: no 40 px browser margins at the
    // sides, and never wider than the page.
    `figure { margin: 0 0 1em; max-width: 100%; box-sizing: border-box; }`,
    `figure > img, .wp-caption img { max-width: 100%; height: auto; }`,
    // Media are drawn at most the page's width, keeping their proportions (a video's own
    // 1600 × 1200 would be cut, and its controls with it).
    `video, embed, object { max-width: 100%; height: auto; }`,
    `audio { max-width: 100%; }`,
    // Frames keep a width-to-height ratio instead of a fixed 150 px: 16:9 unless the frame
    // gives its own (the page's script sets that from its width and height).
    `iframe { width: 100%; height: auto; aspect-ratio: 16 / 9; border: 0; }`,
    // Line height relative to the size (16/24 for the default), so the editor's larger sizes
    // never overprint their own lines.
    `p { font-size: 16px; line-height: 1.5; }`,
    `a { text-decoration: none; color: ${linkColor}; font-weight: bold; }`,
    `div { max-width: 100%; }`,
    // A table wider than the page scrolls inside it instead of widening the page. Editors give
    // wide tables an inline min-width, which would widen the box itself; the cells keep their
    // lines whole, so the rows inside stay wide and scroll.
    `table { display: block; max-width: 100%; min-width: 0 !important; overflow-x: auto; white-space: nowrap; }`,
    `.grid { display: grid; grid-gap: 2rem; gap: 2rem; }`,
    `.ambassador-grid .column, .rising-star-grid .column {
  display: flex;
  flex-direction: column;
  justify-content: center;
  align-items: center;
  text-align: center;
  font-size: 12px;
}
.ambassador-grid .column img, .rising-star-grid .column img {
  display: inline-block;
  max-width: 100%;
  height: auto !important;
}`,
    `.column.span-4-sm { --col-span: span 4; }`,
    `.row { max-width: 75rem; }
.row .row:not(.expanded) { max-width: none; }
.row::before, .row::after { content: " "; display: table; }`,
    `.small-6 { width: 50%; }`,
    `.hide { display: none !important; }`,
  ].join('\n');

export const webStyle = buildWebStyle(Palette.blue);

/** React Native's own text face, as the web build names it: the review's text uses no app font. */
export const SYSTEM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The link colour a review has always had, not the site's blue. */
export const REVIEW_LINK_COLOR = '#245dc1';

// A reader's review, after the shared sheet: the look of the app's plain text (the system face
// at 14 px, black, on normal lines), with no inset around it.
export const reviewStyle = [
  `* { font-family: ${SYSTEM_FONT_STACK}; }`,
  `pre, code, kbd, samp { font-family: ui-monospace, Menlo, Consolas, "Roboto Mono", monospace; }`,
  `html, body { margin: 0; padding: 0; }`,
  `body { font-size: 14px; line-height: normal; color: #000000; }`,
  `p { font-size: inherit; line-height: inherit; }`,
  `a { color: ${REVIEW_LINK_COLOR}; text-decoration: underline; font-weight: inherit; }`,
  // React Native never collapses margins: the gaps between blocks are padding here, so two
  // paragraphs stay 2 em apart and nothing leaks out of the box's top.
  `p, ul, ol, dl, pre, blockquote { margin: 0; padding-top: 1em; padding-bottom: 1em; }`,
  `ul, ol { padding-left: 30px; }`,
  `blockquote { padding-left: 30px; padding-right: 30px; }`,
  `figure { margin: 0; padding: 1em 0; }`,
  `h1 { margin: 0; padding: 0.67em 0; }`,
  `h2 { margin: 0; padding: 0.83em 0; }`,
  `h3 { margin: 0; padding: 1em 0; }`,
  `h4 { margin: 0; padding: 1.33em 0; }`,
  `h5 { margin: 0; padding: 1.67em 0; }`,
  `h6 { margin: 0; padding: 2.33em 0; }`,
  `figcaption { font-style: italic; text-align: center; }`,
  // Pictures are blocks of their own, centred, at most the box's width.
  `img { display: block; margin: 0 auto; max-width: 100%; height: auto; }`,
  // Reviews show no embedded frames (the page's policy loads none either).
  `iframe { display: none !important; }`,
].join('\n');
