/** The radius of a podium picture for the height the podium offers. */
export function podiumPictureRadius(podiumHeight: number): number {
  return podiumHeight * (podiumHeight < 355 ? 0.175 - 0.0535 : 0.2 - 0.0535);
}
