module.exports = function (api) {
  // Metro splits the web build at each `import()`. Jest runs the code as
  // CommonJS, where an `import()` needs Node's VM modules: there it becomes a
  // deferred `require`.
  // (jest-expo's presets call Babel as Metro does, with `bundler: 'jest'`).
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
