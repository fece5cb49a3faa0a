/*
 * Drives the practice page of a lesson through its cubit, with jest functions in place of the
 * repository. A load asks for the practice tracks and a past-exam summary, and the resulting state
 * tells which section opens, whether the lesson goes to an older route, and what a focused stage
 * offers or reports. Quizzes open through a callback handed to the start methods, so a test
 * decides when one ends or fails. Starts work on loaded state, which is why the tests load first,
 * and a finished quiz leads to another load.
 */
import type { JsonObject } from '../../../utils/json';
import { PastExamAnswerFilter } from '../models/PastExamPracticeFilters';
import { PastExamPracticeSummary } from '../models/PastExamPracticeSummary';
import { QuizTypes } from '../models/QuizTypes';
import { decoded } from '../testing/questionJson';
import { PracticeTracksCubit } from './PracticeTracksCubit';
import {
  type PracticeTracksArguments,
  readPracticeTracksArguments,
} from './PracticeTracksArguments';

/**
 * A promise settled from outside, so a test can hold a request or a quiz open and choose the order
 * of the answers. The executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const summary = (total: number) =>
  PastExamPracticeSummary.fromJson(decoded({ total, answered: 0, wrong: 0 }));
const stage = (n: number, unlocked: boolean) => ({
  stage: n,
  unlocked,
  total: 4,
  answered: 0,
  correct: 0,
  incorrect: 0,
});
const track = (id: string, stages = [stage(1, true), stage(2, false)]) =>
  decoded({ track_id: id, title: `مسیر ${id}`, stages });

const lesson = (extra: Partial<PracticeTracksArguments> = {}): PracticeTracksArguments => ({
  categoryId: '7',
  legacyMaxLevel: '4',
  legacyNoOf: '0',
  hasLegacyStages: false,
  focusTrackId: undefined,
  focusStageNumber: undefined,
  ...extra,
});

/**
 * The answers come as functions because a start loads again: each load then gets its own promise,
 * and a rejecting one is not created before it is asked for.
 */
function cubitOver(
  args: PracticeTracksArguments,
  tracks: () => Promise<JsonObject[]>,
  pastExams: () => Promise<PastExamPracticeSummary>,
) {
  const repository = {
    getPracticeTracks: jest.fn(tracks),
    getPastExamPracticeSummary: jest.fn(pastExams),
  };
  return { cubit: new PracticeTracksCubit(args, repository), repository };
}

/**
 * An `Error` in either place stands for a failed request. `load` must still resolve then, or the
 * tests of failing requests would stop here.
 */
const loaded = (
  args: PracticeTracksArguments,
  tracks: JsonObject[] | Error,
  pastExams: PastExamPracticeSummary | Error,
) => {
  const made = cubitOver(
    args,
    () => (tracks instanceof Error ? Promise.reject(tracks) : Promise.resolve(tracks)),
    () => (pastExams instanceof Error ? Promise.reject(pastExams) : Promise.resolve(pastExams)),
  );
  return made.cubit.load().then(() => made.cubit);
};

describe('a lesson without tracks or past exams is browsed the older way', () => {
  // Legacy stages win even when there are 3 topics. Without them, topics open their own page,
  // which takes the bare lesson id and not a map. With neither, max level "0" goes straight to a
  // quiz and "5" to the level list.
  test.each([
    [true, '3', '5', '/levels', { categoryId: '7', maxLevel: '5', managedStages: true }],
    [false, '3', '5', '/subcategoryAndLevel', '7'],
    [
      false,
      '0',
      '0',
      '/quiz',
      {
        numberOfPlayer: 1,
        quizType: QuizTypes.quizZone,
        categoryId: '7',
        subcategoryId: '',
        level: '0',
        subcategoryMaxLevel: '0',
        unlockedLevel: 0,
        contestId: '',
      },
    ],
    [false, '0', '5', '/levels', { categoryId: '7', maxLevel: '5', managedStages: false }],
  ])(
    'legacy stages %s, %s topics, max level %s: %s',
    async (hasLegacyStages, legacyNoOf, legacyMaxLevel, route, argument) => {
      const cubit = await loaded(
        lesson({ hasLegacyStages, legacyNoOf, legacyMaxLevel }),
        [],
        summary(0),
      );
      expect(cubit.state.fallback?.action).toEqual({ route, argument });
    },
  );

  // The older route needs both requests to succeed and come back empty, and no focus. A failure
  // must not pass for emptiness, or an offline lesson would leave this page although it may have
  // tracks.
  test.each([
    ['tracks are published', [track('1')], summary(0), lesson()],
    ['past-exam questions exist', [], summary(3), lesson()],
    ['the summary failed', [], new Error('offline'), lesson()],
    ['the tracks failed', new Error('offline'), summary(0), lesson()],
    ['a focus is given', [], summary(0), lesson({ focusTrackId: '1', focusStageNumber: 1 })],
  ] as const)('but not when %s', async (_, tracks, pastExams, args) => {
    const cubit = await loaded(args, tracks as JsonObject[] | Error, pastExams);
    expect(cubit.state.fallback).toBeUndefined();
  });
});

describe('the section the page opens on', () => {
  // Tracks decide: with any the stages open, without them the past exams do, even if their summary
  // failed. Each request has its own failure flag, so one failing does not mark the other.
  test.each([
    ['no tracks and past-exam questions', [], summary(3), 'pastExams', false, false],
    ['tracks and summary both failing', new Error('x'), new Error('y'), 'pastExams', true, true],
    ['a failing summary beside empty tracks', [], new Error('y'), 'pastExams', false, true],
    ['tracks beside a failing summary', [track('1')], new Error('y'), 'stages', false, true],
  ] as const)('%s', async (_, tracks, pastExams, section, tracksFailed, pastExamFailed) => {
    const cubit = await loaded(lesson(), tracks as JsonObject[] | Error, pastExams);
    expect(cubit.state).toMatchObject({ section, tracksFailed, pastExamFailed });
    expect(cubit.state.fallback).toBeUndefined();
  });

  test('a summary that takes more than 10 seconds counts as failed while the stages show', async () => {
    // The fake clock must be in place before `load` starts its time limit, or advancing it would
    // have no effect on that limit.
    jest.useFakeTimers();
    try {
      const late = deferred<PastExamPracticeSummary>();
      const { cubit } = cubitOver(
        lesson(),
        () => Promise.resolve([track('1')]),
        () => late.promise,
      );
      const done = cubit.load();
      // One millisecond short of the limit the tracks are already in the state, so the stages do
      // not wait for the summary.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(cubit.state.tracks).toHaveLength(1);
      expect(cubit.state.pastExamFailed).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      // An answer after the limit is ignored: its 5 questions must not replace the failure already
      // shown.
      late.resolve(summary(5));
      await Promise.resolve();
      expect(cubit.state).toMatchObject({ pastExamFailed: true, summary: undefined });
      expect(cubit.state.section).toBe('stages');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('the focus of a study-plan task', () => {
  const focus = lesson({ focusTrackId: '3', focusStageNumber: 2 });

  test('a focus track third in the list comes first', async () => {
    const cubit = await loaded(
      focus,
      [track('1'), track('2'), track('3', [stage(1, true), stage(2, true)])],
      summary(0),
    );
    // Only the focus track moves; the others keep their order.
    expect(cubit.state.tracks?.map((t) => t.track_id)).toEqual(['3', '1', '2']);
    expect(cubit.state.focusStart?.action.stage).toEqual(decoded(stage(2, true)));
    expect(cubit.state.focusMessage).toBeUndefined();
  });

  // Only a stage that is found but locked gets its own message. Number 2.5 is not cut to 2, which
  // would wrongly match the focus.
  test.each([
    ['locked', [track('3', [stage(1, true), stage(2, false)])], 'stageLocked'],
    ['missing from its track', [track('3', [stage(1, true)])], 'stageNotFound'],
    ['in a missing track', [track('1')], 'stageNotFound'],
    ['numbered 2.5', [track('3', [stage(1, true), stage(2.5, true)])], 'stageNotFound'],
  ])('a stage %s shows its message and starts nothing', async (_, tracks, message) => {
    const cubit = await loaded(focus, tracks, summary(0));
    expect(cubit.state.focusMessage).toBe(message);
    expect(cubit.state.focusStart).toBeUndefined();
  });

  test('an open focus stage is offered once: the reload after its quiz offers nothing', async () => {
    const tracks = [track('3', [stage(1, true), stage(2, true)])];
    const cubit = await loaded(focus, tracks, summary(0));
    // Taken before the start, because the state no longer holds the offer once the quiz is over.
    const offered = cubit.state.focusStart!;
    const openQuiz = jest.fn(() => Promise.resolve());
    await cubit.start(offered.action.track, offered.action.stage, openQuiz);
    expect(openQuiz).toHaveBeenCalledTimes(1);
    expect(cubit.state.focusStart).toBeUndefined();
    expect(cubit.state.focusMessage).toBeUndefined();
    expect(cubit.state.tracks).toHaveLength(1);
  });
});

describe('starting quizzes', () => {
  test('two quick starts push one quiz, and the flag holds until the reload after it is done', async () => {
    const open = deferred<void>();
    // Stays pending until `open.resolve()`, like a quiz still on screen.
    const openQuiz = jest.fn(() => open.promise);
    const { cubit, repository } = cubitOver(
      lesson(),
      () => Promise.resolve([track('5', [stage(3, true), stage(4, false)])]),
      () => Promise.resolve(summary(0)),
    );
    await cubit.load();
    const [first] = cubit.state.tracks!;
    const [three] = (first!.stages as JsonObject[]) ?? [];
    // Not awaited, so the next call comes while this one is in progress. The flag has to be set
    // before the first wait inside `start`, or both calls would open a quiz.
    const started = cubit.start(first!, three!, openQuiz);
    void cubit.start(first!, three!, openQuiz, true);
    expect(openQuiz).toHaveBeenCalledTimes(1);
    // The stages are numbered 3 and 4, yet the maximum level is "2": it matches how many stages
    // the track has, not the highest number. The level is the started stage's own number, as text.
    expect(openQuiz).toHaveBeenCalledWith({
      numberOfPlayer: 1,
      quizType: QuizTypes.quizZone,
      categoryId: '7',
      subcategoryId: '0',
      level: '3',
      reviewWrongOnly: false,
      practiceTrackId: '5',
      subcategoryMaxLevel: '2',
      unlockedLevel: 3,
      contestId: '',
    });
    expect(cubit.state.stageStarting).toBe(true);
    open.resolve();
    await started;
    // One call is from the first load and one from the reload, which has finished by the time
    // `start` resolves.
    expect(repository.getPracticeTracks).toHaveBeenCalledTimes(2);
    expect(cubit.state.stageStarting).toBe(false);
  });

  test('a locked stage starts nothing', async () => {
    const cubit = await loaded(lesson(), [track('1')], summary(0));
    const openQuiz = jest.fn(() => Promise.resolve());
    // The stage is handed over directly, as no button would, so `start` itself has to check the
    // lock.
    await cubit.start(cubit.state.tracks![0]!, decoded(stage(2, false)), openQuiz);
    expect(openQuiz).not.toHaveBeenCalled();
  });

  test('a quiz push that fails clears its flag and passes the error on', async () => {
    const cubit = await loaded(lesson(), [], summary(4));
    const filters = { answerFilter: PastExamAnswerFilter.wrong, limit: 20 };
    await expect(
      cubit.startPastExam(filters, () => Promise.reject(new Error('no navigator'))),
    ).rejects.toThrow('no navigator');
    expect(cubit.state.pastExamStarting).toBe(false);
    // A flag left set would turn this second start away, so the quiz opening shows that the page
    // can be used again after the failure.
    const openQuiz = jest.fn(() => Promise.resolve());
    await cubit.startPastExam(filters, openQuiz);
    expect(openQuiz).toHaveBeenCalledWith(
      expect.objectContaining({ level: '0', pastExamFilters: filters, unlockedLevel: 0 }),
    );
  });

  test('past exams do not start without questions', async () => {
    const cubit = await loaded(lesson(), [track('1')], summary(0));
    const openQuiz = jest.fn(() => Promise.resolve());
    // The loaded summary has a total of 0, and that alone stops the start, although the filters
    // are valid and a track exists.
    await cubit.startPastExam({ answerFilter: PastExamAnswerFilter.all, limit: 10 }, openQuiz);
    expect(openQuiz).not.toHaveBeenCalled();
  });
});

test('of two loads in flight only the later one changes the page', async () => {
  const first = deferred<JsonObject[]>();
  const second = deferred<JsonObject[]>();
  // `shift` gives the first load the first promise, so the replies belong to the loads in calling
  // order while the test settles them in reverse.
  const replies = [first.promise, second.promise];
  const { cubit } = cubitOver(
    lesson(),
    () => replies.shift()!,
    () => Promise.resolve(summary(0)),
  );
  const older = cubit.load();
  const newer = cubit.load();
  second.resolve([track('new')]);
  await newer;
  // The older answer arrives last and holds two tracks. Stored by arrival, it would replace the
  // newer list, so the cubit has to go by which load began later.
  first.resolve([track('old'), track('older')]);
  await older;
  expect(cubit.state.tracks?.map((t) => t.track_id)).toEqual(['new']);
});

describe('the route map', () => {
  // A numeric track id becomes text, 12 to "12", and a stage given as text becomes a number. A
  // stage of 5.5 is dropped, not rounded, and the track focus remains.
  test.each([
    [{ focusTrackId: 12, focusStageNumber: '5' }, '12', 5],
    [{ focusTrackId: 'a', focusStageNumber: 5.5 }, 'a', undefined],
    [{ focusStageNumber: 'x' }, undefined, undefined],
  ])('%j focuses track %s, stage %s', (focus, trackId, stageNumber) => {
    const args = readPracticeTracksArguments({
      categoryId: '1',
      hasLegacyStages: 'true',
      ...focus,
    });
    expect(args).toMatchObject({ focusTrackId: trackId, focusStageNumber: stageNumber });
    // The text "true" is not enough: only the boolean turns legacy stages on.
    expect(args.hasLegacyStages).toBe(false);
  });
});
