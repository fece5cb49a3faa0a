/** The browser build has no haptic feedback. */
export function vibrateHeavy(): void {}
