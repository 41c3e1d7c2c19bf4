// Expo's bundler settings, plus text files as packaged assets (the upload screen sends one).
// Inline requires run a module when it is first used rather than all at start-up: screens the
// seller has not opened yet cost nothing before the first page is drawn.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
