// Metro as Expo sets it up, with changes for the web build: imports kept as
// imports, so that the build's tree shaking (scripts/lib/web/buildWeb.ts) can
// drop exports nobody uses; React Native Web's Animated namespace replaced by
// one without the animated lists, and by stand-ins: React Navigation's header
// search bar, which no page shows, Animated's springs, decays, colour and vector
// values, and expo-image's blurhash and thumbhash decoders, which nothing the
// app runs makes (see scripts/lib/web/webShims/); the icon
// set's table of glyph names replaced by the one a web build hands over, cut
// down to the app's glyphs; and a minifier that takes three passes. On every
// platform, color and re2js are replaced by small stand-ins (webShims/ too; the
// Android bundle is some 300 kB of Hermes code smaller without them), and so are
// the icon set's button and React Navigation's static configuration, which the
// app never uses; and the cache is keyed by the build's EXPO_PUBLIC_* settings.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const shimFile = (name) => join(__dirname, 'scripts', 'lib', 'web', 'webShims', `${name}.js`);
const shims = Object.fromEntries(['color', 're2js'].map((name) => [name, shimFile(name)]));
// Modules replaced by stand-ins, by the end of their path: on every platform,
// then in the web build only.
const fileShims = [
  [
    join('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js'),
    shimFile('iconButton'),
  ],
  [join('@react-navigation/core/lib/module/StaticNavigation.js'), shimFile('staticNavigation')],
];
const webFileShims = [
  [join('expo-image/src/utils/blurhash/decode.ts'), shimFile('imageHashes')],
  [join('expo-image/src/utils/thumbhash/thumbhash.ts'), shimFile('imageHashes')],
  [join('react-native-web/dist/vendor/react-native/Animated/Animated.js'), shimFile('Animated')],
  ...[
    'animations/SpringAnimation',
    'animations/DecayAnimation',
    'nodes/AnimatedColor',
    'nodes/AnimatedValueXY',
  ].map((module) => [
    join(`react-native-web/dist/vendor/react-native/Animated/${module}.js`),
    shimFile('animatedUnused'),
  ]),
  [
    join('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js'),
    shimFile('HeaderSearchBar'),
  ],
];

// Written by scripts/lib/web/buildWeb.ts (writeGlyphTable); unset, the full table.
const glyphTable = process.env.WEB_ICON_GLYPH_TABLE;
const GLYPH_TABLE_IMPORT = './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(shims, moduleName)) return { type: 'sourceFile', filePath: shims[moduleName] };
  if (platform === 'web' && glyphTable && moduleName === GLYPH_TABLE_IMPORT)
    return { type: 'sourceFile', filePath: glyphTable };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const shim = [...fileShims, ...(platform === 'web' ? webFileShims : [])].find(([file]) =>
    resolution.filePath.endsWith(file),
  );
  return shim ? { type: 'sourceFile', filePath: shim[1] } : resolution;
};

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' },
});

const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 3 },
  output: { ...minifier.output, ascii_only: false },
};

// Metro's cache lives in the system temp folder, shared by every checkout, and
// its key leaves out the EXPO_PUBLIC_* values that the transform writes into the
// code (Expo has loaded the .env files into the environment by now). With them
// in the key, no bundle is built from another build's settings, whichever command
// runs Metro: `expo start`, `expo export`, or `expo export:embed` in Gradle's
// release build.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');
config.cacheVersion = `${config.cacheVersion}-${settingsKey}`;

module.exports = config;
