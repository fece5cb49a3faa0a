/**
 * A sound's length as the review's panel writes it: hours, minutes and seconds, each only when
 * the length reaches it, none padded ("7", "1:1", "1:0:0"); under a second, nothing.
 */
export function musicLengthText(durationMs: number): string {
  const total = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60);
  let text = '';
  if (hours >= 1) text += `${hours}:`;
  if (minutes >= 1) text += `${minutes % 60}:`;
  if (total >= 1) text += `${total % 60}`;
  return text;
}
