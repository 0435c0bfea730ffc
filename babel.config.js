/*
 * Under Jest, `import()` becomes a `require` in a promise: Jest runs CommonJS and cannot load a module
 * the native way. The bundler keeps `import()` as it is, to split the code into chunks.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    // The CommonJS transform rewrites `import()` when this flag is set.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Jest runs with NODE_ENV=test; the bundler with development or production.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
