/*
 * Runs the preload script's exported functions on a small page and on short script texts held in
 * strings, so no export folder is needed. The order follows the script's own: list the page's
 * scripts, find the one cover address in their texts, then put the tag into the head. Importing
 * the script starts nothing, because its command-line part is guarded by `require.main`.
 */
import { coverUrl, pageScripts, preloadTag, withCoverPreload } from './preload-home-cover';

const COVER = '/assets/assets/kenvo/welcome-cover.17105c8b83609b10a9f9f3b9338d4dd8.png';
/**
 * Has the shape of a bundled asset module. The double quotes around the address matter, since the
 * cover pattern matches only a quoted path.
 */
const asset = (uri: string) => `__d(function(g,r,i,a,m,e,d){m.exports={uri:"${uri}",width:1920,height:690}},510,[]);`;
const LOGO = asset('/assets/assets/kenvo/logo.03e59ebe7be5756f288b61cc5e9e6b3f.png');

const PAGE = `<!DOCTYPE html><html><head><title>Kenvo</title>
    <meta name="shared-chunk" content="/_expo/static/js/web/__common-5d61.js" />
  </head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/index-e256.js" defer></script>
</body></html>`;

test('the page loads the runtime and the entry, the shared chunk named in a meta tag is not among them', () => {
  expect(pageScripts(PAGE)).toEqual(['/_expo/static/js/web/__expo-metro-runtime-1f8f.js', '/_expo/static/js/web/index-e256.js']);
});

test.each([
  ['the entry names the cover', ['runtime', `${LOGO}${asset(COVER)}`], COVER],
  ['two scripts name the same cover', [asset(COVER), asset(COVER)], COVER],
  ['an export without hashed names', [asset('/assets/assets/kenvo/welcome-cover.png')], '/assets/assets/kenvo/welcome-cover.png'],
])('%s: that address', (_, scripts, url) => {
  expect(coverUrl(scripts)).toBe(url);
});

// Both lists leave a set whose size is not 1: zero addresses, then two from different folders.
test.each([
  ['no script names a cover', ['runtime', LOGO]],
  ['two different covers', [asset(COVER), asset('/assets/assets/motrela/welcome-cover.9727.png')]],
])('%s: the export fails', (_, scripts) => {
  expect(() => coverUrl(scripts)).toThrow(/home cover/);
});

test('the preload goes into the head, before any script, once however often the step runs', () => {
  const page = withCoverPreload(PAGE, COVER);
  // A missing tag gives -1, which the next check refuses, as `<head>` is found at 0 or later.
  const at = page.indexOf(`<link rel="preload" as="image" href="${COVER}" fetchpriority="high" />`);
  expect(at).toBeGreaterThan(page.indexOf('<head>'));
  expect(at).toBeLessThan(page.indexOf('</head>'));
  expect(pageScripts(page)).toEqual(pageScripts(PAGE));
  expect(withCoverPreload(page, COVER)).toBe(page);
  // Splitting on the tag yields one part more than its occurrences, so two parts mean exactly one
  // tag.
  expect(page.split(preloadTag(COVER))).toHaveLength(2);
});

test('a page without a head fails the export', () => {
  expect(() => withCoverPreload('<html><body></body></html>', COVER)).toThrow(/no head/);
});
