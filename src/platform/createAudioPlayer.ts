// The audio module is required when the first player is made, not when the platform is installed:
// no first screen plays a sound.
export const createAudioPlayer: typeof import('expo-audio').createAudioPlayer = (...args) =>
  require('expo-audio').createAudioPlayer(...args);
