/** A preview title as plain text: every markup tag becomes one space, and the ends are trimmed. */
export function plainTitle(title: string): string {
  return title.replace(/<[^>]*>/g, ' ').trim();
}
