/*
 * Lists the app-wide cubits as pairs of a class and a factory that builds it with its repository
 * or data source. Calling appCubitEntries constructs none of them; each constructor call sits
 * inside its factory. The start session is the one value that comes from the caller, and it goes
 * to AuthCubit alone, undefined included. SignOutListener listens to AuthCubit and looks up
 * UserDetailsCubit by class, so it depends on both entries being here.
 */
import { type CubitEntry, provide } from '../bloc/CubitProvider';
import { AuthRepository } from '../features/auth/AuthRepository';
import { AuthCubit } from '../features/auth/cubits/AuthCubit';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { ComprehensionCubit } from '../features/quiz/cubits/ComprehensionCubit';
import { QuizCategoryCubit } from '../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../features/quiz/cubits/QuizoneCategoryCubit';
import { SubCategoryCubit } from '../features/quiz/cubits/SubCategoryCubit';
import { QuizRepository } from '../features/quiz/QuizRepository';
import { SettingsCubit } from '../features/settings/cubits/SettingsCubit';
import { ThemeCubit } from '../features/settings/cubits/ThemeCubit';
import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { SettingsRepository } from '../features/settings/SettingsRepository';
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
  // Each factory makes its own repository or data source. The four cubits built on QuizRepository
  // therefore hold four separate instances, and ThemeCubit and AppLocalizationCubit each have
  // their own SettingsLocalDataSource, so anything kept in an instance's fields is not shared
  // between them. A new cubit needs an entry here with its dependencies made inside the factory,
  // to keep construction as late as the others'.
  return [
    provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource())),
    provide(SettingsCubit, () => new SettingsCubit(new SettingsRepository())),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), startSession)),
    provide(AppLocalizationCubit, () => new AppLocalizationCubit(new SettingsLocalDataSource())),
    provide(UserDetailsCubit, () => new UserDetailsCubit(new ProfileManagementRepository())),
    provide(QuizoneCategoryCubit, () => new QuizoneCategoryCubit(new QuizRepository())),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(ComprehensionCubit, () => new ComprehensionCubit(new QuizRepository())),
    provide(QuizCategoryCubit, () => new QuizCategoryCubit(new QuizRepository())),
    provide(SubCategoryCubit, () => new SubCategoryCubit(new QuizRepository())),
  ];
}
