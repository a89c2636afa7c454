/*
 * Exercises the paging, search, filters and picture URLs of the list endpoints through one server
 * shared by the tests, except the last group, which starts its own with other options. Most tests
 * fetch a complete list as the reference and compare a paged or narrowed answer with what the same
 * rule gives when applied to it here. Expected values thus come mostly from the sample data, and
 * several tests need certain records in it, such as a post without a company or a name stored with
 * a character reference. Changing that data can therefore fail tests while the routes stay the
 * same.
 */
import { type Answer, api, startServer, type TestServer, walkPages } from './testHelpers';

type Item = Answer['body'];

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Gets a complete list in a single answer, since per_page=-1 turns paging off, and returns only
 * the array under the given key.
 */
const all = async (path: string, key: string) => {
  // The path may already carry a query: "/posts?image_only=true" must go on with "&". If it
  // already has per_page=9999, the key is sent twice and paging reads the first value.
  const joiner = path.includes('?') ? '&' : '?';
  const { body } = await server.get(api(`${path}${joiner}per_page=-1`));
  return body[key] as Item[];
};

/**
 * Path, key of the array in the answer, how to identify an item, and the least number of records.
 * Momentum ranks are told apart by object_id. The minimum of 60 guarantees at least three pages of
 * 20, so first, middle and last pages all occur.
 */
const LISTS: [string, string, (item: Item) => unknown, number][] = [
  ['/posts', 'posts', (item) => item.id, 120],
  ['/companies', 'companies', (item) => item.id, 60],
  ['/recommended-distributors', 'distributors', (item) => item.id, 80],
  ['/top-earners', 'top_earners', (item) => item.id, 100],
  ['/momentum-ranks', 'ranks', (item) => item.object_id, 60],
];

describe('paging', () => {
  it.each(LISTS)(
    '%s: pages of 20 up to the last, whose next_page is null, cover the whole list once',
    async (path, key, idOf, atLeast) => {
      const everything = await server.get(api(`${path}?per_page=-1`));
      expect(everything.body.next_page).toBeNull();
      const total = everything.body.total;
      expect(everything.body[key]).toHaveLength(total);
      expect(total).toBeGreaterThanOrEqual(atLeast);

      const { pages, items } = await walkPages(server, path, key);
      // A full last page must not be followed by an empty one: 120 items give 6 pages, 65 give 4.
      expect(pages).toHaveLength(Math.ceil(total / 20));
      pages.forEach((page, index) => {
        expect(page.total).toBe(total);
        // The index counts from 0 and pages from 1, so the page at index 0 is page 1 and points to
        // 2.
        expect(page.next_page).toBe(index === pages.length - 1 ? null : index + 2);
        // The last page holds the remainder: with 65 items, index 3 has 65 - 60 = 5.
        expect(page[key].length).toBe(index === pages.length - 1 ? total - index * 20 : 20);
      });
      // Comparing the ids in order catches items repeated, skipped or moved between pages.
      expect(items.map(idOf)).toEqual(everything.body[key].map(idOf));
    },
  );

  it('answers an empty page with next_page null past the last page', async () => {
    // 120 posts fill 6 pages, so page 7 would start at offset 120, just past the end. The exact
    // total ties this test to the number of sample posts.
    const { body } = await server.get(api('/posts?per_page=20&paged=7'));
    expect(body).toEqual({ posts: [], next_page: null, total: 120 });
  });

  // Text such as "abc", "1e3", "1.5" or nothing is not read as a whole number, while 0 and -5 are
  // read but are not positive. The value -1 has a special meaning for per_page only, so paged=-1
  // falls back to page 1.
  it.each([
    ['per_page=abc&paged=1'],
    ['per_page=0&paged=1'],
    ['per_page=-5&paged=1'],
    ['per_page=&paged='],
    ['per_page=20&paged=0'],
    ['per_page=20&paged=-1'],
    ['per_page=20&paged=two'],
    ['per_page=1e3&paged=1.5'],
  ])('falls back to 20 items of page 1 for %s', async (query) => {
    const { status, body } = await server.get(api(`/posts?${query}`));
    expect(status).toBe(200);
    expect(body.posts).toHaveLength(20);
    // Any full page has 20 items, so the first id is what shows that it is page 1.
    expect(body.posts[0].id).toBe((await all('/posts', 'posts'))[0].id);
    expect(body.next_page).toBe(2);
  });

  it('honours any page size', async () => {
    const posts = await all('/posts', 'posts');
    // Page 3 of size 7 starts at (3 - 1) * 7 = 14 and ends before 21, which is below 120, so page
    // 4 follows.
    const { body } = await server.get(api('/posts?per_page=7&paged=3'));
    expect(body.posts).toEqual(posts.slice(14, 21));
    expect(body.next_page).toBe(4);
  });
});

describe('search', () => {
  it.each([
    ['/posts', 'EXPANDS', 'posts', (item: Item) => [item.title]],
    ['/companies', 'harbor', 'companies', (item: Item) => [item.name]],
    ['/momentum-ranks', 'Beauty', 'ranks', (item: Item) => [item.name]],
    ['/top-earners', 'olivia', 'top_earners', (item: Item) => [item.name]],
    [
      '/recommended-distributors',
      'silva',
      'distributors',
      (item: Item) => [`${item.first_name} ${item.last_name}`],
    ],
  ])(
    '%s?search=%s finds exactly the items whose name holds the text, in any case',
    async (path, text, key, names) => {
      const everything = await all(path, key);
      const { body } = await server.get(
        api(`${path}?per_page=-1&search=${encodeURIComponent(text)}`),
      );
      // Unlike the server, this check does not decode character references, so the search texts
      // above must be ones for which decoding makes no difference to the matches.
      const matches = (item: unknown) =>
        names(item).some((name) => name.toLowerCase().includes(text.toLowerCase()));
      // Without this, a search text that no longer occurs in the data would pass by comparing two
      // empty lists.
      expect(body[key].length).toBeGreaterThan(0);
      expect(body[key]).toEqual(everything.filter(matches));
      // The total counts the matches, not the whole list.
      expect(body.total).toBe(body[key].length);
    },
  );

  // What a reader types, then how the name is stored. The server decodes and folds both sides, so
  // "O&#8217;Connor" becomes "o'connor" before the comparison.
  it.each([
    ["o'connor", 'O&#8217;Connor'],
    ['anne & paul', 'Anne &amp; Paul'],
    ['zoë', 'Zo&euml;'],
  ])('finds distributors by their decoded names: %s', async (text, stored) => {
    // Encoding matters for "anne & paul": a bare "&" would end the search value after "anne ".
    const { body } = await server.get(
      api(`/recommended-distributors?search=${encodeURIComponent(text)}`),
    );
    expect(body.distributors.length).toBeGreaterThan(0);
    for (const distributor of body.distributors) {
      // Names are answered in their stored form, with the references still in them; decoding
      // serves the comparison only.
      expect(`${distributor.first_name} ${distributor.last_name}`).toContain(stored);
    }
  });

  it('answers an empty first page for a search without matches', async () => {
    const { body } = await server.get(api('/companies?per_page=20&paged=1&search=zzzz'));
    expect(body).toEqual({ companies: [], next_page: null, total: 0 });
  });
});

describe('filters', () => {
  it.each([
    ['/posts', 'posts'],
    ['/companies', 'companies'],
    ['/recommended-distributors', 'distributors'],
  ])('%s?image_only=true leaves out the items without a picture', async (path, key) => {
    const everything = await all(path, key);
    const withImages = await all(`${path}?image_only=true`, key);
    // Needs at least one item without a picture in each list; otherwise the filter could do
    // nothing and still pass.
    expect(withImages.length).toBeLessThan(everything.length);
    expect(withImages).toEqual(everything.filter((item) => item.image));
  });

  it('filters top earners by the company post id and by name; "null" means no filter', async () => {
    const everything = await all('/top-earners', 'top_earners');
    // The first earner supplies the filter values, so the expected list holds at least that
    // record.
    const { company } = everything[0];
    const postId = everything[0].company_post_id;
    const expected = everything.filter((earner) => earner.company_post_id === postId);

    const unfiltered = await all(
      '/top-earners?company_post_id=null&company_name=null',
      'top_earners',
    );
    const byPostId = await all(
      `/top-earners?company_post_id=${postId}&company_name=null`,
      'top_earners',
    );
    // Upper case shows that the company name is compared without regard to case.
    const byName = await all(
      `/top-earners?company_post_id=null&company_name=${encodeURIComponent(company.toUpperCase())}`,
      'top_earners',
    );
    // The company's app id sent where its post id belongs must find nothing, which also requires
    // that no earner has a post id equal to that number.
    const byAppId = await all(
      `/top-earners?company_post_id=${everything[0].company_id}`,
      'top_earners',
    );
    // Text that is not a number has to match no record, rather than count as "no filter" and
    // return everything.
    const garbage = await all('/top-earners?company_post_id=abc', 'top_earners');

    expect(unfiltered).toEqual(everything);
    expect(byPostId).toEqual(expected);
    expect(byName).toEqual(expected);
    expect(byAppId).toEqual([]);
    expect(garbage).toEqual([]);
  });

  it('lists a company page top earners the same as the filtered ranking', async () => {
    const [earner] = await all('/top-earners', 'top_earners');
    // The path takes the company's app id and the filter its post id; both must lead to the same
    // earners in the same order.
    const { body } = await server.get(
      api(`/companies/${earner.company_id}/top-earners?per_page=-1`),
    );
    expect(body.top_earners).toEqual(
      await all(`/top-earners?company_post_id=${earner.company_post_id}`, 'top_earners'),
    );
    expect(body.next_page).toBeNull();
  });

  it.each([
    'total',
    'similarweb',
    'review',
    'pageview',
    'articles',
    'distributors',
    'top_earners',
    'youtube_views',
    'youtube_subscribers',
    'revenue_difference',
    'revenue_difference_money',
    'business_grade',
  ])('sorts the momentum ranks by the rank of %s', async (filter) => {
    const ranks = await all(`/momentum-ranks?order_by_filter=${filter}`, 'ranks');
    // The ranks must run 1, 2, 3 and so on to the length of the list, so ties or gaps in the
    // sample data fail here too.
    expect(ranks.map((rank) => rank.values[filter].rank)).toEqual(
      Array.from({ length: ranks.length }, (_, index) => index + 1),
    );
  });

  it('sorts by the overall momentum for an unknown or missing score', async () => {
    const byTotal = await all('/momentum-ranks?order_by_filter=total', 'ranks');
    expect(await all('/momentum-ranks?order_by_filter=bogus', 'ranks')).toEqual(byTotal);
    expect(await all('/momentum-ranks', 'ranks')).toEqual(byTotal);
  });

  it("filters distributors by the company's web site post id, never its app id", async () => {
    const companies = await all('/companies', 'companies');
    const everything = await all('/recommended-distributors', 'distributors');
    // Picks a company that has distributors, so the filtered list cannot be empty. The two are
    // joined by name because a distributor's company_id is matched against the post id, not the
    // app id.
    const company = companies.find((c) => everything.some((d) => d.company_name === c.name));
    const byPostId = await all(
      `/recommended-distributors?company_id=${company.wp_post_id}`,
      'distributors',
    );
    const byAppId = await all(`/recommended-distributors?company_id=${company.id}`, 'distributors');
    expect(byPostId.length).toBeGreaterThan(0);
    expect(byPostId).toEqual(everything.filter((d) => d.company_name === company.name));
    expect(byAppId).toEqual([]);
  });

  it("lists a post's recommended distributors from its company, and none without one", async () => {
    const posts = await all('/posts', 'posts');
    // List items carry only id, title, date and perhaps an image, so each post has to be fetched
    // to learn whether it includes a company.
    const details = await Promise.all(
      posts.map(async (post) => (await server.get(api(`/posts/${post.id}`))).body.post),
    );
    const withCompany = details.find((post) => post.included_company?.name);
    const withoutCompany = details.find((post) => !post.included_company?.name);
    const recommended = await all(
      `/recommended-distributors?post_id=${withCompany.id}&per_page=9999`,
      'distributors',
    );
    // Asked directly rather than through the helper, because the whole body is compared, next_page
    // and total included.
    const none = await server.get(
      api(`/recommended-distributors?post_id=${withoutCompany.id}&per_page=9999`),
    );

    // The loop below would pass on an empty list, so this has to come first.
    expect(recommended.length).toBeGreaterThan(0);
    recommended.forEach((d) => expect(d.company_name).toBe(withCompany.included_company.name));
    expect(none.body).toEqual({ distributors: [], next_page: null, total: 0 });
  });
});

describe('picture and page URLs', () => {
  // With nothing configured the Host header decides, port included. A configured URL wins over the
  // header and loses its trailing slash, so the path does not start with "//".
  it.each([
    [{}, { host: 'phone-lan.test:4000' }, 'http://phone-lan.test:4000/images/'],
    [
      { publicUrl: 'https://tunnel.example/' },
      { host: 'ignored:1' },
      'https://tunnel.example/images/',
    ],
  ])('are absolute, built from the public base URL (%j)', async (options, headers, prefix) => {
    const own = await startServer(options);
    const list = await own.get(api('/posts?per_page=1'), headers);
    const post = await own.get(api(`/posts/${list.body.posts[0].id}`), headers);
    // Closed before the expectations, so that a failing one does not leave this server running.
    await own.close();

    expect(list.body.posts[0].image.startsWith(prefix)).toBe(true);
    // The post's HTML content embeds pictures as well, and their addresses must be filled in like
    // the image field.
    const sources = [...post.body.post.content.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    expect(sources.length).toBeGreaterThan(0);
    sources.forEach((source) => expect(source.startsWith(prefix)).toBe(true));
    // Searches the whole answer, so a placeholder left in any other field is found too.
    expect(JSON.stringify(post.body)).not.toContain('__DEMO_PUBLIC_URL__');
  });
});
