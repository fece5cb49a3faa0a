import {
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../utils/json';

/**
 * Reading the service's distance report. The report stays as decoded, so "whole number" is a
 * number written without fraction or exponent (3, not 3.0), and a member that holds JSON null is
 * absent like a missing one.
 */
export type DistanceReport = Readonly<JsonObject>;

type Member = JsonValue | undefined;

export const isAbsent = (value: Member): value is null | undefined =>
  value === undefined || value === null;

const isWhole = (value: Member) => isJsonInteger(value);

const isWholeAtLeastZero = (value: Member) => isJsonInteger(value) && Number(value.value) >= 0;

/** A number that reads as a finite double: 1e400 is a number, but not a finite one. */
const isFiniteNumber = (value: Member) =>
  isJsonNumber(value) && Number.isFinite(Number(value.value));

const absentOr = (value: Member, test: (value: Member) => boolean) =>
  isAbsent(value) || test(value);

const isText = (value: Member) => typeof value === 'string';

function isValidAction(action: Member): boolean {
  return (
    isJsonObject(action) &&
    isText(action.subject) &&
    isWholeAtLeastZero(action.blank) &&
    isWholeAtLeastZero(action.wrong) &&
    absentOr(action.wrongToBlank, isWholeAtLeastZero) &&
    absentOr(action.raw, isJsonNumber) &&
    absentOr(action.target, isJsonNumber)
  );
}

export function validScenario(map: Member): map is JsonObject {
  return (
    isJsonObject(map) &&
    Array.isArray(map.actions) &&
    absentOr(map.projected, isFiniteNumber) &&
    map.actions.every(isValidAction)
  );
}

function isValidSubject(subject: Member): boolean {
  if (!isJsonObject(subject) || !isText(subject.name)) return false;
  if (isAbsent(subject.percent)) return subject.unanswered === false;
  return isFiniteNumber(subject.percent) && typeof subject.unanswered === 'boolean';
}

const scenarioStatuses = ['unreachable', 'reachesCutoff'];

function isValidScenarioOption(scenario: Member): boolean {
  return (
    validScenario(scenario) &&
    isText(scenario.title) &&
    scenarioStatuses.includes(scenario.status as string) &&
    absentOr(scenario.minimumPossible, isWhole) &&
    absentOr(scenario.conservativeCount, isWhole)
  );
}

const isAlternative = (alternative: Member) =>
  validScenario(alternative) && isText(alternative.title);

const absentOrListOf = (value: Member, test: (element: Member) => boolean) =>
  isAbsent(value) || (Array.isArray(value) && value.every(test));

/** Whether the report has everything the page reads; the rules run in this order. */
export function canDisplay(report: DistanceReport): boolean {
  return (
    absentOrListOf(report.subjects, isValidSubject) &&
    absentOrListOf(report.scenarios, isValidScenarioOption) &&
    isText(report.quota) &&
    isText(report.headline) &&
    isText(report.note) &&
    isFiniteNumber(report.score) &&
    isFiniteNumber(report.cutoff) &&
    absentOr(report.minimum, isWhole) &&
    absentOr(report.minimumPossible, isWhole) &&
    absentOr(report.conservativeCount, isWhole) &&
    validScenario(report) &&
    absentOrListOf(report.alternatives, isAlternative)
  );
}

/**
 * The value of a number member, or undefined for anything else. After the check the required
 * ones are numbers; members it leaves open come through here so a stray value reads as absent.
 */
export function numberOf(value: Member): number | undefined {
  return isJsonNumber(value) ? Number(value.value) : undefined;
}

/** A whole-number member, or undefined for anything else (3.0 and "3" included). */
export function wholeOf(value: Member): number | undefined {
  return isJsonInteger(value) ? Number(value.value) : undefined;
}

export const textOf = (value: Member): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The actions of a scenario that passed the check. */
export const actionsOf = (scenario: JsonObject): readonly JsonObject[] =>
  scenario.actions as JsonObject[];

export interface ActionCounts {
  blank: number;
  wrong: number;
  wrongToBlank: number;
}

export const countsOf = (action: JsonObject): ActionCounts => ({
  blank: wholeOf(action.blank) ?? 0,
  wrong: wholeOf(action.wrong) ?? 0,
  wrongToBlank: wholeOf(action.wrongToBlank) ?? 0,
});

export function actionChangeCount(action: JsonObject): number {
  const { blank, wrong, wrongToBlank } = countsOf(action);
  return blank + wrong + wrongToBlank;
}

export const changeCountOf = (scenario: JsonObject): number =>
  actionsOf(scenario).reduce((sum, action) => sum + actionChangeCount(action), 0);

export const isLimited = (scenario: JsonObject) => scenario.limitedSupport === true;

export const isUnreachable = (scenario: JsonObject) => scenario.status === 'unreachable';

/** The empirical range, only when both of its ends are numbers. */
export function rangeOf(scenario: JsonObject): { lower: number; upper: number } | undefined {
  const lower = numberOf(scenario.projectedLower);
  const upper = numberOf(scenario.projectedUpper);
  return lower === undefined || upper === undefined ? undefined : { lower, upper };
}

/** The options to pick from: the scenarios, or else the report itself and its alternatives. */
export function optionsOf(report: DistanceReport): readonly JsonObject[] {
  if (!isAbsent(report.scenarios)) return report.scenarios as JsonObject[];
  const alternatives = isAbsent(report.alternatives) ? [] : (report.alternatives as JsonObject[]);
  return [report, ...alternatives];
}
