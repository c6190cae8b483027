module.exports = function (api) {
  // Metro splits the web build at each `import()`. Jest runs the code as
  // CommonJS, where an `import()` needs Node's VM modules: there it becomes a
  // deferred `require`.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
