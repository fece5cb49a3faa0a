import { installable } from './installable';

export const scorecardChannelName = 'zerivo/profile_scorecard';

/** The code of every call when the host has no native side for the channel. */
export const scorecardChannelUnavailable = 'scorecard_channel_unavailable';

export interface PickedScorecardFile {
  /** The display name with its extension. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface RenderedScorecardPage {
  /** The document's number of pages. */
  readonly count: number;
  /** The page as an encoded picture. */
  readonly image: Uint8Array;
}

/** A refusal by the host, carrying the host's own code. */
export class ScorecardChannelError extends Error {
  constructor(
    readonly code: string,
    override readonly cause?: unknown,
  ) {
    super(code);
    this.name = 'ScorecardChannelError';
  }
}

/**
 * The host's file chooser and PDF renderer. `pickFile` gives none when the learner cancelled;
 * `renderPage` gives none when the host had no answer. Refusals are `ScorecardChannelError`s.
 */
export interface ScorecardChannel {
  pickFile(args: { maximumBytes: number }): Promise<PickedScorecardFile | undefined>;
  renderPage(args: {
    bytes: Uint8Array;
    index: number;
  }): Promise<RenderedScorecardPage | undefined>;
}

type Scripted<T> = T | undefined | ScorecardChannelError | Promise<T | undefined>;

/**
 * The channel for tests: each call takes the next scripted answer (a value, none, a refusal, or a
 * promise the test settles), and every call is recorded with its arguments.
 */
export class MemoryScorecardChannel implements ScorecardChannel {
  readonly picks: { maximumBytes: number }[] = [];
  readonly renders: { bytes: Uint8Array; index: number }[] = [];
  private readonly pickAnswers: Scripted<PickedScorecardFile>[] = [];
  private readonly renderAnswers: Scripted<RenderedScorecardPage>[] = [];

  answerPick(...answers: Scripted<PickedScorecardFile>[]): this {
    this.pickAnswers.push(...answers);
    return this;
  }

  answerRender(...answers: Scripted<RenderedScorecardPage>[]): this {
    this.renderAnswers.push(...answers);
    return this;
  }

  pickFile(args: { maximumBytes: number }): Promise<PickedScorecardFile | undefined> {
    this.picks.push(args);
    return MemoryScorecardChannel.settle(this.pickAnswers.shift());
  }

  renderPage(args: {
    bytes: Uint8Array;
    index: number;
  }): Promise<RenderedScorecardPage | undefined> {
    this.renders.push(args);
    return MemoryScorecardChannel.settle(this.renderAnswers.shift());
  }

  private static async settle<T>(answer: Scripted<T>): Promise<T | undefined> {
    if (answer instanceof ScorecardChannelError) throw answer;
    return answer;
  }
}

const slot = installable<ScorecardChannel>('scorecard channel');
export const scorecardChannel = slot.get;
export const installScorecardChannel = slot.install;
