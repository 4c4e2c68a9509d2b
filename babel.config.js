// The app's Babel settings: Expo's preset. Under jest, `import()` becomes a require behind a
// promise, as the bundler's async imports do, so that tests reach the modules jest mocks.
module.exports = function babelConfig(api) {
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [require('./scripts/babelDynamicImportForJest')] : [],
  };
};
