import { Palette } from '../theme/Palette';

// Text is sized in rem and em only, never in px, so all of it follows the root size: the web
// view's default, which follows the reader's text size, or on iOS the size the app sets for it.

/**
 * From this frame width on, aligned pictures float with the text around them: about 360 px of
 * text beside the body's margins. In em, so a reader's larger text stacks them sooner.
 */
const FLOATS_FROM = '24em';

/** From this frame width on (600 px), columns and media & text stand side by side. */
const SIDE_BY_SIDE_FROM = '37.5em';

/** The column counts a gallery's `columns-N` class names. */
const GALLERY_COLUMNS = [1, 2, 3, 4, 5, 6, 7, 8];

/** The overlay opacities a cover's `has-background-dim-NN` class names. */
const COVER_DIMS = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/** The width-to-height ratios an embed's `wp-embed-aspect-W-H` class names. */
const EMBED_RATIOS = ['21-9', '18-9', '16-9', '4-3', '1-1', '9-16', '1-2'];

/**
 * A scrolling box shows a soft shadow at each side that can still scroll: the white covers move
 * with the content (local) and hide the shadows, fixed at the box's sides, once an end is reached.
 * Drawn on white, so the box needs a white ground of its own.
 */
const SCROLL_HINT = `background-color: ${Palette.white};
  background-image: linear-gradient(to right, ${Palette.white} 30%, rgba(255, 255, 255, 0)),
    linear-gradient(to left, ${Palette.white} 30%, rgba(255, 255, 255, 0)),
    radial-gradient(farthest-side at 0 50%, rgba(0, 0, 0, 0.25), rgba(0, 0, 0, 0)),
    radial-gradient(farthest-side at 100% 50%, rgba(0, 0, 0, 0.25), rgba(0, 0, 0, 0));
  background-position: left center, right center, left center, right center;
  background-repeat: no-repeat;
  background-size: 2.5em 100%, 2.5em 100%, 0.875em 100%, 0.875em 100%;
  background-attachment: local, local, scroll, scroll;`;

/**
 * The shapes WordPress's core blocks print, under the class names WordPress gives them: the site
 * sends the post's HTML without the theme's style sheets, so these are drawn here, for a phone.
 */
const blockShapes = (linkColor: string): string[] => [
  // Text alignment and the editor's preset sizes. WordPress gives the presets precedence over
  // an inline size; the larger ones are below its desktop sizes, near what its fluid type draws
  // on a phone.
  `.has-text-align-left { text-align: left; }
.has-text-align-center { text-align: center; }
.has-text-align-right { text-align: right; }
.has-text-align-justify { text-align: justify; }`,
  `.has-small-font-size { font-size: 0.8125rem !important; }
.has-normal-font-size, .has-regular-font-size { font-size: 1rem !important; }
.has-medium-font-size { font-size: 1.25rem !important; }
.has-large-font-size { font-size: 1.5rem !important; }
.has-x-large-font-size, .has-larger-font-size { font-size: 1.875rem !important; }
.has-huge-font-size { font-size: 2.25rem !important; }`,
  // The first letter about three lines high, its cap on the first line's, its foot on the third's.
  `p.has-drop-cap:not(:focus)::first-letter {
  float: left;
  margin: 0 0.08em 0 0;
  font-size: 5.2em;
  line-height: 0.8;
  font-weight: bold;
  font-style: normal;
  text-transform: uppercase;
}`,
  `.screen-reader-text {
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  padding: 0;
  overflow: hidden;
  clip: rect(0 0 0 0);
  clip-path: inset(50%);
  white-space: nowrap;
  border: 0;
}`,
  `.wp-block-image { margin: 0 0 1em; }
.wp-block-image img { vertical-align: bottom; }`,
  // Captions: small and centred under what they name.
  `figcaption, .wp-element-caption, .wp-caption-text, .blocks-gallery-caption {
  margin: 0.5em 0 0;
  font-size: 0.8125em;
  line-height: 1.5;
  text-align: center;
}`,
  // Alignments. A picture aligned left or right stands on its own line on a narrow frame (the
  // right one at the right edge): beside it, a phone would keep a column of a word or two. From
  // a wide enough frame on it floats, at most half the width, the text beside it. Figures
  // shrink to their picture (as a table), their caption wrapping under it.
  `img.alignleft, img.alignright, img.aligncenter { display: block; }
figure.alignleft, figure.alignright, figure.aligncenter { display: table; }
figure.alignleft > figcaption, figure.alignright > figcaption, figure.aligncenter > figcaption {
  display: table-caption;
  caption-side: bottom;
}
.alignleft { margin-right: auto; margin-bottom: 1em; }
.alignright { margin-left: auto; margin-bottom: 1em; }
.aligncenter { clear: both; margin-left: auto; margin-right: auto; }
.wp-caption.aligncenter, .wp-block-button.aligncenter { text-align: center; }
@media (min-width: ${FLOATS_FROM}) {
  .alignleft { float: left; max-width: 50%; margin: 0.25em 1em 0.5em 0; }
  .alignright { float: right; max-width: 50%; margin: 0.25em 0 0.5em 1em; }
}
.alignwide, .alignfull {
  clear: both;
  box-sizing: border-box;
  width: 100%;
  max-width: 100%;
  margin-left: 0;
  margin-right: 0;
}
img.alignwide, img.alignfull { display: block; }
.alignwide > img, .alignfull > img { width: 100%; }`,
  // Galleries: a grid of the columns the editor chose (3 unless it says), pictures filling
  // their cells when cropped. Older ones are a list inside the gallery (or the gallery itself).
  `.wp-block-gallery, .blocks-gallery-grid {
  display: grid;
  grid-template-columns: repeat(var(--gallery-columns, 3), minmax(0, 1fr));
  gap: 0.5em;
  margin: 0 0 1em;
  padding: 0;
  list-style: none;
}
${GALLERY_COLUMNS.map((n) => `.wp-block-gallery.columns-${n}, .blocks-gallery-grid.columns-${n} { --gallery-columns: ${n}; }`).join('\n')}
.wp-block-gallery > .blocks-gallery-grid, .wp-block-gallery > figcaption { grid-column: 1 / -1; }
.wp-block-gallery > .blocks-gallery-grid { margin: 0; }
.blocks-gallery-item, .wp-block-gallery > .wp-block-image, .blocks-gallery-item > figure {
  display: flex;
  flex-direction: column;
  flex-grow: 1;
  margin: 0;
  padding: 0;
}
.wp-block-gallery img, .blocks-gallery-grid img { display: block; width: 100%; height: auto; }
.is-cropped img { flex-grow: 1; object-fit: cover; }`,
  // Covers: the picture fills the box behind the text, the overlay over it, the text on top,
  // centred. Old covers carry the picture as the box's own background and the overlay as its
  // ::before.
  `.wp-block-cover, .wp-block-cover-image {
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  min-height: 20em;
  margin: 0 0 1em;
  padding: 1em;
  overflow: hidden;
  background-position: center;
  background-size: cover;
  color: ${Palette.white};
}
.wp-block-cover__image-background, .wp-block-cover__video-background {
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  max-width: none;
  max-height: none;
  margin: 0;
  padding: 0;
  border: 0;
  object-fit: cover;
  z-index: 0;
}
.wp-block-cover__background, .wp-block-cover__gradient-background,
.wp-block-cover.has-background-dim::before, .wp-block-cover-image.has-background-dim::before {
  position: absolute;
  inset: 0;
  z-index: 1;
  opacity: 0.5;
}
.wp-block-cover__background, .wp-block-cover.has-background-dim,
.wp-block-cover-image.has-background-dim { background-color: ${Palette.black}; }
.wp-block-cover.has-background-dim::before, .wp-block-cover-image.has-background-dim::before {
  content: "";
  background-color: inherit;
}
${COVER_DIMS.map(
  (dim) =>
    `.wp-block-cover__background.has-background-dim-${dim}, .wp-block-cover__gradient-background.has-background-dim-${dim}, .wp-block-cover.has-background-dim-${dim}::before, .wp-block-cover-image.has-background-dim-${dim}::before { opacity: ${dim / 100}; }`,
).join('\n')}
.wp-block-cover__inner-container, .wp-block-cover-text, .wp-block-cover-image-text {
  position: relative;
  z-index: 1;
  width: 100%;
}
.wp-block-cover-text, .wp-block-cover-image-text { font-size: 1.5em; text-align: center; }
.wp-block-cover.is-light .wp-block-cover__inner-container { color: ${Palette.black}; }`,
  // Buttons: a row that wraps; each link a filled, rounded button (outlined in that style).
  // The file block's "Download" is one too.
  `.wp-block-buttons {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 0.5em;
  margin: 0 0 1em;
}
.wp-block-buttons.has-text-align-center, .wp-block-buttons.is-content-justification-center {
  justify-content: center;
}
.wp-block-buttons.has-text-align-right, .wp-block-buttons.is-content-justification-right {
  justify-content: flex-end;
}
.wp-block-buttons.is-vertical { flex-direction: column; align-items: flex-start; }
.wp-block-button__link, .wp-block-file__button {
  display: inline-block;
  box-sizing: border-box;
  padding: 0.5em 1.25em;
  border: 2px solid transparent;
  border-radius: 1.5em;
  background-color: ${linkColor};
  color: ${Palette.white};
  font-weight: bold;
  line-height: 1.5;
  text-align: center;
  text-decoration: none;
}
.is-style-outline > .wp-block-button__link, .wp-block-button__link.is-style-outline {
  border-color: currentColor;
  background-color: transparent;
  color: ${linkColor};
}`,
  // The file's name and its button apart, wrapping on a narrow frame. The inline PDF viewer
  // loads nothing here (the page's policy loads no plugin): it would be an empty box.
  `.wp-block-file {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 0.5em 1em;
  margin: 0 0 1em;
}
.wp-block-file > a { min-width: 0; }
.wp-block-file__button { font-size: 0.875em; }
.wp-block-file__embed { display: none; }`,
  `hr.wp-block-separator {
  width: 6.25em;
  margin: 1.5em auto;
  border: 0;
  border-top: 1px solid currentColor;
  color: ${Palette.gray};
}
hr.wp-block-separator.is-style-wide { width: 100%; }
hr.wp-block-separator.is-style-dots {
  width: auto;
  height: auto;
  border: 0;
  line-height: 1;
  text-align: center;
}
hr.wp-block-separator.is-style-dots::before {
  content: "\\00b7\\00b7\\00b7";
  padding-left: 1em;
  font-size: 2em;
  letter-spacing: 1em;
}
.wp-block-spacer { clear: both; }`,
  // Media & text: the media above the text on a phone, whatever columns the editor gave it.
  `.wp-block-media-text {
  display: grid;
  grid-template-columns: minmax(0, 1fr) !important;
  gap: 0.75em;
  margin: 0 0 1em;
}
.wp-block-media-text > .wp-block-media-text__media { grid-row: 1; margin: 0; }
.wp-block-media-text > .wp-block-media-text__content { grid-row: 2; }
.wp-block-media-text__media img, .wp-block-media-text__media video {
  display: block;
  width: 100%;
  height: auto;
}
@media (min-width: ${SIDE_BY_SIDE_FROM}) {
  .wp-block-media-text:not(.is-stacked-on-mobile) {
    grid-template-columns: minmax(0, 1fr) minmax(0, 1fr) !important;
    align-items: center;
  }
  .wp-block-media-text:not(.is-stacked-on-mobile) > * { grid-row: 1; }
  .wp-block-media-text.has-media-on-the-right:not(.is-stacked-on-mobile) > .wp-block-media-text__media {
    grid-column: 2;
  }
}`,
  // Columns stand one under the other on a phone unless the editor said otherwise.
  `.wp-block-columns {
  display: flex;
  flex-direction: column;
  gap: 1em;
  margin: 0 0 1em;
}
.wp-block-column { min-width: 0; }
.wp-block-columns.is-not-stacked-on-mobile { flex-direction: row; }
.wp-block-columns.is-not-stacked-on-mobile > .wp-block-column { flex: 1 1 0; }
@media (min-width: ${SIDE_BY_SIDE_FROM}) {
  .wp-block-columns { flex-direction: row; }
  .wp-block-columns > .wp-block-column { flex: 1 1 0; }
}`,
  // Blocks that hold others are spaced by their own gaps and insets, not also by the margins of
  // the first and last block inside. A row of blocks is spaced by its gap alone.
  `.wp-block-column > :first-child, .wp-block-media-text__content > :first-child,
.wp-block-cover__inner-container > :first-child, .wp-block-group > :first-child { margin-top: 0; }
.wp-block-column > :last-child, .wp-block-media-text__content > :last-child,
.wp-block-cover__inner-container > :last-child, .wp-block-group > :last-child { margin-bottom: 0; }
.wp-block-group { box-sizing: border-box; }
.wp-block-group.has-background { padding: 1em; }
.wp-block-group.is-layout-flex { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5em; }
.wp-block-group.is-layout-flex > * { margin: 0; }
.wp-block-group.is-layout-flex.is-vertical { flex-direction: column; align-items: flex-start; }`,
  // Open and closed sections: the summary looks pressable.
  `details { margin: 0 0 1em; }
summary { cursor: pointer; font-weight: bold; }
details[open] > summary { margin-bottom: 0.5em; }`,
  `.wp-block-quote {
  margin: 0 0 1em;
  padding-left: 1em;
  border-left: 4px solid ${linkColor};
}
.wp-block-quote cite, .wp-block-pullquote cite {
  display: block;
  margin-top: 0.5em;
  font-size: 0.875em;
  font-style: normal;
}
.wp-block-pullquote {
  margin: 0 0 1em;
  padding: 1em 0;
  border-top: 4px solid currentColor;
  border-bottom: 4px solid currentColor;
  text-align: center;
}
.wp-block-pullquote blockquote { margin: 0; padding: 0; border: 0; }
.wp-block-pullquote p { margin: 0 0 0.5em; font-size: 1.375em; }`,
  // A verse keeps its breaks and spaces but wraps, in the text's own face.
  `.wp-block-verse {
  white-space: pre-wrap;
  overflow-wrap: break-word;
  font-family: inherit;
}`,
  // The table block: the figure scrolls, the table fills it.
  `figure.wp-block-table {
  overflow-x: auto;
  ${SCROLL_HINT}
}
figure.wp-block-table > table {
  display: table;
  width: 100%;
  overflow: visible;
  background: none;
}
.wp-block-table td, .wp-block-table th { border: 1px solid ${Palette.gray}; }
.wp-block-table thead { border-bottom: 3px solid ${Palette.gray}; }
.wp-block-table.is-style-stripes td, .wp-block-table.is-style-stripes th { border-color: transparent; }
.wp-block-table.is-style-stripes tbody tr:nth-child(odd) { background-color: ${Palette.offwhite}; }
.wp-block-table > figcaption { position: sticky; left: 0; }`,
  // Embeds keep their frame's ratio; the class's ratio where the frame names no size.
  `.wp-block-embed { margin: 0 0 1em; }
.wp-block-embed__wrapper { position: relative; }
.wp-block-embed iframe { display: block; }
${EMBED_RATIOS.map((ratio) => `.wp-embed-aspect-${ratio} iframe { aspect-ratio: ${ratio.replace('-', ' / ')}; }`).join('\n')}`,
];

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
    // 16 px at the reader's default size, on lines relative to the size (24 px), so the editor's
    // larger sizes never overprint their own lines.
    `p { font-size: 1rem; line-height: 1.5; }`,
    `a { text-decoration: none; color: ${linkColor}; font-weight: bold; }`,
    `div { max-width: 100%; }`,
    // The cells' text wraps, so a table of sentences fits the page; one still wider (long
    // numbers, many columns) scrolls inside its own box, as wide as the table, instead of
    // widening the page. Editors give wide tables an inline min-width, which would widen the
    // box itself.
    `table {
  display: block;
  box-sizing: border-box;
  width: fit-content;
  max-width: 100%;
  min-width: 0 !important;
  overflow-x: auto;
  border-collapse: collapse;
  ${SCROLL_HINT}
}
td, th { padding: 0.25em 0.375em; vertical-align: top; }`,
    `.grid { display: grid; grid-gap: 2rem; gap: 2rem; }`,
    `.ambassador-grid .column, .rising-star-grid .column {
  display: flex;
  flex-direction: column;
  justify-content: center;
  align-items: center;
  text-align: center;
  font-size: 0.75rem;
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
    ...blockShapes(linkColor),
  ].join('\n');

export const webStyle = buildWebStyle(Palette.blue);

/** The link colour a review has always had, not the site's blue. */
export const REVIEW_LINK_COLOR = '#245dc1';

// A reader's review, after the shared sheet: the look phones draw it with (the app's Open Sans,
// from the shared sheet, at 14 px for the default size, black, on normal lines), with no inset
// around it.
export const reviewStyle = [
  `html, body { margin: 0; padding: 0; }`,
  `body { font-size: 0.875rem; line-height: normal; color: #000000; }`,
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
  // Reviews show no embedded frames (the page's policy loads none either), nor the empty box of
  // an embed block around one.
  `iframe, figure.wp-block-embed { display: none !important; }`,
].join('\n');
