// Metro as Expo sets it up, with changes for the web build only: imports kept
// as imports, so that the build's tree shaking (scripts/lib/buildWeb.ts) can
// drop exports nobody uses; color and re2js replaced by small stand-ins
// (see scripts/lib/webShims/);
// and a minifier that takes three passes.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const webShims = Object.fromEntries(
  ['color', 're2js'].map((name) => [
    name,
    join(__dirname, 'scripts', 'lib', 'webShims', `${name}.js`),
  ]),
);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && Object.hasOwn(webShims, moduleName)
    ? { type: 'sourceFile', filePath: webShims[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' },
});

const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 3 },
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
