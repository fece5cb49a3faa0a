import { isJsonInteger, type JsonObject, textForm } from '../../utils/json';
import { requiredObject, requiredText, textList } from './scorecardJson';

/**
 * The service's analysis of an entry. `report` stays as decoded, numbers with their written form,
 * so the distance report can still tell a whole number (3) from a decimal (3.0).
 */
export class ProfileScorecardAnalysis {
  constructor(
    readonly examTitle: string,
    readonly year: string,
    readonly assumptions: readonly string[],
    readonly report: Readonly<JsonObject>,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ProfileScorecardAnalysis {
    const yearValue = json.year;
    let year: string;
    if (typeof yearValue === 'string') year = yearValue;
    else if (isJsonInteger(yearValue)) year = textForm(yearValue)!;
    else throw new TypeError('');
    const examTitle = requiredText(json, 'examTitle');
    const assumptionsValue = json.assumptions;
    const assumptions =
      typeof assumptionsValue === 'string' ? [assumptionsValue] : textList(json, 'assumptions');
    const report = requiredObject(json, 'report');
    return new ProfileScorecardAnalysis(examTitle, year, Object.freeze(assumptions), report);
  }
}
