import { ApiException } from '../../utils/ApiFailure';

export const scorecardMaximumBytes = 10_485_760;

export const ScorecardFileCode = {
  tooLarge: 'scorecard_too_large',
  invalid: 'invalid_scorecard_file',
} as const;

export type ScorecardMime = 'application/pdf' | 'image/jpeg' | 'image/png';

const signatures: readonly (readonly [ScorecardMime, readonly number[]])[] = [
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

const typesByExtension: Readonly<Record<string, ScorecardMime>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function sniff(bytes: Uint8Array): ScorecardMime | undefined {
  return signatures.find(
    ([, signature]) =>
      bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte),
  )?.[0];
}

function typeOfName(name: string): string {
  const extension = name.toLowerCase().split('.').pop() ?? '';
  return Object.prototype.hasOwnProperty.call(typesByExtension, extension)
    ? typesByExtension[extension]!
    : '';
}

/**
 * A report-card file held in memory. Made only by `fromBytes`, so every instance is at most
 * 10 MiB and its `mime` is the type its content's signature shows.
 */
export class ScorecardFile {
  private constructor(
    readonly name: string,
    readonly mime: ScorecardMime,
    readonly bytes: Uint8Array,
  ) {
    Object.freeze(this);
  }

  /**
   * Size first, so an oversized file of any type is "too large"; then the content's signature must
   * equal the declared type exactly: `mime` when given (even empty), else the name's last extension.
   * The bytes are kept, not copied.
   */
  static fromBytes(
    name: string,
    bytes: Uint8Array,
    options: { mime?: string } = {},
  ): ScorecardFile {
    if (bytes.length > scorecardMaximumBytes) {
      throw new ApiException({ code: ScorecardFileCode.tooLarge });
    }
    const sniffed = sniff(bytes);
    const declared = options.mime ?? typeOfName(name);
    if (sniffed === undefined || declared !== sniffed) {
      throw new ApiException({ code: ScorecardFileCode.invalid });
    }
    return new ScorecardFile(name, sniffed, bytes);
  }
}
