import { encodeJson, type JsonObject, nullableText, textForm } from '../../../utils/json';

// Field, JSON key and the value an absent or null key gives. Flags are "1" for on.
const strictFields = [
  ['appLink', 'app_link', ''],
  ['appVersion', 'app_version', ''],
  ['appSha256', 'app_sha256', ''],
  ['answerMode', 'answer_mode', ''],
  ['languageMode', 'language_mode', ''],
  ['forceUpdate', 'force_update', ''],
  ['dailyQuizMode', 'daily_quiz_mode', ''],
  ['shareappText', 'shareapp_text', ''],
  ['funNLearnMode', 'fun_n_learn_question', ''],
  ['guessTheWordMode', 'guess_the_word_question', ''],
  ['audioQuestionMode', 'audio_mode_question', ''],
  ['examMode', 'exam_module', '0'],
  ['paymentMode', 'payment_mode', '0'],
  ['perCoin', 'per_coin', '0'],
  ['coinAmount', 'coin_amount', '0'],
  ['coinLimit', 'coin_limit', '0'],
  ['inAppPurchaseMode', 'in_app_purchase_mode', '0'],
  ['selfChallengeMode', 'self_challenge_mode', '0'],
  ['homeSelfExamMode', 'home_self_exam_mode', '0'],
  ['mathQuizMode', 'maths_quiz_mode', ''],
  ['appMaintenance', 'app_maintenance', '0'],
  ['playScore', 'score', ''],
  ['quizTimer', 'quiz_zone_duration', ''],
  ['selfChallengeTimer', 'self_challange_max_minutes', ''],
  ['guessTheWordTimer', 'guess_the_word_seconds', ''],
  ['mathsQuizTimer', 'maths_quiz_seconds', ''],
  ['funAndLearnTimer', 'fun_and_learn_time_in_seconds', ''],
] as const;

// The home announcement is written by hand on the service and arrives in any JSON type.
const lenientFields = [
  ['homeAnnouncementEnabled', 'home_announcement_enabled', '0'],
  ['homeAnnouncementTitle', 'home_announcement_title', ''],
  ['homeAnnouncementMessage', 'home_announcement_message', ''],
] as const;

// Sent by the service and kept by no one, but held to the same text rule: a configuration whose
// shape changed under us fails as a whole instead of being half read.
const checkedOnlyKeys = [
  'system_timezone',
  'system_timezone_gmt',
  'more_apps',
  'ios_app_link',
  'ios_more_apps',
  'refer_coin',
  'earn_coin',
  'reward_coin',
  'true_value',
  'false_value',
  'option_e_mode',
  'contest_mode',
  'fix_question',
  'total_question',
  'app_version_ios',
  'payment_message',
  'android_game_id',
  'ios_game_id',
  'coins',
  'maximum_winning_coins',
  'maximum_coins_winning_percentage',
] as const;

type FieldName = (typeof strictFields)[number][0] | (typeof lenientFields)[number][0];

export type SystemConfigFields = Readonly<Record<FieldName, string>>;

/** The remote configuration: 30 texts. */
export class SystemConfigModel implements SystemConfigFields {
  readonly appLink: string;
  readonly appVersion: string;
  /** The package's SHA-256 in hexadecimal, from the update feed; empty when the feed has none. */
  readonly appSha256: string;
  readonly answerMode: string;
  readonly languageMode: string;
  readonly forceUpdate: string;
  readonly dailyQuizMode: string;
  readonly shareappText: string;
  readonly funNLearnMode: string;
  readonly guessTheWordMode: string;
  readonly audioQuestionMode: string;
  readonly examMode: string;
  readonly paymentMode: string;
  readonly perCoin: string;
  readonly coinAmount: string;
  readonly coinLimit: string;
  readonly inAppPurchaseMode: string;
  readonly selfChallengeMode: string;
  readonly homeSelfExamMode: string;
  readonly mathQuizMode: string;
  readonly appMaintenance: string;
  readonly playScore: string;
  readonly quizTimer: string;
  readonly selfChallengeTimer: string;
  readonly guessTheWordTimer: string;
  readonly mathsQuizTimer: string;
  readonly funAndLearnTimer: string;
  readonly homeAnnouncementEnabled: string;
  readonly homeAnnouncementTitle: string;
  readonly homeAnnouncementMessage: string;

  constructor(fields: SystemConfigFields) {
    this.appLink = fields.appLink;
    this.appVersion = fields.appVersion;
    this.appSha256 = fields.appSha256;
    this.answerMode = fields.answerMode;
    this.languageMode = fields.languageMode;
    this.forceUpdate = fields.forceUpdate;
    this.dailyQuizMode = fields.dailyQuizMode;
    this.shareappText = fields.shareappText;
    this.funNLearnMode = fields.funNLearnMode;
    this.guessTheWordMode = fields.guessTheWordMode;
    this.audioQuestionMode = fields.audioQuestionMode;
    this.examMode = fields.examMode;
    this.paymentMode = fields.paymentMode;
    this.perCoin = fields.perCoin;
    this.coinAmount = fields.coinAmount;
    this.coinLimit = fields.coinLimit;
    this.inAppPurchaseMode = fields.inAppPurchaseMode;
    this.selfChallengeMode = fields.selfChallengeMode;
    this.homeSelfExamMode = fields.homeSelfExamMode;
    this.mathQuizMode = fields.mathQuizMode;
    this.appMaintenance = fields.appMaintenance;
    this.playScore = fields.playScore;
    this.quizTimer = fields.quizTimer;
    this.selfChallengeTimer = fields.selfChallengeTimer;
    this.guessTheWordTimer = fields.guessTheWordTimer;
    this.mathsQuizTimer = fields.mathsQuizTimer;
    this.funAndLearnTimer = fields.funAndLearnTimer;
    this.homeAnnouncementEnabled = fields.homeAnnouncementEnabled;
    this.homeAnnouncementTitle = fields.homeAnnouncementTitle;
    this.homeAnnouncementMessage = fields.homeAnnouncementMessage;
    Object.freeze(this);
  }

  /**
   * Reads the configuration's `data`. A key of the table that holds anything but text (a number,
   * a flag) throws a TypeError; absent and null keys take their defaults.
   */
  static fromJson(json: JsonObject): SystemConfigModel {
    const fields: Partial<Record<FieldName, string>> = {};
    for (const [field, key, fallback] of strictFields) {
      fields[field] = nullableText(json, key) ?? fallback;
    }
    for (const [field, key, fallback] of lenientFields) {
      const value = json[key];
      fields[field] =
        value === undefined || value === null ? fallback : (textForm(value) ?? encodeJson(value));
    }
    for (const key of checkedOnlyKeys) nullableText(json, key);
    return new SystemConfigModel(fields as SystemConfigFields);
  }

  copyWith(changes: Partial<SystemConfigFields>): SystemConfigModel {
    return new SystemConfigModel({ ...this, ...changes });
  }
}
