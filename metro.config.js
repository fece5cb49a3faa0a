const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build draws its text in WOFF2 fonts, which Metro does not bundle as assets by default.
config.resolver.assetExts.push('woff2');

// Text outside ASCII (all of the Persian language file) is written out as UTF-8, not as \u escapes
// that more than double its size.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
