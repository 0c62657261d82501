/*
 * Measures what a first visit to each edition costs: which scripts, fonts, images and API requests
 * go out, and in what order. Some checks read the served HTML and the entry chunk directly with
 * fetch, others open a page and record its traffic. Recorders and watchers are attached before
 * goto, since they cannot see what has already passed. Chunks are compared by name without their
 * hash, so the expected lists survive a rebuild. Checks that something did not happen come after a
 * wait for the page or the network to go quiet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { describeEdition, fetchedBeforeText, iconGlyphs, settled, watchForText, type Edition, type Stack } from './harness';

const exact = { exact: true } as const;
/**
 * A text of Home's first tab; seeing it is taken as the sign that Home has been drawn.
 */
const HOME_TEXT: Record<Edition, string> = { kenvo: 'Купить', motrela: 'Авто' };
const OTHER: Record<Edition, Edition> = { kenvo: 'motrela', motrela: 'kenvo' };
/** What the fonts Home draws may weigh together: its own icon font and the toolkit's cut down to its glyphs. */
const HOME_FONT_BYTES = 48 * 1024;
// Runs in the page as text: each declared font's path → its family, from the one style element of font faces.
const FONT_FAMILIES_SCRIPT = `Object.fromEntries(Array.from(
  document.getElementById('expo-generated-fonts').textContent.matchAll(/font-family:"([^"]+)";src:url\\("([^"]+)"\\)/g),
  (m) => [new URL(m[2], location.href).pathname, m[1]],
))`;
/** The chunks of the screens one edition registers under the shared listing routes. */
const LISTING_CHUNKS: Record<Edition, string[]> = {
  kenvo: ['estateListingScreens', 'estateEditorScreens'],
  motrela: ['carListingScreens', 'carEditorScreens'],
};

/** The chunks that load in the background once Home is drawn: the shared code, then the likely next areas'. */
const PRELOADED: Record<Edition, string[]> = {
  kenvo: ['__common', 'estateListingScreens', 'accountScreens', 'estateEditorScreens', 'billingScreens', 'dashboardScreens'],
  motrela: ['__common', 'carListingScreens', 'accountScreens', 'carEditorScreens', 'billingScreens', 'dashboardScreens'],
};
/**
 * Strips the folder and the 32-digit hash: '/_expo/static/js/web/index-<32 hex digits>.js' gives
 * 'index'. A script whose name does not fit the pattern comes back as its whole pathname, so it
 * still shows up in the comparisons.
 */
const chunkName = (url: string) => new URL(url).pathname.replace(/^.*\/([^/]+?)-[0-9a-f]{32}\.js$/, '$1');

/** Resolves once every named chunk has arrived. */
const chunksArrived = (page: Page, names: string[]) =>
  Promise.all(names.map((name) => page.waitForResponse((res) => res.url().endsWith('.js') && chunkName(res.url()) === name, { timeout: 20000 })));

/** Every request the page makes, and the JavaScript chunks among them by name ("ListingView", "index" …). */
function recordRequests(page: Page) {
  // One growing list in the order of sending. The methods below filter it when called, so the same
  // call gives more entries later, and it is not cleared when the page loads again.
  const all: Request[] = [];
  page.on('request', (req) => all.push(req));
  const pathOf = (req: Request) => new URL(req.url()).pathname;
  return {
    all,
    // OPTIONS requests are CORS preflights made by the browser itself, so they are left out. An
    // entry looks like 'GET /api/start/check-version'.
    api: () => all.filter((r) => pathOf(r).startsWith('/api/') && r.method() !== 'OPTIONS').map((r) => `${r.method()} ${pathOf(r)}`),
    pings: () => all.filter((r) => r.method() === 'HEAD' && pathOf(r) === '/').length,
    // Repeats are kept, so that a font fetched twice can be noticed.
    fonts: () => all.filter((r) => pathOf(r).endsWith('.ttf')).map(pathOf),
    // Adds up the length of the bodies after any content decoding, so compression on the wire does
    // not lower the figure. A font request that failed has no response, and the sum then rejects
    // instead of counting it as zero.
    fontBytes: async () => {
      const sizes = await Promise.all(all.filter((r) => pathOf(r).endsWith('.ttf')).map(async (r) => (await (await r.response())!.body()).length));
      return sizes.reduce((sum, size) => sum + size, 0);
    },
    chunks: () => all.filter((r) => pathOf(r).endsWith('.js')).map((r) => chunkName(r.url())),
  };
}

/** The scripts the page itself names, and the start chunk's text. */
async function startBundle(stack: Stack): Promise<{ scripts: string[]; index: string }> {
  // Plain fetch runs no script, so this finds the script tags written into the HTML and none of
  // the chunks the app asks for later.
  const html = await (await fetch(`${stack.url}/`)).text();
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  // The entry is recognised by its name, 'index-' and a hash. The assertion below also narrows
  // `entry` from possibly undefined to a string.
  const entry = scripts.find((s) => /\/index-[0-9a-f]+\.js$/.test(s));
  assert.ok(entry, 'the page loads an entry chunk');
  return { scripts, index: await (await fetch(`${stack.url}${entry}`)).text() };
}

for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  describeEdition(edition, 'start-up', (stack) => {
    test('a cold start: Home from the start chunk alone, three API requests, at most one ping, each font once and only those Home draws', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const requests = recordRequests(page);
      // Has to come before goto, so that the watch is in place when the text is first drawn.
      await watchForText(page, HOME_TEXT[edition]);
      await page.goto(stack.url);
      await page.getByText(HOME_TEXT[edition], exact).first().waitFor({ timeout: 20000 });
      // As the page saw it: the screens' chunks that follow Home in idle time may be asked for before the driver looks.
      const { shownAt, before } = await fetchedBeforeText(page);
      // 'networkidle' means no network activity for half a second. The counts below need it, as a
      // late font or request would otherwise be missed.
      await page.waitForLoadState('networkidle');

      assert.ok(shownAt !== null, 'the page noted Home being drawn');
      // deepEqual checks the order as well: the runtime first, then the entry, and no other script
      // before Home.
      assert.deepEqual(before.filter((url) => new URL(url).pathname.endsWith('.js')).map(chunkName), ['__expo-metro-runtime', 'index']);
      assert.deepEqual(requests.api(), [
        'GET /api/start/check-version',
        'POST /api/start/get-init-data',
        'POST /api/v2/push-notification/subscribe',
      ]);
      // A ping may or may not fall within the start, so 0 and 1 both pass.
      assert.ok(requests.pings() <= 1, `${requests.pings()} reachability pings`);
      const fonts = requests.fonts();
      // A Set keeps the first of each path in order, so the lists differ as soon as one repeats:
      // [a, b, a] against [a, b].
      assert.deepEqual(fonts, [...new Set(fonts)], 'a font fetched twice');
      assert.ok(fonts.some((f) => f.includes(`/assets/${edition}/icomoon`)), 'the edition font loads');
      const familyOf: Record<string, string> = await page.evaluate(FONT_FAMILIES_SCRIPT);
      // Many glyphs share a family, so the Set reduces them to one entry per font.
      const drawn = new Set((await iconGlyphs(page)).map((g) => g.family));
      // Fails both for a font fetched but not drawn and for one drawn but not fetched. A path
      // missing from the font faces stands for itself, which names it in the failure. Both sides
      // are sorted because the order of arrival does not matter.
      assert.deepEqual(fonts.map((f) => familyOf[f] ?? f).sort(), [...drawn].sort(), 'the fonts fetched are those Home draws');
      const bytes = await requests.fontBytes();
      // The limit is 48 * 1024 = 49152 bytes, and exactly that much still passes.
      assert.ok(bytes <= HOME_FONT_BYTES, `Home's fonts weigh ${bytes} bytes`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('once Home is drawn, the shared chunk and the likely next areas’ arrive without a tap, and their screens then fetch no script', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const requests = recordRequests(page);
      // Created before goto so that no early chunk is missed. The 20 seconds for each chunk
      // therefore include loading the page, and one chunk that never comes rejects the whole wait.
      const preloaded = chunksArrived(page, PRELOADED[edition]);
      await watchForText(page, HOME_TEXT[edition]);
      await page.goto(stack.url);
      await preloaded;
      const { before } = await fetchedBeforeText(page);
      assert.deepEqual(before.filter((url) => PRELOADED[edition].includes(chunkName(url))), [], 'a preloaded chunk was asked for before Home');
      // The shared chunk comes first: the areas' chunks need it.
      assert.equal(requests.chunks().filter((c) => PRELOADED[edition].includes(c))[0], '__common');
      await settled(page);

      // Remembers how many chunks were asked for so far; slice(fetched) below then gives the
      // newcomers. With 8 before and 8 after, slice(8) is empty.
      const fetched = requests.chunks().length;
      await page.getByTestId('home-add').click();
      // Home's menu button going away is the sign that Home was left, whether for the editor or
      // for the sign-in.
      await page.getByTestId('home-menu').waitFor({ state: 'hidden', timeout: 15000 });
      await settled(page);
      assert.deepEqual(requests.chunks().slice(fetched), [], 'the editor (or the sign-in it leads a guest to) fetched a script');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('the build carries only its own edition, and its texts as UTF-8', async () => {
      const { scripts, index } = await startBundle(stack);
      assert.equal(scripts.length, 2, 'only the runtime and the entry load with the page');
      assert.ok(index.includes(`/assets/${edition}/logo`), 'own logo');
      assert.ok(!index.includes(`/assets/${OTHER[edition]}/`), 'no asset of the other edition');
      assert.ok(index.includes('Купить'), 'Russian texts as written');
      assert.ok(!/\\u04[0-4][0-9a-f]/i.test(index), 'Cyrillic escaped as \\uXXXX');
      // The start chunk holds the addresses of the chunks it can load later, so finding a name in
      // its text shows that this edition can reach those screens.
      for (const chunk of LISTING_CHUNKS[edition]) assert.ok(index.includes(`/${chunk}-`), `its own ${chunk}`);
      for (const chunk of LISTING_CHUNKS[OTHER[edition]]) assert.ok(!index.includes(`/${chunk}-`), `the other edition's ${chunk}`);
    });

    test('the page names Home’s cover in its head, and a cold start fetches it once, before the start chunk has come', async () => {
      const html = await (await fetch(`${stack.url}/`)).text();
      const head = html.slice(0, html.indexOf('</head>'));
      // Attribute order and spacing must match this pattern exactly; otherwise `cover` is
      // undefined and the next assertion fails.
      const cover = /<link rel="preload" as="image" href="([^"]+)" fetchpriority="high" \/>/.exec(head)?.[1];
      assert.ok(cover, 'the head preloads an image');
      assert.match(cover, new RegExp(`^/assets/.*/${edition}/welcome-cover\\.[0-9a-f]+\\.png$`));
      const { index } = await startBundle(stack);
      // The quotes make this a match of the whole address. A different address for the same
      // picture would make the browser fetch it a second time.
      assert.ok(index.includes(`"${cover}"`), 'the start chunk gives the cover the address the page preloads');

      const { context, page } = await stack.newPage();
      // Both kinds of event go into one array, so comparing two indexes tells which happened
      // first.
      const events: string[] = [];
      const pathOf = (url: string) => new URL(url).pathname;
      page.on('request', (req) => events.push(`request ${pathOf(req.url())}`));
      page.on('requestfinished', (req) => events.push(`finished ${pathOf(req.url())}`));
      await page.goto(stack.url);
      await page.getByText(HOME_TEXT[edition], exact).first().waitFor({ timeout: 20000 });
      // Home's image is the preloaded one: it draws from the answer the page asked for.
      await page.locator(`img[src="${cover}"]`).first().waitFor({ state: 'attached', timeout: 10000 });
      await page.waitForLoadState('networkidle');

      // Comparing with a list of one fails for no request as well as for two. It also guards the
      // order check below, where indexOf would give -1 for a missing request and pass.
      assert.deepEqual(events.filter((e) => e === `request ${cover}`), [`request ${cover}`], 'the cover is fetched once');
      const indexLoaded = events.findIndex((e) => /^finished \/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(e));
      assert.ok(indexLoaded >= 0, 'the start chunk loaded');
      assert.ok(events.indexOf(`request ${cover}`) < indexLoaded, `the cover was asked for after the start chunk came: ${events.join(', ')}`);
      await context.close();
    });

    test('a maintenance notice stops start-up', async () => {
      // Switched on before the page opens, because the notice has to meet the app while it starts.
      await stack.control('switches', { maintenance: true });
      const { context, page } = await stack.newPage();
      const requests = recordRequests(page);
      await page.goto(stack.url);
      const alert = page.getByTestId('app-alert');
      await alert.getByText('технические работы', { exact: false }).waitFor({ timeout: 20000 });
      await alert.getByText('Выйти', exact).click();
      // Gives a start-up that wrongly went on the time to send its requests before the checks for
      // their absence.
      await page.waitForLoadState('networkidle');
      assert.ok(!requests.api().includes('POST /api/start/get-init-data'), 'init data must not load during maintenance');
      assert.equal(await page.getByText(HOME_TEXT[edition], exact).count(), 0);
      await context.close();
    });

    // The real-estate edition has every listing screen; the car edition's are still to come.
    if (edition === 'kenvo') {
      test('results, detail and filter open on the chunks loaded after Home, About loads on demand with its area’s chunk, and nothing leaves the stand-in', async () => {
        const { context, page } = await stack.newPage();
        const origin = new URL(stack.url).origin;
        const outside: string[] = [];
        // Nothing of the app may come from the internet: any other address is refused and noted.
        await context.route('**/*', (route) => {
          const url = route.request().url();
          // Addresses starting with data: or blob: carry or refer to content the browser already
          // holds, so they pass along with the stack's own origin.
          if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
          outside.push(url);
          return route.abort();
        });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const requests = recordRequests(page);
        /** Opens a screen and returns the chunks that came for it (none of them was loaded before). */
        const opened = async (open: () => Promise<unknown>, visible: () => Promise<unknown>) => {
          // Taken before the screen is opened. The result is read after `visible` resolves, when
          // the chunks needed to draw the screen have been asked for, and a name already seen is
          // not reported again.
          const before = requests.chunks();
          await open();
          await visible();
          return requests.chunks().filter((c) => !before.includes(c));
        };

        const preloaded = chunksArrived(page, PRELOADED.kenvo);
        await page.goto(stack.url);
        await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
        // Without this wait a background chunk still on its way could be counted as brought by the
        // first screen opened.
        await preloaded;
        await settled(page);

        const results = await opened(
          () => page.getByText('Квартиру', exact).click(),
          () => page.locator('[data-testid^="listing-card-body-"]').first().waitFor({ timeout: 15000 }),
        );
        // The code the screens share and the listing screens' chunk came in the background after Home.
        assert.deepEqual(results, [], `results brought ${results.join(', ')}`);

        const detail = await opened(
          () => page.locator('[data-testid^="listing-card-body-"]').first().click(),
          () => page.getByTestId('listing-view').waitFor({ timeout: 15000 }),
        );
        // Detail and filter came with the results; they work from that chunk alone.
        assert.deepEqual(detail, [], `detail brought ${detail.join(', ')}`);
        await page.getByTestId('listing-back').click();

        const filter = await opened(
          () => page.getByTestId('search-filter').click(),
          () => page.getByText('Фильтр поиска', exact).waitFor({ timeout: 15000 }),
        );
        assert.deepEqual(filter, [], `filter brought ${filter.join(', ')}`);

        // Loads the app afresh to get back to Home. `requests` still holds the names from the
        // first load, so chunks loaded again now do not count as brought by About.
        await page.goto(stack.url);
        await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
        await page.getByTestId('home-menu').click();
        const about = await opened(
          () => page.getByTestId('sidebar').getByText('О приложении', exact).click(),
          () => page.getByText('Версия приложения:', { exact: false }).first().waitFor({ timeout: 15000 }),
        );
        // 'shellScreens' is not among the preloaded chunks, so it has to come with this tap.
        // includes() allows other chunks to arrive beside it.
        assert.ok(about.includes('shellScreens'), `About brought ${about.join(', ')}`);

        assert.deepEqual(outside, []);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  });
}
