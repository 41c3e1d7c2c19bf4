// Expo's bundler settings, plus text files as packaged assets (the upload screen sends one).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

module.exports = config;
