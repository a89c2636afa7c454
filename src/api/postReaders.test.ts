/*
 * Checks how a news post of unknown shape becomes a summary, and how a list answer becomes its
 * usable summaries. The single-post cases settle what is converted, blanked or refused; the list
 * cases build on that refusal to drop elements, and tell a missing list from one with bad
 * elements.
 */
import { readPostSummaries, readPostSummary } from './postReaders';

describe('readPostSummary', () => {
  // Only the id is required: an unusable title or date becomes '' and an unusable image is
  // dropped. Tags are stripped before references are decoded, so an encoded less-than sign
  // survives as text.
  it.each([
    [
      'a full post',
      { id: 7, title: 'T', date: 'May 1, 2026', image: 'http://x/p.svg' },
      { id: 7, title: 'T', date: 'May 1, 2026', image: 'http://x/p.svg' },
    ],
    ['an id as digits', { id: '7', title: 'T', date: 'D' }, { id: 7, title: 'T', date: 'D' }],
    [
      'character references in the title',
      { id: 1, title: 'O&#8217;Connor &amp; Co' },
      { id: 1, title: 'O’Connor & Co', date: '' },
    ],
    [
      'markup in the title, as WordPress keeps it',
      { id: 1, title: 'Markup: Title <em>With</em>\n <strong>Italic</strong> &lt;3' },
      { id: 1, title: 'Markup: Title With Italic <3', date: '' },
    ],
    [
      'a date that is left as it comes',
      { id: 1, title: 'T', date: 'A &amp; B' },
      { id: 1, title: 'T', date: 'A &amp; B' },
    ],
    [
      'title and date of another type',
      { id: 1, title: 42, date: null },
      { id: 1, title: '', date: '' },
    ],
    [
      'an empty image',
      { id: 1, title: 'T', date: 'D', image: '' },
      { id: 1, title: 'T', date: 'D' },
    ],
    [
      'an image of another type',
      { id: 1, title: 'T', date: 'D', image: false },
      { id: 1, title: 'T', date: 'D' },
    ],
  ])('reads %s', (_case, value, expected) => {
    expect(readPostSummary(value)).toEqual(expected);
  });

  // A list is refused even with a good record inside, and '7a' stays text because only pure digits
  // are converted.
  it.each([
    ['null', null],
    ['a text', 'post'],
    ['a list', [{ id: 1 }]],
    ['no id', { title: 'T' }],
    ['a negative id', { id: -1, title: 'T' }],
    ['a fractional id', { id: 1.5, title: 'T' }],
    ['an id that is not digits', { id: '7a', title: 'T' }],
  ])('leaves out %s', (_case, value) => {
    expect(readPostSummary(value)).toBeUndefined();
  });
});

describe('readPostSummaries', () => {
  it('keeps the usable posts of an answer, in order', () => {
    const answer = {
      posts: [{ id: 2, title: 'B' }, null, { title: 'no id' }, { id: 1, title: 'A' }],
    };
    expect(readPostSummaries(answer)?.map((post) => post.id)).toEqual([2, 1]);
  });

  // Undefined, not [], marks an answer without a list; `{ posts: [] }` would give [].
  it.each([
    ['text', '<html>'],
    ['null', null],
    ['posts that are no list', { posts: {} }],
  ])('reads no list from %s: nothing to hold', (_case, answer) => {
    expect(readPostSummaries(answer)).toBeUndefined();
  });
});
