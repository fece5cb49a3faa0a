/*
 * Loads the remote configuration through the repository and answers the app's questions about it
 * from the current state. A load emits an in-progress state, then either one success carrying the
 * model, the languages and the avatars, or one failure with a code. Most getters go through
 * `flag`, `text` or `integer`, which read the model's texts only while the state is a success and
 * otherwise give a fixed value.
 */
import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import { isHttpsAddressWithHost } from '../../../utils/isHttpsAddressWithHost';
import type { SupportedLanguage } from '../model/SupportedLanguage';
import { SystemConfigModel } from '../model/SystemConfigModel';
import type { SystemConfigRepository } from '../SystemConfigRepository';

const defaultProfileImagesAsset = 'assets/files/defaultProfileImages.json';

export class SystemConfigIntial {
  readonly kind = 'SystemConfigIntial';
}

export class SystemConfigFetchInProgress {
  readonly kind = 'SystemConfigFetchInProgress';
}

export class SystemConfigFetchSuccess {
  readonly kind = 'SystemConfigFetchSuccess';
  constructor(
    readonly systemConfigModel: SystemConfigModel,
    readonly supportedLanguages: readonly SupportedLanguage[],
    readonly defaultProfileImages: readonly string[],
  ) {}
}

export class SystemConfigFetchFailure {
  readonly kind = 'SystemConfigFetchFailure';
  /**
   * A failure code such as "126", taken from ApiFailure, rather than the error's own message.
   */
  constructor(readonly errorMessage: string) {}
}

export type SystemConfigState =
  | SystemConfigIntial
  | SystemConfigFetchInProgress
  | SystemConfigFetchSuccess
  | SystemConfigFetchFailure;

/** A whole decimal number, or 0 for anything else, so a malformed setting cannot break a screen. */
function decimalInteger(text: string): number {
  const trimmed = text.trim();
  // " 10 " gives 10 and "-3" gives -3; "10.5", "ten" and "" give 0.
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  // Past 2^53 - 1 a number no longer holds each integer exactly, so such a value also reads as 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The remote configuration, loaded once by the splash screen. Every getter has a fixed answer until
 * a load succeeds, so no screen waits for it.
 */
export class SystemConfigCubit extends Cubit<SystemConfigState> {
  constructor(private readonly repository: SystemConfigRepository) {
    super(new SystemConfigIntial());
  }

  /** Loads the configuration, the default avatars and, when needed, the question languages. Never throws. */
  async getSystemConfig(): Promise<void> {
    // This replaces an earlier success, so during a reload the getters return to their fixed
    // answers.
    this.emit(new SystemConfigFetchInProgress());
    try {
      // The model comes first because its language mode decides whether languages are requested.
      // The three steps share one try, so a failure in any of them fails the load and no partial
      // success is emitted.
      const model = await this.repository.getSystemConfig();
      const images = await this.repository.getImagesFromFile(defaultProfileImagesAsset);
      const languages =
        model.languageMode === '1' ? await this.repository.getSupportedQuestionLanguages() : [];
      this.emit(new SystemConfigFetchSuccess(model, languages, images));
    } catch (error) {
      console.debug(String(error));
      this.emit(new SystemConfigFetchFailure(ApiFailure.from(error).code));
    }
  }

  private get loaded(): SystemConfigFetchSuccess | undefined {
    const state = this.state;
    return state.kind === 'SystemConfigFetchSuccess' ? state : undefined;
  }

  /**
   * Only the exact text "1" is on. `before` applies until a load succeeds; after that an empty
   * field is off, even where `before` is true.
   */
  private flag(read: (model: SystemConfigModel) => string, before = false): boolean {
    const loaded = this.loaded;
    return loaded ? read(loaded.systemConfigModel) === '1' : before;
  }

  private text(read: (model: SystemConfigModel) => string, before: string): string {
    const loaded = this.loaded;
    return loaded ? read(loaded.systemConfigModel) : before;
  }

  private integer(read: (model: SystemConfigModel) => string): number {
    const loaded = this.loaded;
    return loaded ? decimalInteger(read(loaded.systemConfigModel)) : 0;
  }

  appUnderMaintenance(): boolean {
    return this.flag((m) => m.appMaintenance);
  }

  getIsDailyQuizAvailable(): string {
    return this.text((m) => m.dailyQuizMode, '0');
  }

  getIsExamAvailable(): string {
    const mode = this.text((m) => m.examMode, '0');
    if (this.loaded) console.debug(`Exam mode is : ${mode}`);
    return mode;
  }

  getIsFunNLearnAvailable(): string {
    return this.text((m) => m.funNLearnMode, '0');
  }

  getIsAudioQuestionAvailable(): boolean {
    return this.flag((m) => m.audioQuestionMode);
  }

  getIsGuessTheWordAvailable(): boolean {
    return this.flag((m) => m.guessTheWordMode);
  }

  isMathQuizAvailable(): boolean {
    return this.flag((m) => m.mathQuizMode);
  }

  isSelfChallengeEnable(): boolean {
    return this.flag((m) => m.selfChallengeMode);
  }

  isHomeSelfExamEnabled(): boolean {
    return this.flag((m) => m.homeSelfExamMode);
  }

  isPaymentRequestEnable(): boolean {
    return this.flag((m) => m.paymentMode);
  }

  isInAppPurchaseEnable(): boolean {
    return this.flag((m) => m.inAppPurchaseMode);
  }

  isForceUpdateEnable(): boolean {
    return this.flag((m) => m.forceUpdate);
  }

  /**
   * True before a load, but a loaded configuration without `answer_mode` holds "" and gives false.
   */
  getShowCorrectAnswerMode(): boolean {
    return this.flag((m) => m.answerMode, true);
  }

  getLanguageMode(): string {
    return this.text((m) => m.languageMode, '1');
  }

  /**
   * Once loaded this is the feed's version, so a load whose feed failed gives "" and not
   * "1.0.0+1".
   */
  getAppVersion(): string {
    return this.text((m) => m.appVersion, '1.0.0+1');
  }

  getAppUrl(): string {
    return this.text((m) => m.appLink, '');
  }

  /** The update package's SHA-256 as the feed gave it, unchecked; empty when it gave none. */
  getAppSha256(): string {
    return this.text((m) => m.appSha256, '');
  }

  hasValidAppUpdateUrl(): boolean {
    return this.loaded !== undefined && isHttpsAddressWithHost(this.getAppUrl());
  }

  getQuizTime(): number {
    return this.integer((m) => m.quizTimer);
  }

  getFunAndLearnTime(): number {
    return this.integer((m) => m.funAndLearnTimer);
  }

  getMathsQuizTime(): number {
    return this.integer((m) => m.mathsQuizTimer);
  }

  getGuessTheWordTime(): number {
    return this.integer((m) => m.guessTheWordTimer);
  }

  getSelfChallengeTime(): number {
    return this.integer((m) => m.selfChallengeTimer);
  }

  perCoin(): number {
    return this.integer((m) => m.perCoin);
  }

  coinAmount(): number {
    return this.integer((m) => m.coinAmount);
  }

  minimumcoinLimit(): number {
    return this.integer((m) => m.coinLimit);
  }

  getPlayScore(): number {
    return this.integer((m) => m.playScore);
  }

  /**
   * A copy, so a caller that sorts or edits the list leaves the state untouched.
   */
  getSupportedLanguages(): SupportedLanguage[] {
    return [...(this.loaded?.supportedLanguages ?? [])];
  }

  /**
   * Before a load this is a new model of defaults on each call. Its fields can differ from the
   * getters: `languageMode` is "" here while `getLanguageMode()` gives "1".
   */
  getSystemDetails(): SystemConfigModel {
    return this.loaded?.systemConfigModel ?? SystemConfigModel.fromJson({});
  }
}
