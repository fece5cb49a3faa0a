// Plan days run on Tehran's clock (UTC+03:30), where the learners are.
const tehranOffsetMs = 3.5 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/** The number of the Tehran calendar day an instant falls on. */
export function tehranDay(timeMs: number): number {
  return Math.floor((timeMs + tehranOffsetMs) / dayMs);
}

/** The instant a Tehran day begins. */
export function tehranDayStart(day: number): number {
  return day * dayMs - tehranOffsetMs;
}

/** A Tehran day as the service writes dates: "2026-12-26". */
export function tehranDate(day: number): string {
  return new Date(day * dayMs).toISOString().slice(0, 10);
}
