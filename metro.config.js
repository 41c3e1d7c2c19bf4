// Expo's bundler settings, plus text files as packaged assets (the upload screen sends one), and
// asset addresses that do not depend on where the project and its packages sit on the disk.
// Inline requires run a module when it is first used rather than all at start-up: screens the
// seller has not opened yet cost nothing before the first page is drawn.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');
config.transformer.assetPlugins = [path.join(__dirname, 'scripts', 'asset-location.js')];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
