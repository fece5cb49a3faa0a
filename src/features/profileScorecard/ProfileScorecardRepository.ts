import { ApiFailure } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { Urls } from '../../utils/constants';
import type { JsonObject } from '../../utils/json';
import { ProfileScorecardAnalysis } from './ProfileScorecardAnalysis';
import { SavedScorecardResult } from './SavedScorecardResult';
import { ScorecardEntry } from './ScorecardEntry';
import { ScorecardExam } from './ScorecardExam';
import { ScorecardFile } from './ScorecardFile';
import { fileNameOfDisposition } from './fileNameOfDisposition';
import { objectList, textList } from './scorecardJson';
import { ScorecardMetadata } from './ScorecardMetadata';

const fileTypes = 'application/pdf,image/jpeg,image/png';

/** The scorecard resource, read from the current service address on every call. */
function resourceUri(): string {
  return `${Urls.typedApiBaseUrl}profile/scorecard`;
}

function resultsUri(): string {
  return `${resourceUri()}/results`;
}

/**
 * The address with its query replaced by the one parameter, percent-encoded (a blank as %20), or
 * unchanged without a value. Addresses may be relative to the page in the web build.
 */
function scope(address: string, key: string, value: string | undefined): string {
  if (value === undefined) return address;
  const [path] = address.split(/[?#]/, 1);
  return `${path}?${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

async function getJson(address: string, userId: number): Promise<JsonObject> {
  return ApiUtils.parseJsonResponse(await ApiUtils.get(address, { expectedUserId: userId }));
}

/** A 404 means "nothing stored yet"; every other failure, a parse failure included, passes up. */
async function optional<T>(
  userId: number,
  address: string,
  read: (json: JsonObject) => T,
): Promise<T | undefined> {
  let json: JsonObject;
  try {
    json = await getJson(address, userId);
  } catch (error) {
    if (error instanceof ApiFailure && error.statusCode === 404) return undefined;
    throw error;
  }
  return read(json);
}

/**
 * The client of the learner's scorecard resource. It keeps no state, so calls may overlap; every
 * call names the learner it is made for, and the network client refuses to send it under
 * another learner's session.
 */
export const ProfileScorecardRepository = Object.freeze({
  async exams(userId: number): Promise<ScorecardExam[]> {
    const json = await getJson(`${resourceUri()}/exams`, userId);
    return objectList(json, 'exams').map(ScorecardExam.fromJson);
  },

  resultPeriods(userId: number): Promise<string[] | undefined> {
    return optional(userId, `${resultsUri()}/periods`, (json) => textList(json, 'examIds'));
  },

  result(userId: number, examId?: string): Promise<SavedScorecardResult | undefined> {
    return optional(userId, scope(resultsUri(), 'examId', examId), SavedScorecardResult.fromJson);
  },

  async saveResult(userId: number, entry: ScorecardEntry): Promise<SavedScorecardResult> {
    const response = await ApiUtils.putJson(resultsUri(), entry.toJson(), userId);
    return SavedScorecardResult.fromJson(ApiUtils.parseJsonResponse(response));
  },

  async upload(userId: number, file: ScorecardFile, examId?: string): Promise<ScorecardMetadata> {
    const response = await ApiUtils.uploadBytes(
      scope(resourceUri(), 'examId', examId),
      file.bytes,
      file.mime,
      userId,
      file.name,
    );
    return ScorecardMetadata.fromJson(ApiUtils.parseJsonResponse(response));
  },

  metadata(
    userId: number,
    options: { examId?: string } = {},
  ): Promise<ScorecardMetadata | undefined> {
    return optional(
      userId,
      scope(resourceUri(), 'examId', options.examId),
      ScorecardMetadata.fromJson,
    );
  },

  /**
   * The stored file, typed by the reply's own Content-Type (before any ";", trimmed, its case
   * kept) and named by its disposition, else by `fallbackName`.
   */
  async open(userId: number, fallbackName: string, examId?: string): Promise<ScorecardFile> {
    const response = await ApiUtils.get(scope(`${resourceUri()}/file`, 'examId', examId), {
      expectedUserId: userId,
      binaryResponse: true,
      headers: { Accept: fileTypes },
    });
    const contentType = ApiUtils.responseHeader(response, 'Content-Type') ?? '';
    const mime = contentType.split(';')[0]!.trim();
    const disposition = ApiUtils.responseHeader(response, 'Content-Disposition') ?? '';
    const name = fileNameOfDisposition(disposition) ?? fallbackName;
    return ScorecardFile.fromBytes(name, response.bytes ?? new Uint8Array(0), { mime });
  },

  analysis(userId: number, period?: string): Promise<ProfileScorecardAnalysis | undefined> {
    return optional(
      userId,
      scope(`${resourceUri()}/analysis`, 'period', period),
      ProfileScorecardAnalysis.fromJson,
    );
  },

  analysisPeriods(userId: number): Promise<string[] | undefined> {
    return optional(userId, `${resourceUri()}/analysis/periods`, (json) =>
      textList(json, 'periods'),
    );
  },
});
