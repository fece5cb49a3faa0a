export const examBackgroundGraceMs = 180_000;

/** When an exam left in the background must be finished: 180 seconds after it left, that instant included. */
export const ExamBackgroundGrace = {
  hasExpired(backgroundAtUtc: number, nowUtc: number): boolean {
    return nowUtc >= backgroundAtUtc + examBackgroundGraceMs;
  },
};
