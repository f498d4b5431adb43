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

module.exports = config;
