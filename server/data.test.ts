/*
 * Checks that the generated sample data holds the shapes and odd values the app must cope with,
 * and that the server's routes hand them out. The data set is built once here and read directly,
 * while the server builds its own. Ids found in the one are used in requests to the other, which
 * works only because every build gives the same data, as the first test demands.
 */
import type { CompanyRecord, DistributorRecord, PostRecord } from '../src/api/records';
import { buildDataset } from './data/dataset';
import { readHtmlFixtures } from './data/htmlFixtures';
import { MOMENTUM_FILTERS } from './data/rankings';
import { PUBLIC_URL_PLACEHOLDER } from './publicUrl';
import { api, startServer, type TestServer } from './testHelpers';

const dataset = buildDataset();
/**
 * The annotations let the type checker hold the sample data to the record types the app itself
 * uses.
 */
const records: CompanyRecord[] = dataset.companies.map((entry) => entry.record);
const posts: PostRecord[] = dataset.posts.map((entry) => entry.record);
const distributors: DistributorRecord[] = dataset.distributors;

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('sample data', () => {
  it('is the same on every build', () => {
    // Comparing the JSON text also covers the order of entries and members, so a random or
    // clock-based value would show up here.
    expect(JSON.stringify(buildDataset())).toBe(JSON.stringify(dataset));
  });

  it('has companies with every statistics group and the odd amounts the app must handle', () => {
    expect(records.length).toBeGreaterThanOrEqual(60);
    const commissionFields = [
      'percentage',
      'year',
      'estimated_per_year',
      'estimated_per_month',
      'estimated_per_week',
      'estimated_per_day',
      'estimated_per_hour',
      'estimated_per_minute',
      'estimated_per_second',
      'estimated_since_viewing',
    ];
    for (const record of records) {
      // Both sides are sorted, so order does not matter, but an extra group fails as much as a
      // missing one.
      expect(Object.keys(record.stats ?? {}).sort()).toEqual(
        ['commission', 'engagement', 'rankings', 'revenue', 'traffic', 'youtube'].sort(),
      );
      expect(Object.keys(record.stats!.commission!).sort()).toEqual([...commissionFields].sort());
      // Yearly revenue sits in members named by year, such as `revenue_2020`; each company needs
      // at least two of them.
      expect(
        Object.keys(record).filter((key) => /^revenue_\d{4}$/.test(key)).length,
      ).toBeGreaterThan(1);
    }
    // Puts the values of every group of every company in one list, so the odd ones may sit
    // anywhere.
    const amounts = records.flatMap((record) =>
      Object.values(record.stats!).flatMap((group) => Object.values(group as object)),
    );
    const yearly = records.flatMap((record) =>
      Object.entries(record)
        .filter(([key]) => /^revenue_\d{4}$/.test(key))
        .map(([, value]) => value),
    );
    // Zero must occur both as a number and as text, since the app has to read either.
    expect(amounts).toEqual(expect.arrayContaining([0, '0']));
    // A year without an amount may be an empty string and not only zero.
    expect(yearly).toEqual(expect.arrayContaining(['', 0]));
    // Two different gaps: a company without any links, and one whose links exist but hold an empty
    // address.
    expect(records.some((record) => !record.links)).toBe(true);
    expect(records.some((record) => record.links && record.links.facebook === '')).toBe(true);
    expect(records.some((record) => !record.stats!.youtube!.views_url)).toBe(true);
  });

  it('has posts whose bodies hold every kind of markup the article screen handles', () => {
    expect(posts).toHaveLength(120);
    const bodies = posts.map((post) => post.content);
    for (const pattern of [
      /<p>/,
      /<img src="[^"]+"/,
      /<table style="min-width:\d+px">/,
      /href="https:\/\//,
      /href="mailto:/,
      /class="zr-polls-countdown"[\s\S]*class="countdown__text"/,
    ]) {
      // Each kind of markup must be in at least six posts, and the first post must hold all of
      // them, so that a single article shows everything.
      expect(bodies.filter((body) => pattern.test(body)).length).toBeGreaterThan(5);
      expect(bodies[0]).toMatch(pattern);
    }
    // The date is ready-made English text such as "March 5, 2024", unlike the database form the
    // distributors have.
    expect(posts.every((post) => /^[A-Z][a-z]+ \d{1,2}, \d{4}$/.test(post.date))).toBe(true);
  });

  it('has distributors with character references, database dates and an unknown country', () => {
    expect(distributors.length).toBeGreaterThanOrEqual(80);
    const names = distributors.map((d) => `${d.first_name} ${d.last_name}`).join(' ');
    // The references must still be in the names undecoded, as turning them into characters is left
    // to the reader of the data.
    expect(names).toContain('&#8217;');
    expect(names).toContain('&amp;');
    expect(distributors.every((d) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(d.date))).toBe(
      true,
    );
    expect(distributors.some((d) => d.country === 'Atlantis')).toBe(true);
  });

  it('ranks every company by all twelve scores, with some changes null or absent', () => {
    // One flat list of every company's value for every filter, so a score that is missing shows up
    // as undefined and fails the next line.
    const values = dataset.ranks.flatMap((rank) => MOMENTUM_FILTERS.map((id) => rank.values[id]));
    expect(values.every((value) => value && Number.isInteger(value.rank))).toBe(true);
    // A change that is null and a change that is absent are separate cases, hence the `in` test
    // for the second.
    expect(values.some((value) => value!.rank_diff === null)).toBe(true);
    expect(values.some((value) => !('rank_diff' in value!))).toBe(true);
    for (const entry of dataset.companies) {
      // The ranks are tied to companies by id. The rank shown on the company's own record must be
      // its rank by the total score.
      const rank = dataset.ranks.find((r) => r.object_id === entry.summary.id)!;
      expect(entry.record.rank).toBe(rank.values.total!.rank);
    }
  });

  it('has the site texts: menu pages, social links, page settings, URLs and a poll', async () => {
    // `Promise.all` keeps the order of the paths, so the four names on the left must stay in the
    // same order as the list.
    const [menu, socials, settings, urls] = await Promise.all(
      ['/menu-pages', '/socials', '/page-settings', '/urls'].map(
        async (path) => (await server.get(api(path))).body,
      ),
    );
    expect(menu.length).toBeGreaterThanOrEqual(2);
    menu.forEach((page: object) =>
      expect(page).toEqual({
        post_title: expect.any(String),
        post_content: expect.stringMatching(/^<[a-z]/),
      }),
    );
    expect(Object.keys(socials)).toEqual(
      expect.arrayContaining(['facebook', 'instagram', 'youtube', 'linkedin', 'twitter']),
    );
    // At least one network has an empty address, so the app meets a link it cannot open.
    expect(Object.values(socials)).toContain('');
    expect(settings.home.banners).toHaveLength(2);
    expect(settings.home.banners[1].button.url).toMatch(/^https:\/\//);
    for (const text of [
      settings.company_detail.ratings_text,
      settings.company_detail.disclaimer_text,
      settings.top_earners.intro_text,
      settings.recommended_distributors.intro_text,
      settings.momentum_ranks.intro_text,
    ]) {
      expect(text.length).toBeGreaterThan(10);
    }
    expect(urls.active_poll_url).toMatch(/^https:\/\//);
    expect(dataset.poll.answers.length).toBeGreaterThanOrEqual(3);
  });
});

describe('HTML fixtures', () => {
  it('are served as posts of their own that no list names', async () => {
    const fixtures = readHtmlFixtures();
    expect(fixtures.map((fixture) => fixture.name)).toEqual(
      expect.arrayContaining(['code', 'embeds', 'paragraphs', 'tables']),
    );
    const [first] = fixtures;
    const { body } = await server.get(api(`/posts/${first.id}`));
    expect(body.post).toMatchObject({ id: first.id, content: first.html });
    expect((await server.get(api(`/posts/${first.id}/comments`))).body).toEqual({ comments: [] });
    // `per_page=-1` asks for the whole list at once, so a fixture that slipped in would raise the
    // total.
    const listed = await server.get(api('/posts?per_page=-1'));
    expect(listed.body.total).toBe(posts.length);
    // Relies on the fixtures' ids lying above those of the ordinary posts: any listed id from the
    // first fixture's upwards would be a fixture.
    expect(listed.body.posts.some((post: PostRecord) => post.id >= first.id)).toBe(false);
  });

  it('make the last menu page and the first review of a company', async () => {
    const fixtures = readHtmlFixtures();
    const pages = (await server.get(api('/menu-pages'))).body;
    expect(pages.at(-1).post_content).toContain('<table');
    // The company is found by the caption markup in its first review. If none had it, reading its
    // id below would throw and fail the test.
    const reviewed = dataset.companies.find((entry) =>
      entry.reviews[0]?.content.includes('wp-caption'),
    )!;
    const { body } = await server.get(api(`/companies/${reviewed.summary.id}/reviews`));
    expect(body.reviews[0].content).toBe(fixtures.find((f) => f.name === 'images')!.html);
  });
});

describe('empty states', () => {
  it('has a company without distributors, top earners, posts or reviews', async () => {
    // No fixed id is assumed: every company is asked in turn, and those empty in all four lists
    // are collected.
    const found = [];
    for (const { summary } of dataset.companies) {
      // This list filters by `wp_post_id`, while the other three take the company's `id` in the
      // path; mixing them up could give an empty list for the wrong reason.
      const [distributorList, earners, companyPosts, reviews] = await Promise.all([
        server.get(api(`/recommended-distributors?company_id=${summary.wp_post_id}&per_page=-1`)),
        server.get(api(`/companies/${summary.id}/top-earners?per_page=-1`)),
        server.get(api(`/companies/${summary.id}/posts`)),
        server.get(api(`/companies/${summary.id}/reviews`)),
      ]);
      if (
        distributorList.body.distributors.length === 0 &&
        earners.body.top_earners.length === 0 &&
        companyPosts.body.posts.length === 0 &&
        reviews.body.reviews.length === 0
      ) {
        found.push(summary);
      }
    }
    // Checked first, because `found[0]` is read below.
    expect(found.length).toBeGreaterThan(0);
    // It still shows in the directory, which always asks for companies with a logo.
    const directory = (await server.get(api('/companies?per_page=-1&image_only=true'))).body;
    expect(directory.companies.map((c: { id: number }) => c.id)).toContain(found[0].id);
  });

  it('has a post without comments and without a company, listed in the news', async () => {
    // Accepts a post with no company at all as well as one whose company has an empty name; the
    // check on the answer treats the two alike.
    const lonely = dataset.posts.find(
      (post) => post.comments.length === 0 && !post.record.included_company?.name,
    )!;
    const [post, comments, news] = await Promise.all([
      server.get(api(`/posts/${lonely.record.id}`)),
      server.get(api(`/posts/${lonely.record.id}/comments`)),
      server.get(api('/posts?per_page=-1&image_only=true')),
    ]);
    expect(post.body.post.included_company?.name ?? '').toBe('');
    expect(comments.body).toEqual({ comments: [] });
    expect(news.body.posts.map((p: { id: number }) => p.id)).toContain(lonely.record.id);
  });

  it('pages through a larger sample of posts, each once, when the server is asked for one', async () => {
    const large = await startServer({ postCount: 600 });
    // The server is closed even when an expectation fails.
    try {
      const first = (await large.get(api('/posts?per_page=20&paged=1&image_only=true'))).body;
      const all = (await large.get(api('/posts?per_page=-1&image_only=true'))).body;
      const ids: number[] = all.posts.map((p: { id: number }) => p.id);
      // The total counts posts under the `image_only` filter, so it may stay below 600 and still
      // pass.
      expect(first.total).toBeGreaterThan(500);
      expect(first.next_page).toBe(2);
      // A set drops repeats, so equal sizes mean that no post is listed twice.
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.every((id) => Number.isSafeInteger(id) && id > 0)).toBe(true);
    } finally {
      await large.close();
    }
  });
});

describe('pictures', () => {
  it('serves every picture the data links to, as SVG', async () => {
    // The path ends at a quote or a backslash, because quotes inside HTML are escaped in the JSON
    // text: `/images/a.svg\"` gives `/images/a.svg`.
    const pattern = new RegExp(`${PUBLIC_URL_PLACEHOLDER}(/images/[^"\\\\]+)`, 'g');
    // Repeated links are asked for only once.
    const paths = [...new Set([...JSON.stringify(dataset).matchAll(pattern)].map((m) => m[1]))];
    expect(paths.length).toBeGreaterThan(300);
    const answers = await Promise.all(paths.map((path) => server.get(path)));
    answers.forEach((answer, index) => {
      // The path is compared along with the status, so a failure names the picture that is
      // missing.
      expect([paths[index], answer.status]).toEqual([paths[index], 200]);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      expect(answer.text).toMatch(/^<svg [\s\S]*<\/svg>$/);
    });
  });
});
