/*
 * Supplies the state holders that belong to the home route, each paired with a factory that builds
 * it and hands it a repository where it takes one.
 */
import { type CubitEntry, provide } from '../../../bloc/CubitProvider';
import { ExamsCubit } from '../../../features/exam/cubits/ExamsCubit';
import { ExamRepository } from '../../../features/exam/ExamRepository';
import { UpdateScoreAndCoinsCubit } from '../../../features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { ProfileManagementRepository } from '../../../features/profileManagement/ProfileManagementRepository';

/** The home route's own holders; its exam list is not the one "/exams" makes. */
export function homeRouteEntries(): CubitEntry[] {
  // The array and its factories are built anew on each call, so a `ProfileManagementRepository` or
  // `ExamRepository` belongs to the one cubit it is made for.
  return [
    provide(UpdateScoreAndCoinsCubit, () => new UpdateScoreAndCoinsCubit()),
    provide(
      UpdateUserDetailCubit,
      () => new UpdateUserDetailCubit(new ProfileManagementRepository()),
    ),
    provide(ExamsCubit, () => new ExamsCubit(new ExamRepository())),
  ];
}
