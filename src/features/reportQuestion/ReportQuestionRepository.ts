/*
 * Passes a question report on to the remote data source and turns whatever that call throws into a
 * ReportQuestionException, built from the code that legacyFeatureCode takes from the error.
 */
import { legacyFeatureCode } from '../../utils/legacyFeatureRequest';
import { ReportQuestionException } from './ReportQuestionException';
import { ReportQuestionRemoteDataSource } from './ReportQuestionRemoteDataSource';

/** One shared instance: its constructor hands out the same object with a fresh data source. */
export class ReportQuestionRepository {
  private static shared: ReportQuestionRepository | undefined;
  private remote = new ReportQuestionRemoteDataSource();

  constructor() {
    const shared = ReportQuestionRepository.shared ?? this;
    ReportQuestionRepository.shared = shared;
    // The first construction registers itself; a later one only hands its new remote to the shared
    // object.
    shared.remote = this.remote;
    return shared;
  }

  async reportQuestion(message: string, questionId: string): Promise<void> {
    try {
      await this.remote.reportQuestion(message, questionId);
    } catch (error) {
      throw new ReportQuestionException(legacyFeatureCode(error));
    }
  }
}
