import { buildSettings } from '../platform/buildSettings';

const origin =
  /^https?:\/\/(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The service host as a bare origin. Anything more than scheme, host and port would put a second
 * host or scheme into every address, so it is refused. An empty host (a development web build)
 * means the page's own origin, which leaves every address relative to it.
 */
function serviceOrigin(): string {
  const host = buildSettings().serviceHost.replace(/\/+$/, '');
  if (host !== '' && !origin.test(host))
    throw new Error('The service host must be a bare http(s) origin');
  return host;
}

const authSuffixes = {
  requestOtpAuthUrl: 'request-otp',
  verifyOtpAuthUrl: 'verify-otp',
  refreshAuthUrl: 'refresh',
  logoutAuthUrl: 'logout',
  requestPhoneChangeOtpAuthUrl: 'request-phone-change-otp',
  changePhoneAuthUrl: 'change-phone',
} as const;

// The service's paths exactly as they stand, misspellings and the newer-style path included.
const legacySuffixes = {
  getCategoryUrl: 'get_categories',
  getSubCategoryUrl: 'get_subcategory_by_maincategory',
  getFunAndLearnUrl: 'get_fun_n_learn',
  getStageProgressUrl: 'get_stage_progress',
  getLevelUrl: 'get_level_data',
  getPracticeTracksUrl: 'get_practice_tracks',
  getCategoryProgressUrl: 'get_category_progress',
  getPastExamQuestionsSummaryUrl: 'get_past_exam_questions_summary',
  personalizedPracticePreviewUrl: 'personalized-practice/preview',
  getQuestionActivityUrl: 'get_question_activity',
  getQuestionsByCategoryOrSubcategory: 'get_questions',
  getQuestionsByLevelUrl: 'get_questions_by_level',
  getQuestionByTypeUrl: 'get_questions_by_type',
  getQuestionForDailyQuizUrl: 'get_daily_quiz',
  getQuestionForSelfChallengeUrl: 'get_questions_for_self_challenge',
  getPracticeTrackStageUrl: 'get_practice_track_stage',
  getPastExamQuestionBatchUrl: 'get_past_exam_question_batch',
  getGuessTheWordQuestionUrl: 'get_guess_the_word',
  getLatexQuestionUrl: 'get_maths_questions',
  getAudioQuestionUrl: 'get_audio_questions',
  getFunAndLearnQuestionsUrl: 'get_fun_n_learn_questions',
  getQuestionContestUrl: 'get_questions_by_contest',
  saveQuizAnswerUrl: 'save_quiz_answer',
  updateUserCoinsAndScoreUrl: 'set_user_coin_score',
  getContestUrl: 'get_contest',
  getContestLeaderboardUrl: 'get_contest_leaderboard',
  setContestLeaderboardUrl: 'set_contest_leaderboard',
  getContestAnswerReviewUrl: 'get_contest_answer_review',
  getBookmarkUrl: 'get_bookmark',
  updateBookmarkUrl: 'set_bookmark',
  getUserBadgesUrl: 'get_user_badges',
  updateStatisticUrl: 'set_users_statistics',
  reportQuestionUrl: 'report_question',
  getSystemConfigUrl: 'get_system_configurations',
  getSupportedQuestionLanguageUrl: 'get_languages',
  getAppSettingsUrl: 'get_settings',
  getUserDetailsByIdUrl: 'get_user_by_id',
  updateProfileUrl: 'update_profile',
  uploadProfileUrl: 'upload_profile_image',
  getCoinHistoryUrl: 'get_tracker_data',
  makePaymentRequestUrl: 'set_payment_request',
  getTransactionsUrl: 'get_payment_request',
  getExamModuleUrl: 'get_exam_module',
  getExamModuleQuestionsUrl: 'get_exam_module_questions',
  setExamModuleResultUrl: 'set_exam_module_result',
  getDailyLeaderboardUrl: 'get_daily_leaderboard',
  getMonthlyLeaderboardUrl: 'get_monthly_leaderboard',
  getAllTimeLeaderboardUrl: 'get_globle_leaderboard',
} as const;

const bases = {
  baseUrl: () => `${serviceOrigin()}/api/`,
  authBaseUrl: () => `${serviceOrigin()}/api/auth/`,
  typedApiBaseUrl: () => `${serviceOrigin()}/api/v2/`,
} as const;

type ServiceUrls = {
  readonly [
    K in keyof typeof bases | keyof typeof authSuffixes | keyof typeof legacySuffixes
  ]: string;
};

function getters(): PropertyDescriptorMap {
  const descriptors: PropertyDescriptorMap = {};
  const add = (name: string, address: () => string) => {
    descriptors[name] = { get: address, enumerable: true };
  };
  for (const [name, address] of Object.entries(bases)) add(name, address);
  for (const [name, suffix] of Object.entries(authSuffixes))
    add(name, () => bases.authBaseUrl() + suffix);
  for (const [name, suffix] of Object.entries(legacySuffixes))
    add(name, () => bases.baseUrl() + suffix);
  return descriptors;
}

/** Every address of the service, read from the current build settings each time, so tests can move the host. */
export const Urls: ServiceUrls = Object.freeze(
  Object.defineProperties({}, getters()) as ServiceUrls,
);

export function contestPerformanceReportUrl(contestId: number): string {
  if (!Number.isSafeInteger(contestId)) throw new RangeError('A contest id is a whole number');
  return `${Urls.typedApiBaseUrl}contests/${contestId}/performance-report`;
}

/** The badge types in the order the badges are read. */
export const badgeTypes = Object.freeze([
  'dashing_debut',
  'combat_winner',
  'clash_winner',
  'most_wanted_winner',
  'ultimate_player',
  'quiz_warrior',
  'super_sonic',
  'flashback',
  'brainiac',
  'big_thing',
  'elite',
  'thirsty',
  'power_elite',
  'sharing_caring',
  'streak',
] as const);

export interface PayoutMethod {
  readonly name: string;
  readonly image: string;
  /** The hint of each input field, in order. */
  readonly inputHints: readonly string[];
}

export const payoutMethods: readonly PayoutMethod[] = Object.freeze([
  Object.freeze({
    name: 'Paypal',
    image: 'assets/images/paypal.svg',
    inputHints: Object.freeze(['Enter paypal id']),
  }),
  Object.freeze({
    name: 'Paytm',
    image: 'assets/images/paytm.svg',
    inputHints: Object.freeze(['Enter mobile number']),
  }),
  Object.freeze({
    name: 'UPI',
    image: 'assets/images/upi.svg',
    inputHints: Object.freeze(['Enter upi id']),
  }),
]);

export const supporatedLocales = Object.freeze(['en', 'fa'] as const);

/**
 * The fields of a legacy form post: the API access key first, then the given fields in order.
 * The key always comes from the build settings, whatever the fields hold.
 */
export function legacyForm(fields: Readonly<Record<string, string>>): Record<string, string> {
  const form: Record<string, string> = { access_key: buildSettings().apiAccessKey };
  for (const [name, value] of Object.entries(fields)) {
    if (name !== 'access_key') form[name] = value;
  }
  return form;
}
