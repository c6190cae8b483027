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
    // The store client's entry module: its persistence helpers, which only unused
    // exports use, would otherwise keep the offline store's classes in the web
    // export (see scripts/lib/web/babelLocalsShakeable.js). Its one user passes
    // its exports on with `export *` alone. Its shared module: its questions
    // whether it holds a pipeline answered no (babelNoPipelines.js), and its
    // exports, with the entries' imports of them, renamed so that the tree
    // shaking can tell which are unused (babelSharedExportNames.js).
    overrides: webExport
      ? [
          {
            test: /node_modules[\\/]@firebase[\\/]firestore[\\/]dist[\\/]index\.esm\.js$/,
            plugins: ['./scripts/lib/web/babelLocalsShakeable.js'],
          },
          {
            test: /node_modules[\\/]@firebase[\\/]firestore[\\/]dist[\\/]common-[^\\/]*\.esm\.js$/,
            plugins: ['./scripts/lib/web/babelNoPipelines.js'],
          },
          {
            test: /node_modules[\\/]@firebase[\\/]firestore[\\/]dist[\\/][^\\/]*\.esm\.js$/,
            plugins: ['./scripts/lib/web/babelSharedExportNames.js'],
          },
        ]
      : [],
  };
};
