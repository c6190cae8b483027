module.exports = function (api) {
  // Metro splits the web build at each `import()`. Jest runs the code as
  // CommonJS, where an `import()` needs Node's VM modules: there it becomes a
  // deferred `require`.
  // (jest-expo's presets call Babel as Metro does, with `bundler: 'jest'`).
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  // The web export's exports written on their declarations, for its tree
  // shaking (see scripts/lib/web/babelExportsInPlace.js).
  const webExport = api.caller(
    (caller) => caller?.platform === 'web' && caller?.isDev === false && !underJest,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(webExport ? ['./scripts/lib/web/babelExportsInPlace.js'] : []),
    ],
  };
};
