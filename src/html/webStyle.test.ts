/*
 * Scans the built style sheets as plain text, for pixel font sizes and unbalanced braces.
 */
import { buildWebStyle, reviewStyle, webStyle } from './webStyle';

describe('the HTML style sheets', () => {
  it.each([
    ['the shared sheet', webStyle],
    ['the shared sheet in another link colour', buildWebStyle('#123456')],
    ["a review's rules", reviewStyle],
  ])("%s size no text in pixels, so it follows the reader's text size", (_name, sheet) => {
    // The match stays inside one declaration: "font-size: 14px" is caught, "padding-left: 30px" is
    // not.
    expect(sheet).not.toMatch(/font(-size)?\s*:[^;}]*\d(\.\d+)?px/);
  });

  it.each([
    ['the shared sheet', webStyle],
    ["a review's rules", reviewStyle],
  ])('%s close every rule they open (a rule left open drops the rest)', (_name, sheet) => {
    let depth = 0;
    for (const character of sheet) {
      if (character === '{') depth += 1;
      if (character === '}') depth -= 1;
      // Checked at each character, since "} {" would still end at 0.
      expect(depth).toBeGreaterThanOrEqual(0);
    }
    expect(depth).toBe(0);
  });
});
