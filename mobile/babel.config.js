module.exports = function (api) {
  // The web's production build imports names straight from the modules that define them rather
  // than through each folder's index (metro/directImports.js); the phone, the development server
  // and jest see the sources as written.
  const webProduction = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: webProduction ? [require.resolve('./metro/directImports')] : [],
  };
};
