/** The gap between the top of the play area and the question cards, for a screen this high. */
export function questionTopPadding(screenHeight: number): number {
  if (screenHeight >= 800) return screenHeight * 0.06;
  if (screenHeight >= 700) return screenHeight * 0.065;
  if (screenHeight >= 600) return screenHeight * 0.07;
  return screenHeight * 0.075;
}
