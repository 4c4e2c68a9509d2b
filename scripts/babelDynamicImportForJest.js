// Under jest, `import()` becomes a require behind a promise, as the bundler's async imports are.
// The require runs at once, where the import is called, not on a later turn: a test can load an
// on-demand module's code before its first test runs (and before anything waits on it), and a
// module that cannot load still rejects the promise rather than throwing.
module.exports = function dynamicImportForJest({ template }) {
  const build = template.expression('new Promise((resolve) => resolve(INTEROP(require(SOURCE))))');
  return {
    name: 'dynamic-import-for-jest',
    visitor: {
      CallExpression(path, state) {
        if (!path.get('callee').isImport()) return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ INTEROP: state.file.addHelper('interopRequireWildcard'), SOURCE: source }));
      },
    },
  };
};
