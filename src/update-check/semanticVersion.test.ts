/*
 * Checks the order `comesBefore` gives, using a list whose index is the expected rank, and the
 * texts it refuses.
 */
import { comesBefore } from './semanticVersion';

// Semantic Versioning's own example of precedence, lowest first, with the app's own numbers.
const ORDERED = [
  '1.0.0-alpha',
  '1.0.0-alpha.1',
  '1.0.0-alpha.beta',
  '1.0.0-beta',
  '1.0.0-beta.2',
  '1.0.0-beta.11',
  '1.0.0-rc.1',
  '1.0.0',
  '2.0.0',
  '2.1.0',
  '2.1.1',
  '8.4.4',
  '8.4.10',
  '10.0.0',
];

describe('comesBefore', () => {
  it('follows precedence for every pair of the ordered list', () => {
    for (const [i, a] of ORDERED.entries()) {
      for (const [j, b] of ORDERED.entries()) {
        // The pair stands in both arrays so that a failure names it; an entry against itself (i
        // equals j) must give false.
        expect([a, b, comesBefore(a, b)]).toEqual([a, b, i < j]);
      }
    }
  });

  it('ignores build metadata', () => {
    expect(comesBefore('1.0.0+build.1', '1.0.0+build.2')).toBe(false);
    expect(comesBefore('1.0.0+build.2', '1.0.0+build.1')).toBe(false);
    expect(comesBefore('1.0.0-rc.1+x', '1.0.0')).toBe(true);
  });

  it.each(['v9.0.0', ' 9.0.0', '9.0.0 ', '=9.0.0', '9.0', '09.0.0', '9.0.0-01', '9.0.0-', ''])(
    'refuses "%s", which is no version',
    (text) => {
      // Each text is tried on both sides; as '1.0.0' is valid, the throw can come only from the
      // text.
      expect(() => comesBefore(text, '1.0.0')).toThrow(TypeError);
      expect(() => comesBefore('1.0.0', text)).toThrow(TypeError);
    },
  );
});
