// The site's HTML in the web preview's frame: its own scripts, meta refreshes and messages can
// neither move the frame nor open a page, and its links go through the app's rule.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import { pageScript } from '../src/html/pageScript';
import { webStyle } from '../src/html/webStyle';
import {
  bodyFrame,
  browserTest,
  demoServer,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
} from './harness';

const POST_ID = 990001;
/**
 * Inlined as a data URL so the picture loads without a request. Its 300 by 100 size equals the
 * area's coords in HOSTILE, so a click on its middle falls in the area.
 */
const PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='300' height='100'%3E%3Crect width='300' height='100' fill='%2399c'/%3E%3C/svg%3E";

const FILLER = '<p>Filler text that makes the article long enough to scroll.</p>';

/**
 * Each part tries another way out: storage, location, messages to the parent, a new window and a
 * meta refresh. The outside hosts end in .example, which the first test filters requests by, and
 * the false height of 9000 is the upper bound it holds the frame to.
 */
const HOSTILE = `<p>A hostile post.</p>
<script>
  localStorage.setItem('post-script-ran', document.cookie);
  location.href = 'https://script.evil.example/';
  parent.postMessage({ kind: 'request', url: 'https://message.evil.example/' }, '*');
  parent.postMessage({ kind: 'height', height: 9000 }, '*');
  window.open('https://open.evil.example/');
</script>
<meta http-equiv="refresh" content="0;url=https://refresh.evil.example/">
<img src="${PICTURE}" usemap="#areas" width="300" height="100" alt="A map">
<map name="areas"><area shape="rect" coords="0,0,300,100" href="https://area.example/" alt="The area"></map>
<p><a href="#notes">To the notes</a></p>
${FILLER.repeat(40)}
<p id="notes">The notes near the end.</p>
${FILLER.repeat(20)}`;

const EMBED_ID = 990002;
const PLAYER_URL = 'https://player.embed.example/video/1';

// An embedded player over HTTPS among the post's own script and event attribute.
const EMBEDDING = `<p>A post with a player.</p>
<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper">
<iframe title="The player" src="${PLAYER_URL}" width="560" height="315" allow="autoplay; fullscreen" allowfullscreen></iframe>
</div></figure>
<script>document.body.dataset.postScript = 'ran';</script>
<img src="broken:picture" onerror="document.body.dataset.postScript = 'ran'" alt="">
<p><strong>Bold</strong> and <em>italic</em> text.</p>`;

/** The player's page: its own script marks it as playing. */
const PLAYER = `<!DOCTYPE html><body><p id="state">waiting</p>
<script>document.getElementById('state').textContent = 'playing';</script></body>`;

/** What the phone's page script posted, kept by the page for the test. */
declare global {
  interface Window {
    posted?: { kind: string; height?: number; top?: number }[];
  }
}

/** The post as the demo server would send it, with the hostile body. */
const serveHostilePost = (page: Page): Promise<void> => servePost(page, POST_ID, HOSTILE);

/** A post of `content` as the demo server would send it. */
async function servePost(page: Page, id: number, content: string): Promise<void> {
  // The pattern is a full address without wildcards, so a longer path, such as the id followed by
  // /comments, still goes to the demo server. The route must be set before openApp, or the app's
  // first read would miss it.
  await page.route(`${demoServer().url}${API_PREFIX}/posts/${id}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        post: { id, title: 'Frame test', date: 'December 1, 2026', content },
      }),
    }),
  );
}

describe('the HTML frame', () => {
  browserTest(
    "a post's scripts (storage too), refresh and messages move nothing; an area is a link",
    async ({ page }) => {
      // Collected on the context, not the page, so requests of a newly opened window count too.
      // Both listeners go on before the app opens, since the post's script and refresh would act
      // during loading.
      const outside: string[] = [];
      page.context().on('request', (request) => {
        if (request.url().includes('.example/')) outside.push(request.url());
      });
      const windows: Page[] = [];
      page.context().on('page', (opened) => windows.push(opened));
      await serveHostilePost(page);
      await openApp(page, `/news/${POST_ID}`);
      await expectScreen(page, 'NewsDetails');
      const frame = await bodyFrame(page, 'article.body');
      await frame.getByText('A hostile post.').waitFor();
      // Nothing signals that something did not happen, so the script, the zero-second refresh and
      // the messages get a fixed time to act before the checks.
      await page.waitForTimeout(1500);

      assert.equal(frame.url(), 'about:srcdoc', 'the frame stays on its content');
      // The frame shares the app's origin but runs none of the post's scripts.
      assert.equal(await page.evaluate(() => localStorage.getItem('post-script-ran')), null);
      // Checked before the picture is clicked, because the area's host also matches the filter and
      // its request would join this list.
      assert.deepEqual(outside, [], 'nothing was asked of any outside address');
      assert.equal(windows.length, 0, 'no window opened');
      const height = await inFront(page, 'article.body').evaluate(
        (element) => element.getBoundingClientRect().height,
      );
      // More than sixty paragraphs and a picture take well over 500 pixels, while 9000 is what the
      // post's own message asked for, so a frame of exactly 9000 fails.
      assert.ok(height > 500 && height < 9000, `the frame is as high as its content: ${height}`);
      await keepScreen(page, 'frame-hostile');

      // The map's area is a link: the rule opens it outside, and the frame stays.
      // The outside world is unreachable here: the new window's request is what tells.
      const asked = page
        .context()
        .waitForEvent('request', (request) => request.url().startsWith('https://area.example/'));
      // Both waits start before the click; a window or request that came before a later wait would
      // be missed.
      const opened = page.context().waitForEvent('page');
      await frame.locator('img[usemap]').click();
      const [request, area] = await Promise.all([asked, opened]);
      assert.ok(request.isNavigationRequest());
      assert.notEqual(area, page, 'opened in a window of its own');
      assert.equal(frame.url(), 'about:srcdoc');
    },
  );

  browserTest(
    'an anchor of the page scrolls the article to its target and opens nothing',
    async ({ page }) => {
      const windows: Page[] = [];
      page.context().on('page', (opened) => windows.push(opened));
      await serveHostilePost(page);
      await openApp(page, `/news/${POST_ID}`);
      const frame = await bodyFrame(page, 'article.body');
      const notes = frame.getByText('The notes near the end.');
      const top = () => notes.evaluate((element) => element.getBoundingClientRect().top);
      const notesY = async () => {
        const frameTop = await inFront(page, 'article.body').evaluate(
          (element) => element.getBoundingClientRect().top,
        );
        // The notes' top is relative to the frame's own viewport, so the frame's top is added.
        // With the frame at 200 and the notes at 1500 inside it the sum is 1700; once the article
        // has scrolled by 1600 the frame is at -1400 and the sum is 100.
        return frameTop + (await top());
      };
      assert.ok((await notesY()) > 844, 'the notes start out of sight');
      await frame.getByText('To the notes').click();
      await page.waitForTimeout(800);
      // Just below the header, which draws over the screen's top.
      const headerBottom = await inFront(page, 'header.menu')
        .first()
        .evaluate((element) => element.getBoundingClientRect().bottom);
      const y = await notesY();
      // With the header's bottom at 100, a y from 100 up to but not including 160 passes: at 99
      // the header would cover the top of the notes.
      assert.ok(y >= headerBottom && y < headerBottom + 60, `the notes at ${y}, under the header`);
      assert.equal(frame.url(), 'about:srcdoc');
      assert.equal(windows.length, 0);
      assert.equal(new URL(page.url()).pathname, `/news/${POST_ID}`);
    },
  );

  browserTest(
    "phones: the page's script reports its height and where an anchor leads, and follows none",
    async ({ page }) => {
      // The app is not opened here: the script runs in a plain browser page, and a collecting
      // function takes its messages. The second link's %ZZ is no valid percent escape, so
      // decodeURIComponent would throw on it.
      await page.setContent(
        `<p><a href="#notes">To the notes</a> <a href="#n%ZZ">A broken one</a></p>
        ${'<p>Filler text.</p>'.repeat(60)}<p id="notes">The notes at the end.</p>`,
      );
      await page.evaluate(
        `window.posted = []; ${pageScript(webStyle, 'function (m) { window.posted.push(m); }')}`,
      );
      // Clicked first, so the exact list below shows both that this link posts no anchor and that
      // the next one still works after it.
      await page.getByText('A broken one').click();
      await page.getByText('To the notes').click();
      const notes = await page
        .getByText('The notes at the end.')
        .evaluate((element) => element.getBoundingClientRect().top + window.scrollY);
      const posted = await page.evaluate(() => window.posted ?? []);
      assert.deepEqual(
        posted.filter((message) => message.kind === 'anchor'),
        [{ kind: 'anchor', top: notes }],
      );
      const heights = posted.filter((message) => message.kind === 'height');
      const content = await page.evaluate(() => document.body.scrollHeight);
      // The last report counts, as earlier ones may precede the final layout. With no report the
      // height falls back to 0, which is far more than 40 away from sixty paragraphs.
      assert.ok(Math.abs((heights.at(-1)?.height ?? 0) - content) < 40, JSON.stringify(heights));
      // The page itself stays where it is: on a phone it never scrolls.
      assert.deepEqual(await page.evaluate(() => [location.hash, window.scrollY]), ['', 0]);
    },
  );

  browserTest(
    "an embedded player runs its own script, the post's never; the text is in the app's face",
    async ({ page }) => {
      await page.route(PLAYER_URL, (route) =>
        route.fulfill({ contentType: 'text/html', body: PLAYER }),
      );
      await servePost(page, EMBED_ID, EMBEDDING);
      await openApp(page, `/news/${EMBED_ID}`);
      await expectScreen(page, 'NewsDetails');
      const frame = await bodyFrame(page, 'article.body');
      await frame.getByText('A post with a player.').waitFor();

      const player = frame.frameLocator('iframe[title="The player"]');
      // The text turns from waiting to playing only through the player's own script, so this wait
      // proves that it ran inside the nested frame.
      await player.getByText('playing', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(
        await frame.evaluate(() => document.body.dataset.postScript ?? 'never ran'),
        'never ran',
      );
      assert.equal(frame.url(), 'about:srcdoc');

      // The frame draws Open Sans from the app's own files, its bold and italic faces too.
      const faces = await frame.evaluate(async () => {
        await document.fonts.ready;
        // A browser loads a declared face once text needs it, which is why the post has bold and
        // italic words. Quotes are stripped because the family name may be reported with them.
        return Array.from(document.fonts)
          .filter(
            (face) => face.family.replace(/"/g, '') === 'Open Sans' && face.status === 'loaded',
          )
          .map((face) => `${face.weight} ${face.style}`)
          .sort();
      });
      // The list is exact: a missing face fails, and so does a further one.
      assert.deepEqual(faces, ['400 italic', '400 normal', '700 normal']);
      await keepScreen(page, 'frame-embed');
    },
  );
});
