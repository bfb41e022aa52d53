// Jest loads modules as CommonJS without Node's ES-module loader, so there import() must become a
// require too. The CommonJS transform does that once a file is marked as using dynamic import,
// which is all this plugin does (the bundlers split import() into chunks of their own instead).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
