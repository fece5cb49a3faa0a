import { ApiFailure, protocolFailure } from '../../utils/ApiFailure';
import { decodeJson } from '../../utils/json';
import { StudyPlanEnrollment } from './models/StudyPlanEnrollment';
import { StudyPlanHistoryItem } from './models/StudyPlanHistoryItem';
import { StudyPlanOption } from './models/StudyPlanOption';
import { StudyPlanRemoteDataSource } from './StudyPlanRemoteDataSource';
import { studyPlanObject, studyPlanObjects } from './studyPlanModels';

/**
 * The learner's study plans. Replies are decoded here rather than by the shared reply parser: the
 * service sends bare lists, bare objects and empty bodies, each meaning something of its own. A
 * body that is not JSON at all fails with the JSON reader's own error.
 */
export class StudyPlanRepository {
  constructor(private readonly remote = new StudyPlanRemoteDataSource()) {}

  /** The offer: a list, or an object holding it under "plans". */
  async available(): Promise<readonly StudyPlanOption[]> {
    const body = decodeJson((await this.remote.available()).body);
    const list = Array.isArray(body) ? body : studyPlanObject(body).plans;
    return Object.freeze(studyPlanObjects(list).map(StudyPlanOption.fromJson));
  }

  /** None for 204, a blank body, JSON null and 404; every other failure is raised. */
  async active(): Promise<StudyPlanEnrollment | undefined> {
    let text: string;
    try {
      const response = await this.remote.active();
      if (response.status === 204) return undefined;
      text = response.body;
    } catch (error) {
      if (error instanceof ApiFailure && error.statusCode === 404) return undefined;
      throw error;
    }
    if (text.trim() === '') return undefined;
    const body = decodeJson(text);
    if (body === null) return undefined;
    return StudyPlanEnrollment.fromJson(studyPlanObject(body));
  }

  /**
   * Enrols, then reads the new current plan. When none follows an accepted enrolment the call
   * fails, though the service may well have enrolled the learner: the screen's next load shows it.
   */
  async enroll(planId: string): Promise<StudyPlanEnrollment> {
    await this.remote.enroll(planId);
    const enrollment = await this.active();
    if (!enrollment) throw protocolFailure();
    return enrollment;
  }

  async history(): Promise<readonly StudyPlanHistoryItem[]> {
    const body = decodeJson((await this.remote.history()).body);
    return Object.freeze(studyPlanObjects(body).map(StudyPlanHistoryItem.fromJson));
  }

  async enrollment(enrollmentId: string): Promise<StudyPlanEnrollment> {
    const body = decodeJson((await this.remote.enrollment(enrollmentId)).body);
    return StudyPlanEnrollment.fromJson(studyPlanObject(body));
  }
}
