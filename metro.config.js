const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Texts stay UTF-8 in the bundle: escaping every Cyrillic letter as \uXXXX triples the dictionaries' size.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Modules run when first used rather than all at load: most of the start bundle is not needed to draw Home.
// The web export (scripts/export-web.sh) also drops the exports nothing imports, which needs the bundler's own
// handling of `import`; the other builds keep Babel's.
const TREE_SHAKING = /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: TREE_SHAKING, inlineRequires: true },
});

/** Stops the build when a library internal that the tweaks below reach into has moved. */
function expectInLibrary(file, pattern, what) {
  const source = fs.readFileSync(require.resolve(file, { paths: [__dirname] }), 'utf8');
  if (!pattern.test(source)) throw new Error(`metro.config.js: ${what} is no longer found in ${file}; the tweak that relies on it would stop applying`);
}

// Every `import()` first waits for the chunk of shared screen code, which the start page no longer loads
// (scripts/defer-shared-chunk.ts fails the export when the page has no such chunk). The wrapper passes on
// exactly these members of Expo's runtime.
const ASYNC_REQUIRE = 'expo/internal/async-require-module';
const ASYNC_REQUIRE_MEMBERS = ['prefetch', 'unstable_createWorker', 'unstable_importMaybeSync', 'unstable_resolve'];
{
  const source = fs.readFileSync(require.resolve(ASYNC_REQUIRE, { paths: [__dirname] }), 'utf8');
  const members = [...source.matchAll(/^asyncRequire\.(\w+) =/gm)].map((m) => m[1]).sort();
  if (members.join() !== ASYNC_REQUIRE_MEMBERS.join() || !/^module\.exports = asyncRequire;/m.test(source)) {
    throw new Error(`metro.config.js: ${ASYNC_REQUIRE} now has the members [${members}], not the [${ASYNC_REQUIRE_MEMBERS}] that scripts/metro-shims/asyncRequire.js wraps`);
  }
}
config.transformer.asyncRequireModulePath = path.join(__dirname, 'scripts', 'metro-shims', 'asyncRequire.js');

// The toolkit icon sets read their glyph maps from here: only the glyphs the screens name
// (scripts/build-glyph-maps.ts writes them; a set without a reduced map keeps its full one).
const TOOLKIT_GLYPHS = path.join(__dirname, 'src', 'ui', 'toolkitGlyphs');
const TOOLKIT_FONTS = path.join(__dirname, 'src', 'ui', 'toolkitFonts');
const GLYPH_MAP_REQUEST = /react-native-vector-icons\/glyphmaps\/(\w+)\.json$/;
// On the web the sets' fonts come from there too, cut down to those glyphs; phones keep the whole fonts.
const TOOLKIT_FONT_REQUEST = /react-native-vector-icons\/Fonts\/(\w+)\.ttf$/;
for (const file of fs.readdirSync(TOOLKIT_GLYPHS).filter((name) => name.endsWith('.json'))) {
  const set = path.basename(file, '.json');
  const module = `@expo/vector-icons/build/${set}.js`;
  expectInLibrary(module, new RegExp(`from '\\./vendor/react-native-vector-icons/glyphmaps/${set}\\.json'`), `the ${set} glyph map import`);
  if (fs.existsSync(path.join(TOOLKIT_FONTS, `${set}.ttf`))) {
    expectInLibrary(module, new RegExp(`from '\\./vendor/react-native-vector-icons/Fonts/${set}\\.ttf'`), `the ${set} font import`);
  }
}

// With requires inlined, Redux Toolkit's `import` of immer is also seen as a `require`, and the package's
// exports then give a second copy (its CommonJS build): on the web both resolve to the ES module.
const IMMER_ESM = path.join(path.dirname(require.resolve('immer/package.json', { paths: [__dirname] })), 'dist', 'immer.mjs');
if (!fs.existsSync(IMMER_ESM)) throw new Error(`metro.config.js: immer's ES module is no longer at ${path.relative(__dirname, IMMER_ESM)}`);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') return { type: 'sourceFile', filePath: IMMER_ESM };
  const set = GLYPH_MAP_REQUEST.exec(moduleName)?.[1];
  const fontSet = platform === 'web' ? TOOLKIT_FONT_REQUEST.exec(moduleName)?.[1] : undefined;
  const reduced = set ? path.join(TOOLKIT_GLYPHS, `${set}.json`) : fontSet ? path.join(TOOLKIT_FONTS, `${fontSet}.ttf`) : undefined;
  if (reduced && fs.existsSync(reduced)) return { type: 'sourceFile', filePath: reduced };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
