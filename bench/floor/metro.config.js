const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The language files' text is written out as UTF-8, as the app's build writes it, not as \u escapes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
