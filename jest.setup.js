// Screen tests run under the Android preset; nothing here stands in for a device facility,
// which tests install themselves through src/platform.
