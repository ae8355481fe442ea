// Tests run modules as CommonJS: an `import()` becomes a promise of the module's `require()`.
// (Metro keeps `import()` and, on the web, gives what it loads a file of its own.) Babel's
// CommonJS transform rewrites `import()` in files marked this way.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
