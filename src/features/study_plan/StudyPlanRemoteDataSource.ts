import type { HttpResponse } from '../../platform/transport';
import { ApiUtils } from '../../utils/apiUtils';
import { Urls } from '../../utils/constants';

/** Every id becomes one path segment: a "/", " " or "#" in it must not change the address. */
function address(...segments: string[]): string {
  return `${Urls.typedApiBaseUrl}study-plans/${segments.join('/')}`;
}

/**
 * One method per study-plan endpoint. Each returns the reply as it came once the network client
 * has accepted its status; the repository reads the body itself.
 */
export class StudyPlanRemoteDataSource {
  available(): Promise<HttpResponse> {
    return ApiUtils.get(address('available'));
  }

  active(): Promise<HttpResponse> {
    return ApiUtils.get(address('active'));
  }

  enroll(planId: string): Promise<HttpResponse> {
    return ApiUtils.postJson(address(encodeURIComponent(planId), 'enroll'), {});
  }

  history(): Promise<HttpResponse> {
    return ApiUtils.get(address('enrollments'));
  }

  enrollment(enrollmentId: string): Promise<HttpResponse> {
    return ApiUtils.get(address('enrollments', encodeURIComponent(enrollmentId)));
  }
}
