import type { LeaderboardRow } from '../LeaderboardRow';

/**
 * The five states of one ranking's holder, named with its period word. The three rankings share
 * the family; `phase` lets one view read any of them.
 */
export function leaderBoardStates<const W extends string>(word: W) {
  class Initial {
    readonly kind = `LeaderBoard${word}Initial` as const;
    readonly phase = 'initial';
  }
  class Progress {
    readonly kind = `LeaderBoard${word}Progress` as const;
    readonly phase = 'progress';
  }
  class Success {
    readonly kind = `LeaderBoard${word}Success` as const;
    readonly phase = 'success';
    constructor(
      readonly rows: readonly LeaderboardRow[],
      readonly myRank: LeaderboardRow | undefined,
      readonly total: number,
      readonly hasMore: boolean,
    ) {}
  }
  class Failure {
    readonly kind = `LeaderBoard${word}Failure` as const;
    readonly phase = 'failure';
    constructor(readonly errorCode: string) {}
  }
  return { Initial, Progress, Success, Failure };
}

export type LeaderBoardStates<W extends string> = ReturnType<typeof leaderBoardStates<W>>;

export type LeaderBoardState<W extends string> = InstanceType<
  LeaderBoardStates<W>[keyof LeaderBoardStates<W>]
>;
