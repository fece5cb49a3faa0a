/*
 * Builds the list that tells the cubit provider how to make each application-wide holder. Calling
 * appCubitEntries creates no holder: every entry pairs a cubit class with a closure, and the
 * closure builds the cubit together with the repository or data source it needs. Repositories
 * needed from the start are ordinary imports, while the others appear above only as types, which
 * vanish at run time, and are loaded by small factory functions inside the closures. A plain value
 * import of one of those would evaluate its module at start-up again.
 */
import { type CubitEntry, provide } from '../bloc/CubitProvider';
import { AuthRepository } from '../features/auth/AuthRepository';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import type { BadgesRepository } from '../features/badges/BadgesRepository';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import type { BookmarkRepository } from '../features/bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import type { CoinRepository } from '../features/coins/CoinRepository';
import { CoinMutationCubit } from '../features/coins/cubits/CoinMutationCubit';
import { ExamCubit } from '../features/exam/cubits/ExamCubit';
import type { ExamRepository } from '../features/exam/ExamRepository';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { ComprehensionCubit } from '../features/quiz/cubits/ComprehensionCubit';
import { ContestCubit } from '../features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../features/quiz/cubits/QuizoneCategoryCubit';
import { SubCategoryCubit } from '../features/quiz/cubits/SubCategoryCubit';
import type { QuizRepository } from '../features/quiz/QuizRepository';
import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { ThemeCubit } from '../features/settings/cubits/ThemeCubit';
import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { SettingsRepository } from '../features/settings/SettingsRepository';
import { StatisticCubit } from '../features/statistic/cubits/StatisticCubit';
import { SystemConfigCubit } from '../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';
import type { AuthSession } from '../utils/AuthSession';

// Repositories of the holders that the first screen does not use are required when their holder is
// first looked up, so their models, queues and answer decryption are not evaluated at start-up.
const badgesRepository = (): BadgesRepository =>
  new (require('../features/badges/BadgesRepository').BadgesRepository)();
/**
 * Each call makes a new repository, though the module itself is evaluated only once. The three
 * bookmark holders therefore have an instance each, and anything kept in instance fields is not
 * shared between them.
 */
const bookmarkRepository = (): BookmarkRepository =>
  new (require('../features/bookmark/BookmarkRepository').BookmarkRepository)();
/**
 * SignOutListener looks up the coin holder at every sign-out, so this can run then even if no
 * screen has used coins before.
 */
const coinRepository = (): CoinRepository =>
  new (require('../features/coins/CoinRepository').CoinRepository)();
/**
 * Sign-out only peeks at the exam holder, so a learner who never opened an exam does not cause
 * this module to load.
 */
const examRepository = (): ExamRepository =>
  new (require('../features/exam/ExamRepository').ExamRepository)();
/**
 * The result of require is untyped here, so the declared return type is all the compiler goes by.
 * If the class is renamed or its file moved, the path and the property name must be changed by
 * hand. The path stays a literal because the bundler finds modules by reading it.
 */
const profileManagementRepository = (): ProfileManagementRepository =>
  new (require('../features/profileManagement/ProfileManagementRepository').ProfileManagementRepository)();
/**
 * Five holders call this, for the two category lists, subcategories, comprehension and contests,
 * and each gets its own instance. The first of them to be looked up pays for evaluating the
 * module.
 */
const quizRepository = (): QuizRepository =>
  new (require('../features/quiz/QuizRepository').QuizRepository)();

/**
 * The application-wide holders, each created on its first lookup. They are declared in this
 * order: ThemeCubit, SettingsCubit, AuthCubit, AppLocalizationCubit, UserDetailsCubit,
 * CoinMutationCubit, QuizoneCategoryCubit, BookmarkCubit, GuessTheWordBookmarkCubit,
 * AudioQuestionBookmarkCubit, SystemConfigCubit, BadgesCubit, StatisticCubit, ExamCubit,
 * ComprehensionCubit, ContestCubit, QuizCategoryCubit, SubCategoryCubit.
 */
export function appCubitEntries(startSession: AuthSession | undefined): CubitEntry[] {
  // Keep each constructor call inside its arrow function; built outside it, a holder and its
  // repository would exist as soon as the list does. startSession is captured by the AuthCubit
  // closure and handed over unchanged, undefined included, when that holder is created. The theme
  // and localization holders each make their own SettingsLocalDataSource, and StatisticCubit takes
  // no repository. A new per-user holder also needs clearing in SignOutListener, or its state
  // stays for the next learner.
  return [
    provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource())),
    provide(SettingsCubit, () => new SettingsCubit(new SettingsRepository())),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), startSession)),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(new SettingsLocalDataSource())),
    provide(UserDetailsCubit, () => new UserDetailsCubit(profileManagementRepository())),
    provide(CoinMutationCubit, () => new CoinMutationCubit(coinRepository())),
    provide(QuizoneCategoryCubit, () => new QuizoneCategoryCubit(quizRepository())),
    provide(BookmarkCubit, () => new BookmarkCubit(bookmarkRepository())),
    provide(GuessTheWordBookmarkCubit, () => new GuessTheWordBookmarkCubit(bookmarkRepository())),
    provide(AudioQuestionBookmarkCubit, () => new AudioQuestionBookmarkCubit(bookmarkRepository())),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(BadgesCubit, () => new BadgesCubit(badgesRepository())),
    provide(StatisticCubit, () => new StatisticCubit()),
    provide(ExamCubit, () => new ExamCubit(examRepository())),
    provide(ComprehensionCubit, () => new ComprehensionCubit(quizRepository())),
    provide(ContestCubit, () => new ContestCubit(quizRepository())),
    provide(QuizCategoryCubit, () => new QuizCategoryCubit(quizRepository())),
    provide(SubCategoryCubit, () => new SubCategoryCubit(quizRepository())),
  ];
}
