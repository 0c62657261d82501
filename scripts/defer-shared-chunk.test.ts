/*
 * Tests the rewrite and the detection of the shared chunk on one small page held as a string, so
 * no web export is needed. The other inputs are derived from that page, either by rewriting it or
 * by cutting the chunk's script tag out.
 */
import { deferSharedChunk, hasSharedChunk } from './defer-shared-chunk';

/**
 * The shared chunk sits between two other scripts, so removing it also shows that its neighbours
 * keep their order. Its name needs a hexadecimal suffix to match the pattern.
 */
const PAGE = `<!DOCTYPE html><html><head><title>Kenvo</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/__common-8b4e0814efef.js" defer></script><script src="/_expo/static/js/web/index-b14b.js" defer></script>
</body></html>`;

test('the shared chunk leaves the start page and is named in a meta tag; the other scripts stay in order', () => {
  const page = deferSharedChunk(PAGE);
  expect(page).not.toContain('<script src="/_expo/static/js/web/__common-');
  expect(page).toContain('<meta name="shared-chunk" content="/_expo/static/js/web/__common-8b4e0814efef.js" />');
  expect([...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime-1f8f.js',
    '/_expo/static/js/web/index-b14b.js',
  ]);
});

test('a page without a shared chunk, or one already rewritten, stays as it is', () => {
  // Running the rewrite on its own output has to change nothing, so the export step can be
  // repeated.
  const once = deferSharedChunk(PAGE);
  expect(deferSharedChunk(once)).toBe(once);
  const plain = PAGE.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '');
  expect(deferSharedChunk(plain)).toBe(plain);
});

test('the export step finds the shared chunk in a page and in a rewritten one, and not in a page without it', () => {
  expect(hasSharedChunk(PAGE)).toBe(true);
  expect(hasSharedChunk(deferSharedChunk(PAGE))).toBe(true);
  expect(hasSharedChunk(PAGE.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, ''))).toBe(false);
});
