/*
 * Runs the store against a faked network and checks the state that comes out. A test installs the
 * fake and gives it its answers first, then dispatches a fetch thunk, because the request goes out
 * during the dispatch; the assertions follow once the returned promise settles. The stores are
 * created without saved answers, so `savedShown` is not dispatched and `saved` stays false
 * throughout. Each test that needs a store builds its own, so nothing carries over between them.
 * Raw answers are then read through the site readers, which is where malformed data has to be
 * absorbed.
 */
import { homeBanner, pageText, siteUrl, socialLinkEntries } from '../api/siteReaders';
import { installFakeFetch } from '../test/fakeFetch';
import { setFilterList } from './slices/filterListSlice';
import { builtInMenuEntries, fetchMenuPages } from './slices/menuPagesSlice';
import { fetchPageSettings } from './slices/pageSettingsSlice';
import { fetchSocialLinks } from './slices/socialLinksSlice';
import { setTopEarnersFilter } from './slices/topEarnersFiltersSlice';
import { fetchUrls } from './slices/urlsSlice';
import { selectFilters, createStore } from './store';

describe('initial state', () => {
  it('starts with the six built-in menu entries, only "Momentum Rank" active, nothing chosen', () => {
    const state = createStore().getState();
    // Creating a store starts no request: "idle" is also the status that `startIdleFetches` looks
    // for before it dispatches a read.
    expect(state.menuPages).toEqual({
      pages: builtInMenuEntries,
      status: 'idle',
      error: null,
      saved: false,
    });
    expect(state.menuPages.pages.map((p) => p.displayName)).toEqual([
      'News',
      'Companies',
      'Momentum Ranks',
      'Top Earner Ranks',
      'Polls',
      'Recommended Reps',
    ]);
    expect(state.menuPages.pages[4]).toEqual({ displayName: 'Polls', screenName: 'Poll' });
    expect(
      selectFilters(state)
        .filter((f) => f.active)
        .map((f) => f.label),
    ).toEqual(['Momentum Rank']);
    expect(selectFilters(state)).toHaveLength(12);
    expect(state.socialLinks).toEqual({ links: [], status: 'idle', error: null, saved: false });
    expect(state.urls).toEqual({ urls: {}, status: 'idle', error: null, saved: false });
    expect(state.topEarnersFilters.value).toEqual({ companyName: null, companyID: null });
    // The built-in page settings hold an empty banner list, so even position 0 has nothing to
    // give.
    expect(homeBanner(state.pageSettings.data, 0)).toBeUndefined();
  });
});

describe('fetchMenuPages', () => {
  const pages = [
    { post_title: 'About us', post_content: '<p>About</p>' },
    { post_title: 'Privacy', post_content: '<p>Privacy</p>' },
  ];

  it('is "loading" before any answer and appends each page as a "Webview" entry', async () => {
    const net = installFakeFetch();
    net.enqueue({ json: pages });
    const store = createStore();
    // The promise is held rather than awaited, so the next line sees the state after the pending
    // action, which is dispatched synchronously, and before the answer is handled.
    const done = store.dispatch(fetchMenuPages());
    expect(store.getState().menuPages.status).toBe('loading');
    await done;
    const { menuPages } = store.getState();
    expect(net.calls[0].url).toBe('http://localhost:4000/wp-json/app/v3/menu-pages');
    expect(menuPages.status).toBe('succeeded');
    // Six built-in entries plus two pages make 8, so the site pages begin at index 6.
    expect(menuPages.pages).toHaveLength(8);
    expect(menuPages.pages.slice(6)).toEqual([
      { displayName: 'About us', screenName: 'Webview', content: '<p>About</p>' },
      { displayName: 'Privacy', screenName: 'Webview', content: '<p>Privacy</p>' },
    ]);
    // `toEqual` treats a key set to undefined as absent, so only this check proves that the key
    // was not written at all.
    expect(menuPages.pages[6]).not.toHaveProperty('screenGroup');
  });

  it('keeps the good pages of a list with junk elements, and titles as plain text', async () => {
    // Three of these eight elements survive. A title must be a string, which drops null, 42, the
    // array, the untitled page and the one whose title is an object; null content is no reason to
    // drop a page and becomes an empty string.
    installFakeFetch().enqueue({
      json: [
        null,
        { post_title: { rendered: 'About' }, post_content: '<p>x</p>' },
        pages[0],
        42,
        { post_content: '<p>untitled</p>' },
        ['About', '<p>x</p>'],
        { post_title: 'Contact', post_content: null },
        { post_title: 'Wide tables &amp; <em>embeds</em>', post_content: '' },
      ],
    });
    const store = createStore();
    await store.dispatch(fetchMenuPages());
    const { menuPages } = store.getState();
    expect(menuPages.status).toBe('succeeded');
    expect(menuPages.pages.slice(6)).toEqual([
      { displayName: 'About us', screenName: 'Webview', content: '<p>About</p>' },
      { displayName: 'Contact', screenName: 'Webview', content: '' },
      // Shown as text in the menu, the page heading and the browser tab.
      { displayName: 'Wide tables & embeds', screenName: 'Webview', content: '' },
    ]);
  });

  // Null counts as a good answer with no pages, so the read succeeds and the six built-in entries
  // stay alone.
  it.each([['JSON null', { text: 'null' }]])('appends nothing for %s', async (_case, answer) => {
    installFakeFetch().enqueue(answer);
    const store = createStore();
    await store.dispatch(fetchMenuPages());
    expect(store.getState().menuPages).toMatchObject({
      status: 'succeeded',
      pages: builtInMenuEntries,
    });
  });

  // The record passes the start-up rule, which takes any object, and fails only in the slice's own
  // reader, hence its different message. The other three are refused earlier, by `readGoodAnswer`;
  // the 500 shows that a well-formed JSON body does not make up for an error status.
  it.each([
    ['a record', { json: { pages: [] } }, 'Unexpected menu pages response'],
    [
      'an error object of the server',
      { status: 500, json: { code: 'rest_error' } },
      'Bad answer: error status (status 500)',
    ],
    [
      'an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Bad answer: not JSON (status 502)',
    ],
    ['empty text', { text: '' }, 'Bad answer: empty body (status 200)'],
  ])('fails on %s and keeps the six entries', async (_case, answer, error) => {
    installFakeFetch().enqueue(answer);
    const store = createStore();
    // The promise of an async thunk resolves even when the read fails, so no catch is needed; the
    // failure shows only in the slice.
    await store.dispatch(fetchMenuPages());
    expect(store.getState().menuPages).toEqual({
      pages: builtInMenuEntries,
      status: 'failed',
      error,
      saved: false,
    });
  });
});

describe('the other start-up fetches', () => {
  it('store the answers as they came', async () => {
    const net = installFakeFetch();
    const answers: Record<string, unknown> = {
      '/socials': { facebook: 'https://fb.example/cva', twitter: '' },
      '/page-settings': { home: { banners: [{ title: 'Hello' }] } },
      '/urls': { active_poll_url: 'https://site.example/poll' },
    };
    // Drops everything through "/v3", so a URL ending in "/v3/urls" looks up "/urls". Answering by
    // URL keeps the test independent of the order of the three requests.
    net.setRoute((url) => ({ json: answers[url.replace(/^.*\/v3/, '')] }));
    const store = createStore();
    await Promise.all([
      store.dispatch(fetchSocialLinks()),
      store.dispatch(fetchPageSettings()),
      store.dispatch(fetchUrls()),
    ]);
    const state = store.getState();
    expect(state.socialLinks).toMatchObject({ status: 'succeeded', links: answers['/socials'] });
    // The empty twitter link is still in the state; the reader is what leaves it out.
    expect(socialLinkEntries(state.socialLinks.links)).toEqual([
      ['facebook', 'https://fb.example/cva'],
    ]);
    // The answer replaced the built-in settings whole, without merging, so the state no longer has
    // a `company_detail` section.
    expect(homeBanner(state.pageSettings.data, 0)).toEqual({ title: 'Hello' });
    expect(homeBanner(state.pageSettings.data, 1)).toBeUndefined();
    // A section the answer lacks reads as empty text.
    expect(pageText(state.pageSettings.data, 'company_detail', 'disclaimer_text')).toBe('');
    expect(pageText(state.pageSettings.data, 'company_detail', 'ratings_text')).toBe('');
    expect(siteUrl(state.urls.urls, 'active_poll_url')).toBe('https://site.example/poll');
  });

  it('end "failed" with the message when the transport fails; the data stays', async () => {
    installFakeFetch().setRoute(() => ({ networkError: true }));
    const store = createStore();
    await Promise.all([store.dispatch(fetchSocialLinks()), store.dispatch(fetchUrls())]);
    expect(store.getState().socialLinks).toEqual({
      links: [],
      status: 'failed',
      error: 'Network request failed',
      saved: false,
    });
    expect(store.getState().urls).toEqual({
      urls: {},
      status: 'failed',
      error: 'Network request failed',
      saved: false,
    });
  });

  it('picks a banner by its position before checking it, so junk moves no banner', () => {
    // Were junk filtered out first, "A" would slide from position 1 to 0.
    const data = { home: { banners: [null, { title: 'A' }, { title: 'B' }] } };
    expect(homeBanner(data, 0)).toBeUndefined();
    expect(homeBanner(data, 1)).toEqual({ title: 'A' });
  });

  // As not every row here is an array, Jest passes each row as one argument, so the empty list
  // reaches the readers as an answer. The last row has the right shape but a number where a URL
  // belongs.
  it.each([null, 'text', [], { facebook: 42 }])(
    'readers tolerate any answer shape: %p',
    (answer) => {
      expect(socialLinkEntries(answer)).toEqual([]);
      expect(homeBanner(answer, 0)).toBeUndefined();
      expect(pageText(answer, 'momentum_ranks', 'intro_text')).toBe('');
      expect(siteUrl(answer, 'active_poll_url')).toBeNull();
    },
  );
});

describe('set', () => {
  it('replaces the momentum filters as a whole, keeping the order given', () => {
    const store = createStore();
    // `reverse` works in place, so the store's own list is copied first. The result starts with
    // "business_grade", now the only active filter.
    const reordered = [...selectFilters(store.getState())]
      .reverse()
      .map((f) => ({ ...f, active: f.id === 'business_grade' }));
    store.dispatch(setFilterList(reordered));
    expect(selectFilters(store.getState())).toEqual(reordered);
    // The type comes from the slice's name and the reducer's key; the exported name
    // `setFilterList` plays no part in it.
    expect(setFilterList(reordered).type).toBe('filterList/set');
  });

  it('replaces the top-earner company; a new store starts with none chosen', () => {
    const store = createStore();
    store.dispatch(setTopEarnersFilter({ companyName: 'Acme', companyID: 501 }));
    expect(store.getState().topEarnersFilters.value).toEqual({
      companyName: 'Acme',
      companyID: 501,
    });
    // Created after the dispatch above, so it would show the company if that had changed the
    // shared initial state.
    expect(createStore().getState().topEarnersFilters.value).toEqual({
      companyName: null,
      companyID: null,
    });
  });

  // The prefixes are built from the slice names: "urls" gives "fetch" + "U" + "rls", so renaming a
  // slice renames its actions.
  it('uses the fetch action names', () => {
    expect(
      [fetchMenuPages, fetchSocialLinks, fetchPageSettings, fetchUrls].map((f) => f.typePrefix),
    ).toEqual([
      'menuPages/fetchMenuPages',
      'socialLinks/fetchSocialLinks',
      'pageSettings/fetchPageSettings',
      'urls/fetchUrls',
    ]);
  });
});
