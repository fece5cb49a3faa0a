const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** The report-card type the content's first bytes show, if any. */
export function sniffScorecardType(bytes: Uint8Array): string | undefined {
  return signatures.find(
    ([, signature]) =>
      bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte),
  )?.[0];
}
