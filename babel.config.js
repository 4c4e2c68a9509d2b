// The app's Babel settings: Expo's preset. Under jest, `import()` becomes a require behind a
// promise, as the bundler's async imports do, so that tests reach the modules jest mocks.
//
// In the browser (and under jest, which should run the same module code) the CommonJS output
// is lighter: `__esModule` as a plain property, no `void 0` for exports not yet set, and
// re-exports copied rather than read through a getter. A copied re-export is wrong only when
// read inside a require cycle before its module has run: `scripts/check-cycles.js`, run on
// every web export of `npm run e2e`, keeps the browser's graph free of such cycles. Phones keep Babel's defaults, as react-native's own
// modules require each other in cycles.
const LEAN_MODULES = {
  enumerableModuleMeta: true,
  noIncompleteNsImportDetection: true,
  constantReexports: true,
};

module.exports = function babelConfig(api) {
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    assumptions: jest || platform === 'web' ? LEAN_MODULES : {},
    plugins: jest ? [require('./scripts/babelDynamicImportForJest')] : [],
  };
};
