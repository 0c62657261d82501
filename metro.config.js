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
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Every `import()` first waits for the chunk of shared screen code, which the start page no longer loads.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'scripts', 'metro-shims', 'asyncRequire.js');

// The toolkit icon sets read their glyph maps from here: only the glyphs the screens name
// (scripts/build-glyph-maps.ts writes them; a set without a reduced map keeps its full one).
const TOOLKIT_GLYPHS = path.join(__dirname, 'src', 'ui', 'toolkitGlyphs');
const TOOLKIT_FONTS = path.join(__dirname, 'src', 'ui', 'toolkitFonts');
const GLYPH_MAP_REQUEST = /react-native-vector-icons\/glyphmaps\/(\w+)\.json$/;
// On the web the sets' fonts come from there too, cut down to those glyphs; phones keep the whole fonts.
const TOOLKIT_FONT_REQUEST = /react-native-vector-icons\/Fonts\/(\w+)\.ttf$/;

// react-navigation's stack and drawer read InteractionManager through `import * as ReactNative`, which on the web
// pulls every react-native-web export (lists, inputs, modals …) into the start bundle; on the web their
// InteractionManager module is swapped for one that imports just that export.
const INTERACTION_MANAGER_USERS = /(@react-navigation\/stack|react-native-drawer-layout)\/lib\/module\/views\//;
const INTERACTION_MANAGER_SHIM = path.join(__dirname, 'scripts', 'metro-shims', 'reactNativeInteractionManager.web.js');

// Animated's index names its list components, which pull react-native-web's whole list machinery into the start
// bundle; on the web they load when first drawn (the screens that draw lists sit inside a Suspense boundary).
const ANIMATED_INDEX = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_LIST = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/;

// react-navigation's use of the "color" package, on the colour parser react-native-web already carries.
const COLOR_SHIM = path.join(__dirname, 'scripts', 'metro-shims', 'color.web.js');

// Web-only stand-ins for what libraries on the start path import but Home never uses: [importer, request, shim].
const WEB_SHIMS = [
  [/@react-navigation\/(stack\/lib\/module\/views\/Screens|drawer\/lib\/module\/views\/ScreenFallback)\.js$/, /^react-native-screens$/, 'reactNativeScreens.web.js'],
  [/@expo\/react-native-action-sheet\/lib\/module\/ActionSheet\/CustomActionSheet\.js$/, /\/exports\/Modal$/, 'lazyModal.web.js'],
  [/expo-font\/build\/ExpoFontLoader\.web\.js$/, /^fontfaceobserver$/, 'fontFaceObserver.web.js'],
  [/@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/, /^\.\/HeaderSearchBar\.js$/, 'lazyHeaderSearchBar.web.js'],
  [/@expo\/vector-icons\/build\/(createIconSet|vendor\/react-native-vector-icons\/lib\/create-icon-set)\.js$/, /\/icon-button$/, 'lazyIconButton.web.js'],
];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /\/InteractionManager(\.js)?$/.test(moduleName) && INTERACTION_MANAGER_USERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: INTERACTION_MANAGER_SHIM };
  }
  const list = platform === 'web' && ANIMATED_INDEX.test(context.originModulePath) ? ANIMATED_LIST.exec(moduleName)?.[1] : undefined;
  if (list) return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro-shims', `${list}.web.js`) };
  const shim = platform === 'web' && WEB_SHIMS.find(([from, request]) => request.test(moduleName) && from.test(context.originModulePath));
  if (shim) return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro-shims', shim[2]) };
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: COLOR_SHIM };
  const set = GLYPH_MAP_REQUEST.exec(moduleName)?.[1];
  const fontSet = platform === 'web' ? TOOLKIT_FONT_REQUEST.exec(moduleName)?.[1] : undefined;
  const reduced = set ? path.join(TOOLKIT_GLYPHS, `${set}.json`) : fontSet ? path.join(TOOLKIT_FONTS, `${fontSet}.ttf`) : undefined;
  if (reduced && fs.existsSync(reduced)) return { type: 'sourceFile', filePath: reduced };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
