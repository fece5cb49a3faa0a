const megabyte = 1_048_576;

const mb = (bytes: number) => (bytes / megabyte).toFixed(1);

/** The share of the download, clamped to 0..1; none while the length is not declared. */
export function updateProgressFraction(received: number, expected: number | undefined) {
  if (expected === undefined) return undefined;
  return Math.min(1, Math.max(0, received / expected));
}

/** "25٪  •  30.0 / 120.0 MB" with a declared length, "30.0 MB" without one. */
export function updateProgressText(received: number, expected: number | undefined): string {
  const fraction = updateProgressFraction(received, expected);
  if (fraction === undefined || expected === undefined) return `${mb(received)} MB`;
  return `${Math.floor(fraction * 100)}٪  •  ${mb(received)} / ${mb(expected)} MB`;
}

/** The step the card redraws at: each whole percent, or each 256 KiB without a length. */
export function updateProgressStep(received: number, expected: number | undefined): number {
  return expected === undefined
    ? Math.floor(received / 262_144)
    : Math.floor((received * 100) / expected);
}
