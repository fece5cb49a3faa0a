import {
  type PickedScorecardFile,
  type RenderedScorecardPage,
  type ScorecardChannel,
  ScorecardChannelError,
  scorecardChannelUnavailable,
} from './scorecardChannel';

/** What the host's native module answers, before it is checked. */
export interface NativeScorecardModule {
  pickFile(args: { maximumBytes: number }): Promise<unknown>;
  renderPage(args: { bytes: Uint8Array; index: number }): Promise<unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A host refusal keeps its code; anything without one is not the host's and passes unchanged. */
async function call<T>(run: () => Promise<unknown>, read: (answer: unknown) => T): Promise<T> {
  let answer: unknown;
  try {
    answer = await run();
  } catch (error) {
    const code = isRecord(error) ? error.code : undefined;
    if (typeof code === 'string') throw new ScorecardChannelError(code, error);
    throw error;
  }
  return read(answer);
}

function readPick(answer: unknown): PickedScorecardFile | undefined {
  if (answer === null || answer === undefined) return undefined;
  if (
    !isRecord(answer) ||
    typeof answer.name !== 'string' ||
    !(answer.bytes instanceof Uint8Array)
  ) {
    throw new TypeError('pickFile answered without a name and bytes');
  }
  return { name: answer.name, bytes: answer.bytes };
}

function readRender(answer: unknown): RenderedScorecardPage | undefined {
  if (answer === null || answer === undefined) return undefined;
  if (
    !isRecord(answer) ||
    !Number.isSafeInteger(answer.count) ||
    !(answer.image instanceof Uint8Array)
  ) {
    throw new TypeError('renderPage answered without a whole page count and picture bytes');
  }
  return { count: answer.count as number, image: answer.image };
}

/**
 * The channel over the host's native module; without one every call fails with the coded
 * "unavailable" refusal, which callers treat like any host code.
 */
export function scorecardChannelOver(module: NativeScorecardModule | null): ScorecardChannel {
  const unavailable = async (): Promise<never> => {
    throw new ScorecardChannelError(scorecardChannelUnavailable);
  };
  if (!module) return { pickFile: unavailable, renderPage: unavailable };
  return {
    pickFile: (args) => call(() => module.pickFile(args), readPick),
    renderPage: (args) => call(() => module.renderPage(args), readRender),
  };
}
