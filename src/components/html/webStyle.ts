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
    `p { font-size: 16px; line-height: 24px; }`,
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
