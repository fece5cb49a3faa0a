/*
 * Prepares what quiz widget tests need: sample questions, and cubits wired to in-memory storage, a
 * stub profile and a debit that waits for the test. A test awaits setUpQuizWidgets, draws a view
 * with the returned render, triggers a purchase in it, then calls settleDebit to choose the
 * outcome. The view and the test hold the same cubit instances, so a test can read or change state
 * directly.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { provide } from '../../../../../bloc/CubitProvider';
import { CoinBalance } from '../../../../../features/coins/CoinBalance';
import { CoinDebitResponse } from '../../../../../features/coins/CoinDebitResponse';
import { CoinMutationCubit } from '../../../../../features/coins/cubits/CoinMutationCubit';
import { UserDetailsCubit } from '../../../../../features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '../../../../../features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '../../../../../features/profileManagement/UserProfile';
import type { AnswerOption } from '../../../../../features/quiz/models/AnswerOption';
import { Question, type QuestionFields } from '../../../../../features/quiz/models/Question';
import { SettingsCubit } from '../../../../../features/settings/cubits/SettingsCubit';
import { SettingsRepository } from '../../../../../features/settings/SettingsRepository';
import { ApiFailure, ClientCode } from '../../../../../utils/ApiFailure';
import { boxStore } from '../../../../../platform/boxStore';
import { installMemoryPlatform } from '../../../../../platform/installMemoryPlatform';
import { renderWidget } from '../../../../widgets/testing/renderWidget';

/**
 * One array shared by every default question; its ids are what correctAnswerId and submitted
 * answers refer to.
 */
export const fourOptions: readonly AnswerOption[] = [
  { id: 'a', title: 'گزینه الف' },
  { id: 'b', title: 'گزینه ب' },
  { id: 'c', title: 'گزینه ج' },
  { id: 'd', title: 'گزینه د' },
];

/** A question as play sees it; the correct option is "b" unless told. */
export function question(changes: Partial<QuestionFields> = {}): Question {
  // The changes are spread last, so a field passed explicitly as undefined also replaces its
  // default.
  return new Question({
    question: 'مرور زمان در دعاوی حقوقی چند سال است؟',
    id: '7',
    categoryId: '1',
    subcategoryId: undefined,
    image: undefined,
    level: '1',
    answer: undefined,
    correctAnswerId: 'b',
    note: '',
    questionAnalysis: '',
    sourceLabel: undefined,
    practiceKind: undefined,
    languageId: '1',
    submittedAnswer: '',
    questionType: '1',
    answerOptions: fourOptions,
    attempted: false,
    hasAnswerHistory: true,
    activeMilliseconds: 0,
    audio: '',
    audioType: '',
    marks: '',
    ...changes,
  });
}

/** How the test's stand-in debit answers: applied, refused, or with an uncertain outcome. */
export type DebitOutcome = 'applied' | 'refused' | 'uncertain';

/**
 * The holders the question views look up, over the in-memory device: settings from a fresh box,
 * a learner whose profile holds `coins` (none loaded when undefined) and a debit that the test
 * settles by hand.
 */
export async function setUpQuizWidgets(
  options: { sound?: boolean; vibration?: boolean; fontSize?: number; coins?: string } = {},
) {
  // The in-memory platform goes in before boxStore() is asked for a box, and the values are
  // written before the settings cubit is built on them.
  const platform = installMemoryPlatform();
  const box = await boxStore().open('settings');
  await box.put('sound', options.sound ?? true);
  await box.put('vibration', options.vibration ?? true);
  // Left unwritten when not given, so a test can also cover settings with no stored font size.
  if (options.fontSize !== undefined) await box.put('playAreaFontSize', options.fontSize);
  const settings = new SettingsCubit(new SettingsRepository());

  // The cast hides that only getCurrentUser exists; calling another repository method here would
  // throw.
  const profileRepository = {
    getCurrentUser: async () => new UserProfile({ coins: options.coins, allTimeScore: '40' }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profileRepository);
  // Awaited, so the profile request has finished before the test draws anything.
  if (options.coins !== undefined) await userDetails.fetchUserDetails();

  const debits: { amount: number; title: string; settle: (outcome: DebitOutcome) => void }[] = [];
  const debit = (amount: number, title: string) =>
    new Promise<CoinDebitResponse>((resolve, reject) => {
      // A promise's executor runs at once, so the entry is listed as soon as debit is called,
      // while the caller is still waiting.
      debits.push({
        amount,
        title,
        // A refusal is still an answer and resolves with the flag false; only an uncertain outcome
        // rejects. Both answers carry the same fixed balance, whatever the amount.
        settle: (outcome) => {
          if (outcome === 'uncertain') reject(new ApiFailure({ code: ClientCode.noInternet }));
          else resolve(new CoinDebitResponse(outcome === 'applied', '', new CoinBalance(7, 41)));
        },
      });
    });
  // First tries and retries share one function, so both land in the same debits list.
  const coinMutation = new CoinMutationCubit({ debit, debitOrRetry: debit });

  const entries = [
    provide(SettingsCubit, () => settings),
    provide(UserDetailsCubit, () => userDetails),
    provide(CoinMutationCubit, () => coinMutation),
  ];
  return {
    platform,
    entries,
    settings,
    userDetails,
    debits,
    /** Settles the oldest unsettled debit and lets the view go on. */
    settleDebit: async (outcome: DebitOutcome) => {
      // Taken from the front, so debits settle in the order they were made. With none waiting it
      // throws, which fails a test whose view never asked for a debit.
      const next = debits.shift();
      if (!next) throw new Error('no debit is waiting');
      // The async act lets the promise's followers and the renders they cause finish before the
      // test goes on.
      await act(async () => next.settle(outcome));
    },
    // Uses the same entries on every call, so a second view drawn in one test shares its state
    // with the first.
    render: (view: ReactElement) => renderWidget(view, entries),
  };
}
