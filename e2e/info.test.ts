/*
 * Drives the app in a browser through its home, outage, news, inbox and contact screens and checks
 * what a signed-in person sees there. The tests share one `app` handle: a typical one signs in,
 * asks the API with that session's token what the backend holds, then looks for the same titles,
 * ids and texts on screen. States that do not arise by themselves are set up first, by a delayed
 * or replaced answer, a script that runs before the page's own, or a rewritten response. Each test
 * closes its browser context in a `finally`, so a failed check does not leave it open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { longDate, phone, press, scrollAt, shot, tinyPNG, useTestApp, zoomed } from './harness';

const app = useTestApp();

test('home shows the announcement, the three strips and the menu, and leads into outage notices', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    const latest = (await app.api(token, 'troubleinfos?page=1&per_page=1')).data[0];
    await page.getByText('Pengumuman').waitFor();
    await page.getByTestId('announcement-card').getByText(latest.title).waitFor();
    for (const headline of ['Promosi dan Informasi', 'Event', 'Berita']) {
      // The `$` in the pattern keeps out ids such as `news-strip-1-all`, the strip's own link.
      // Searching inside the strips matters for "Berita", which is also a menu caption, and
      // `first()` is needed because a wait on several matches throws.
      await page.getByTestId(/^news-strip-\d$/).getByText(headline, { exact: true }).first().waitFor();
    }
    // `count()` reads once without waiting, so it comes after the strips' headlines have appeared.
    assert.equal(await page.getByText('Lihat semua').count(), 3);
    for (const caption of ['Penyambungan Baru', 'Tagihan', 'Pengaduan', 'Langganan Saya', 'Info Gangguan', 'Berita', 'Kontak']) {
      await page.getByTestId('menu-grid').getByText(caption, { exact: true }).waitFor();
    }
    await page.getByTestId('banner-slide').first().waitFor();
    await page.waitForTimeout(600); // let the pictures arrive
    await shot(page, 'home');

    // The announcement opens its notice.
    await press(page.getByTestId('announcement-card'));
    await page.getByTestId('screen-TroubleDetail').getByText(latest.description.split('\n')[0]).waitFor();
  } finally {
    await context.close();
  }
});

test('a home that never had banners shows the placeholder slide, which opens its empty message', async () => {
  // The first banner answer is slow; until it comes nothing has ever been loaded.
  await app.control('behaviour', { match: '/api/v1/banners', delayMs: 20_000, times: 1 });
  const { context, page } = await app.signedInPhone(undefined, undefined, async (ctx) => {
    await ctx.addInitScript(() => {
      // An init script runs again on every page load. The flag in sessionStorage lasts as long as
      // the tab, so the banners are taken out of the stored tree once and a later load keeps
      // whatever the app has saved since.
      if (sessionStorage.getItem('e2e.noBanners')) return;
      sessionStorage.setItem('e2e.noBanners', '1');
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      delete root.apps.banners;
      localStorage.setItem('root', JSON.stringify(root));
    });
  });
  try {
    const carousel = page.getByTestId('banner-carousel');
    await carousel.getByTestId('banner-slide').waitFor();
    // One slide and one dot: the placeholder stands alone. These checks must finish within the 20
    // seconds for which the first banner answer is held back, since a real answer could bring
    // other slides.
    assert.equal(await carousel.getByTestId('banner-slide').count(), 1);
    assert.equal(await carousel.getByTestId(/^banner-dot/).count(), 1);
    await page.waitForTimeout(400);
    await shot(page, 'home-placeholder-banner');

    await press(carousel.getByTestId('banner-slide'));
    await page.getByTestId('screen-NotificationDetail').waitFor();
    // `isVisible()` and `count()` look once and do not wait. The pause gives a late redirect to
    // the inbox time to happen, so the two checks below can catch it.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('screen-NotificationDetail').isVisible(), true, 'the message stays open');
    assert.equal(await page.getByTestId('screen-Notifikasi').count(), 0);
    await shot(page, 'home-placeholder-opened');
  } finally {
    await context.close();
  }
});

test('an outage notice opened from the list shows its text and status', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    const first = (await app.api(token, 'troubleinfos?page=1')).data;
    await press(page.getByTestId('menu-TroubleList'));
    // By row: seeded titles repeat, and page 2 may already be in when a short page 1 leaves room.
    await page.getByTestId(`trouble-row-${first[0].id}`).getByText(first[0].title).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'trouble-list');

    // Second notice: "processing", its picture only in `url`... whichever, open by title.
    const notice = first[1];
    await press(page.getByTestId(`trouble-row-${notice.id}`));
    const detail = page.getByTestId('screen-TroubleDetail');
    await detail.getByText(notice.description.split('\n')[0]).waitFor();
    // This text is the badge of a notice whose status is "processing", so the test depends on the
    // second notice of page 1 having that status.
    await detail.getByText('Sedang Dikerjakan').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'trouble-detail');
  } finally {
    await context.close();
  }
});

test('the outage list pages on as the wheel nears its end, ten notices a page', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    // Asked in the list's own page size of ten, so the last item here is also the last row the
    // list shows once its third page is in.
    const third = (await app.api(token, 'troubleinfos?page=3&per_page=10')).data;
    const last = third.at(-1);
    // Cleared after the test's own question for page 3 and before the list opens, so that question
    // cannot be mistaken for one of the list's.
    await app.forgetRequests();
    await press(page.getByTestId('menu-TroubleList'));
    const list = page.getByTestId('screen-TroubleList');
    await list.getByTestId(/^trouble-row-/).first().waitFor();
    const lastRow = page.getByTestId(`trouble-row-${last.id}`);
    // `isVisible()` is true as soon as the row is laid out, even below the window's edge, so the
    // loop ends when page 3 has been rendered. Thirty turns of 400 are the limit; if the row is
    // still missing then, the wait after the loop fails the test.
    for (let turns = 0; turns < 30 && !(await lastRow.isVisible()); turns += 1) {
      await scrollAt(page, 195, 500, 0, 400);
      await page.waitForTimeout(150);
    }
    await lastRow.getByText(last.title).waitFor();
    // Reduced to bare queries in the order they were made, whose values are strings. The exact
    // comparison expects `{ page: '1', per_page: '10' }`, then pages 2 and 3, so a page that is
    // skipped, asked twice or out of order fails, and so does a fourth.
    const asked = (await app.requests()).filter((r) => r.path === '/api/v1/troubleinfos').map((r) => r.query);
    // Page 1 (Home's single notice asks for one), then every page in the list's own size.
    assert.deepEqual(
      asked.filter((q) => q.per_page !== '1'),
      [1, 2, 3].map((n) => ({ page: String(n), per_page: '10' })),
    );
    await page.waitForTimeout(300);
    await shot(page, 'trouble-list-end');
  } finally {
    await context.close();
  }
});

test('zoomed to 200 %, an outage row keeps its text readable and puts a wide badge under it', async () => {
  const { context, page, token } = await app.signedInPhone(undefined, zoomed, undefined, 'gangguan');
  try {
    const notices: { id: number; status: string; created_at: string }[] = (await app.api(token, 'troubleinfos?page=1&per_page=10')).data;
    // Picked by status because the row's badge is looked up below by its "processing" text; one of
    // the first ten notices must have it.
    const working = notices.find((notice) => notice.status === 'processing')!;
    const row = page.getByTestId(`trouble-row-${working.id}`);
    await row.waitFor();
    const box = async (text: string) => (await row.getByText(text, { exact: true }).boundingBox())!;
    const date = await box(longDate(working.created_at));
    const badge = await box('Sedang Dikerjakan');
    // Squeezed beside the badge, the date and title broke a letter or a syllable a line.
    assert.ok(date.width > zoomed.width * 0.45, `date column only ${date.width}px wide`);
    // `y` grows downwards, so the badge's top edge has to lie below the date's bottom edge. With a
    // date at y 100 and 20 high, a badge at 105 would still be beside it and fail, while one at
    // 124 passes.
    assert.ok(badge.y > date.y + date.height, 'the badge stays beside the text');
    await shot(page, 'trouble-list-zoomed');
  } finally {
    await context.close();
  }
});

test('an article opened from the news list shows its HTML text', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    const article = (await app.api(token, 'news?page=1')).data[0];
    await press(page.getByTestId('menu-NewsList'));
    const list = page.getByTestId('screen-NewsList');
    await list.getByText(article.title).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'news-list');

    await press(page.getByTestId(`news-row-${article.id}`));
    // The article is drawn in an iframe, and locators on the page do not look inside one, hence
    // the frame locator.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Direktur PDAM Selok Gunari Wirago menyampaikan', { exact: false }).waitFor();
    // The viewport element first, then the article's own style sheet, then its markup.
    const srcdoc = (await page.locator('iframe').getAttribute('srcdoc')) ?? '';
    assert.ok(srcdoc.startsWith('<meta name="viewport" content="width=device-width, initial-scale=1.0"><style>'), srcdoc.slice(0, 120));
    // The content has to follow the style sheet directly and exactly as the API gave it, with
    // nothing added or escaped between.
    assert.ok(srcdoc.includes(`</style>${article.content}`));
    await page.waitForTimeout(400);
    await shot(page, 'news-detail');
  } finally {
    await context.close();
  }
});

test("an article reads in the app's font, size and margins, and what it holds fits the window", async () => {
  // Three things that would overflow a phone: a picture marked 1800 wide, a row of six cells whose
  // non-breaking spaces forbid wrapping, and a `pre` line of 12 × 12 = 144 characters.
  const extra =
    // A square picture that the markup asks to draw far wider than any phone.
    `<p><img id="wide" src="data:image/png;base64,${tinyPNG.toString('base64')}" width="1800" height="400" alt="Peta"></p>` +
    '<table><tr>' + '<td>Kecamatan&nbsp;Sukamaju&nbsp;Barat</td>'.repeat(6) + '</tr></table>' +
    `<pre>${'0274-512345-'.repeat(12)}</pre>`;
  for (const screen of [phone, zoomed]) {
    const { context, page, token } = await app.signedInPhone(undefined, screen, async (context) => {
      // Set on the context before the page opens the article, so the first load already gets the
      // longer text. The real answer is fetched and passed on with its status and headers; only
      // `content` grows.
      await context.route('**/api/v1/news/3', async (route) => {
        const response = await route.fetch();
        const article = await response.json();
        await route.fulfill({ response, json: { ...article, content: article.content + extra } });
      });
    }, 'berita/3');
    try {
      const { title } = await app.api(token, 'news/3');
      const heading = page.getByTestId('screen-NewsDetail').getByText(title, { exact: true });
      await heading.waitFor();
      await page.frameLocator('iframe').locator('#wide').waitFor();
      const look = await page.evaluate(async () => {
        const frame = document.querySelector('iframe')!;
        // `contentDocument` is null for a frame of another origin, so measuring this way needs the
        // frame to share the page's origin.
        const doc = frame.contentDocument!;
        // Waits for font loads under way to finish; measured earlier, the text could still be in a
        // fallback face and Poppins missing from the loaded ones.
        await doc.fonts.ready;
        const loadedFaces: string[] = [];
        doc.fonts.forEach((face) => {
          if (face.status === 'loaded') loadedFaces.push(face.family.replace(/"/g, ''));
        });
        const body = doc.body;
        const style = getComputedStyle(body);
        const paragraph = doc.querySelector('p')!;
        // A range around the paragraph's contents gives the place where the text itself begins,
        // which the paragraph's own box would not if it had padding.
        const text = doc.createRange();
        text.selectNodeContents(paragraph);
        const image = doc.getElementById('wide')!.getBoundingClientRect();
        return {
          family: style.fontFamily,
          poppins: loadedFaces.includes('Poppins'),
          fontSize: parseFloat(style.fontSize),
          color: style.color,
          textLeft: text.getBoundingClientRect().left,
          image: { width: image.width, height: image.height },
          frameWidth: doc.documentElement.clientWidth,
          scrollWidth: doc.documentElement.scrollWidth,
        };
      });
      const at = `at ${screen.width} wide`;
      assert.match(look.family, /^Poppins\b/, at);
      assert.ok(look.poppins, `the frame loaded its Poppins face ${at}`);
      assert.equal(look.color, 'rgb(51, 51, 51)', at);
      assert.ok(look.fontSize >= 14, `${look.fontSize}px ${at}`);
      // Its text starts where the title above it starts.
      const titleLeft = (await heading.boundingBox())!.x;
      // The text is measured from the frame's left edge and the title from the page's, so the two
      // agree only while the frame starts at the page's left edge.
      assert.ok(Math.abs(look.textLeft - titleLeft) <= 1, `text at ${look.textLeft}, title at ${titleLeft} ${at}`);
      // The wide picture shrinks to the frame, keeping its shape; nothing scrolls sideways.
      assert.ok(look.image.width <= look.frameWidth, `picture ${look.image.width} in ${look.frameWidth} ${at}`);
      // The source picture is square although the markup says 1800 × 400. If only the width
      // shrank, to 300 say, the result would be 300 × 400 and fail by 100.
      assert.ok(Math.abs(look.image.height - look.image.width) <= 1, `picture ${look.image.width}×${look.image.height} ${at}`);
      // Equal widths mean that nothing sticks out, which covers the table and the `pre` line as
      // well as the picture.
      assert.equal(look.scrollWidth, look.frameWidth, `the frame scrolls sideways ${at}`);
      await shot(page, `news-detail-look-${screen.width}`);
    } finally {
      await context.close();
    }
  }
});

test('an article opened by its address shows its text on every reload and on Back and Forward', async () => {
  const { context, page, token } = await app.signedInPhone(undefined, undefined, undefined, 'berita/3');
  try {
    const article = await app.api(token, 'news/3');
    const body = page.frameLocator('iframe').getByText(article.description, { exact: false });
    // Round 1 checks the first load and each later round the reload before it; the wait after the
    // loop checks the tenth reload. The `catch` turns a bare timeout into a message naming the
    // round.
    for (let round = 1; round <= 10; round += 1) {
      await body.waitFor({ timeout: 5000 }).catch(() => assert.fail(`reload ${round}: the article's frame is empty`));
      await page.reload();
    }
    await body.waitFor();
    await shot(page, 'news-detail-reloaded');

    // Pushed from the list, then left and come back to by the browser's Back and Forward.
    await page.goto(app.appURL);
    await press(page.getByTestId('menu-NewsList'));
    await press(page.getByTestId('news-row-3'));
    await body.waitFor({ timeout: 5000 });
    for (let round = 1; round <= 2; round += 1) {
      await page.goBack();
      // Waiting for the row makes sure that Back has really reached the list before Forward is
      // pressed.
      await page.getByTestId('news-row-3').waitFor();
      await page.goForward();
      await body.waitFor({ timeout: 5000 }).catch(() => assert.fail(`forward ${round}: the article's frame is empty`));
    }
  } finally {
    await context.close();
  }
});

test('a news title with a right-to-left override reads as written', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    const listed = await app.api(token, 'news?page=1');
    const article = listed.data[0];
    const title = 'Gangguan Air di Wirago';
    // As a backend would send it: the override and its end around the title.
    listed.data[0] = { ...article, title: `\u202e${title}\u202c` };
    await app.control('behaviour', { match: '/api/v1/news', method: 'GET', body: listed });
    await press(page.getByTestId('menu-NewsList'));
    const row = page.getByTestId(`news-row-${article.id}`);
    const shown = row.getByText(title, { exact: true });
    await shown.waitFor();
    // Compared on the raw `textContent`, where direction marks that cannot be seen would still
    // count as characters.
    assert.equal(await shown.evaluate((element) => element.textContent), title);
    await shot(page, 'news-title-direction');
  } finally {
    await context.close();
  }
});

test('an inbox row of each type opens its screen', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    // Each case pairs the type label on an inbox row with a wait for something that the opened
    // screen shows.
    const cases: [label: string, opened: (p: Page) => Promise<unknown>][] = [
      // Their screens belong to the requests feature: that the route opened is enough here.
      ['Pengaduan', (p) => p.getByTestId('screen-ComplaintDetail').waitFor()],
      ['Penyambungan', (p) => p.getByTestId('screen-ConnectionDetail').waitFor()],
      ['Gangguan', (p) => p.getByTestId('screen-TroubleDetail').waitFor()],
      ['Berita', (p) => p.getByTestId('screen-NewsDetail').waitFor()],
      ['Info', (p) => p.frameLocator('iframe').getByText('Terima kasih telah menggunakan aplikasi').waitFor()],
    ];
    let first = true;
    for (const [label, opened] of cases) {
      // Back at the start address each time: a reload would show the detail screen again.
      if (!first) await page.goto(app.appURL);
      await press(page.getByTestId('tab-Notifikasi'));
      const rows = page.getByTestId(/^notification-row-/);
      await rows.first().waitFor();
      if (first) {
        await page.waitForTimeout(300);
        await shot(page, 'notifications');
        first = false;
      }
      // The exact match keeps "Gangguan" or "Info" from selecting a row that merely has the word
      // within a longer title. Several rows may share a type, so the first is taken.
      const row = rows.filter({ has: page.getByText(label, { exact: true }) }).first();
      await press(row);
      await opened(page);
    }
  } finally {
    await context.close();
  }
});

test('the contact screen lists the offices with their links', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    // Links open through window.open on the web: record instead of leaving the page.
    await page.evaluate(() => {
      // The list lives on the page's `window` so that a later `evaluate` can read it. A page load
      // would wipe it along with the replaced `window.open`, so the contact screen is reached
      // through the menu.
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await press(page.getByTestId('menu-Contact'));
    const screen = page.getByTestId('screen-Contact');
    await screen.getByText('Kantor Pusat PDAM Selok Gunari Wirago').waitFor();
    // Tegalrejo has no phone, the market counter no address.
    await page.getByTestId('office-2').getByText('-', { exact: true }).waitFor();
    await page.getByTestId('office-3').getByText('-', { exact: true }).waitFor();
    await shot(page, 'contact');

    await press(page.getByTestId('office-0-map'));
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // Exactly one link was opened, with the address percent-encoded: spaces become `%20` and
    // commas `%2C`.
    assert.deepEqual(opened, ['https://www.google.com/maps/search/Jl.%20Jenderal%20Sudirman%20No.%201%2C%20Wirago']);

    // tel: replaces the page's location: checked last. Chromium reports it as a failed request.
    const dialled = page.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), timeout: 5000 });
    await press(page.getByTestId('office-0-call'));
    // The number stays as it is written, brackets and space included.
    assert.equal((await dialled).url(), 'tel:(0274) 512345');
  } finally {
    await context.close();
  }
});
