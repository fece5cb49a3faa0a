import { type CubitEntry, provide } from '../bloc/CubitProvider';
import { AuthRepository } from '../features/auth/AuthRepository';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { BadgesRepository } from '../features/badges/BadgesRepository';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { BookmarkRepository } from '../features/bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { CoinRepository } from '../features/coins/CoinRepository';
import { CoinMutationCubit } from '../features/coins/cubits/CoinMutationCubit';
import { ExamCubit } from '../features/exam/cubits/ExamCubit';
import { ExamRepository } from '../features/exam/ExamRepository';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { ComprehensionCubit } from '../features/quiz/cubits/ComprehensionCubit';
import { ContestCubit } from '../features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../features/quiz/cubits/QuizoneCategoryCubit';
import { SubCategoryCubit } from '../features/quiz/cubits/SubCategoryCubit';
import { QuizRepository } from '../features/quiz/QuizRepository';
import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { ThemeCubit } from '../features/settings/cubits/ThemeCubit';
import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { SettingsRepository } from '../features/settings/SettingsRepository';
import { StatisticCubit } from '../features/statistic/cubits/StatisticCubit';
import { SystemConfigCubit } from '../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';
import type { AuthSession } from '../utils/AuthSession';

/**
 * The application-wide holders, each created on its first lookup. They are declared in this
 * order: ThemeCubit, SettingsCubit, AuthCubit, AppLocalizationCubit, UserDetailsCubit,
 * CoinMutationCubit, QuizoneCategoryCubit, BookmarkCubit, GuessTheWordBookmarkCubit,
 * AudioQuestionBookmarkCubit, SystemConfigCubit, BadgesCubit, StatisticCubit, ExamCubit,
 * ComprehensionCubit, ContestCubit, QuizCategoryCubit, SubCategoryCubit.
 */
export function appCubitEntries(startSession: AuthSession | undefined): CubitEntry[] {
  return [
    provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource())),
    provide(SettingsCubit, () => new SettingsCubit(new SettingsRepository())),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), startSession)),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(new SettingsLocalDataSource())),
    provide(UserDetailsCubit, () => new UserDetailsCubit(new ProfileManagementRepository())),
    provide(CoinMutationCubit, () => new CoinMutationCubit(new CoinRepository())),
    provide(QuizoneCategoryCubit, () => new QuizoneCategoryCubit(new QuizRepository())),
    provide(BookmarkCubit, () => new BookmarkCubit(new BookmarkRepository())),
    provide(
      GuessTheWordBookmarkCubit,
      () => new GuessTheWordBookmarkCubit(new BookmarkRepository()),
    ),
    provide(
      AudioQuestionBookmarkCubit,
      () => new AudioQuestionBookmarkCubit(new BookmarkRepository()),
    ),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(BadgesCubit, () => new BadgesCubit(new BadgesRepository())),
    provide(StatisticCubit, () => new StatisticCubit()),
    provide(ExamCubit, () => new ExamCubit(new ExamRepository())),
    provide(ComprehensionCubit, () => new ComprehensionCubit(new QuizRepository())),
    provide(ContestCubit, () => new ContestCubit(new QuizRepository())),
    provide(QuizCategoryCubit, () => new QuizCategoryCubit(new QuizRepository())),
    provide(SubCategoryCubit, () => new SubCategoryCubit(new QuizRepository())),
  ];
}
