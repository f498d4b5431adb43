// Babel writes the EXPO_PUBLIC_* build settings into the code it transforms, but Metro's cache of
// transformed files does not know them: a build after a setting changed would reuse files made with
// the old value. The settings' values are part of the cache's key instead.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');

// The minifier writes every character outside ASCII as a \uXXXX escape by default: six bytes for each
// Chinese character the app's texts hold, where UTF-8 takes three. The scripts are UTF-8 (the web
// build's page says so, and the service serves them as such), so they keep the characters as they are.
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig?.output, ascii_only: false },
};

module.exports = config;
