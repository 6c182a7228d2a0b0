module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from Paper's index become imports of the modules named, so a
    // bundle holds only the components it uses.
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS: a lazy import there is a require in a promise.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
