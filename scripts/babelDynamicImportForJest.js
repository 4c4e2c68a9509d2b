// Babel's CommonJS transform turns `import()` into a require behind a promise once a file is
// marked for it, which is all @babel/plugin-transform-dynamic-import does; jest needs no more.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
};
