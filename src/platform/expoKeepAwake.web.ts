import type { KeepAwake } from './keepAwake';

/** The browser build is for development: its screen may sleep as it likes. */
export const expoKeepAwake: KeepAwake = { activate() {}, deactivate() {} };
