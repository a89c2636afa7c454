/*
 * Feeds hand-written server answers to the article and comment readers and compares the complete
 * result. A broken member costs only its own value, while an unusable post or a comment without an
 * id yields nothing. `toEqual` treats a member set to undefined like a missing one, so these cases
 * can't tell the two apart.
 */
import { readArticle, readComments } from './articleReaders';

describe('readArticle', () => {
  // The id arrives as the text '15400' and must come out as a number. The empty `image` must not
  // survive as '', because the reader adds that member only for non-empty text.
  it('narrows the post, decoding the title and company name', () => {
    expect(
      readArticle({
        post: {
          id: '15400',
          title: 'Acme&#8217;s new plan',
          date: 'May 2, 2026',
          url: 'https://corvanta.example/news/acme/',
          image: '',
          content: '<p>Body</p>',
          included_company: { id: 7, name: 'Acme &amp; Co' },
        },
      }),
    ).toEqual({
      id: 15400,
      title: 'Acme’s new plan',
      date: 'May 2, 2026',
      url: 'https://corvanta.example/news/acme/',
      content: '<p>Body</p>',
      included_company: { id: 7, name: 'Acme & Co' },
    });
  });

  // The last answer has a usable id, yet neither its title nor its content is text, so it still
  // counts as no post.
  it.each([
    { code: 'rest_post_invalid_id' },
    'Bad gateway',
    null,
    { post: [] },
    { post: { id: 3, title: 12, content: null } },
  ])('finds no post in %j', (answer) => {
    expect(readArticle(answer)).toBeUndefined();
  });

  // A title as text is enough for an article, even with `content` null.
  it('reads members of another type as empty, and no company as an empty one', () => {
    expect(readArticle({ post: { id: 3, title: 'Plain', date: 5, content: null } })).toEqual({
      id: 3,
      title: 'Plain',
      date: '',
      url: '',
      content: '',
      included_company: { id: null, name: '' },
    });
  });
});

describe('readComments', () => {
  // Ids 2 and 1 stay in the order sent, which a sort by id would break.
  it('keeps the comments in order, their text untouched, and leaves out those without id', () => {
    expect(
      readComments({
        comments: [
          { id: 2, name: 'Dana', date: 'May 3', content: 'Markup such as <b>this</b>' },
          { name: 'No id' },
          { id: 1, name: 'Lee', date: 'May 2', content: 'Hi', image: 'https://a.example/a.svg' },
        ],
      }),
    ).toEqual([
      { id: 2, name: 'Dana', date: 'May 3', content: 'Markup such as <b>this</b>' },
      { id: 1, name: 'Lee', date: 'May 2', content: 'Hi', image: 'https://a.example/a.svg' },
    ]);
  });

  it('reads odd members as empty parts: an id as text, a name that is no text, no picture', () => {
    expect(
      readComments({ comments: [{ id: '5', name: 42, date: null, content: 'Hi', image: '' }] }),
    ).toEqual([{ id: 5, name: '', date: '', content: 'Hi' }]);
  });

  it('tells an answer without a list apart from an empty list', () => {
    expect(readComments({ comments: [] })).toEqual([]);
    expect(readComments({ code: 'rest_post_invalid_id' })).toBeUndefined();
  });
});
