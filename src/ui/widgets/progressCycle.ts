// One module for both platforms' indicators: the browser's file would otherwise import these from
// `./ProgressTurning`, which the browser build resolves to that very file.

/** One cycle of the busy indicator, and how many turns it makes in it. */
export const progressCycleMs = 5000;
export const progressTurnsPerCycle = 6;
