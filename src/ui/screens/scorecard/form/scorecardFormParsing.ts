import { ScorecardAnswerCounts } from '../../../../features/profileScorecard/ScorecardAnswerCounts';
import type { ScorecardExam } from '../../../../features/profileScorecard/ScorecardExam';
import type { ScorecardSubject } from '../../../../features/profileScorecard/ScorecardSubject';
import { ScorecardSubjectResult } from '../../../../features/profileScorecard/ScorecardSubjectResult';

/** Right, wrong and blank answers as typed. */
export type CountTexts = readonly [string, string, string];

/**
 * Text as learners type it on Persian keyboards, brought to ASCII: direction marks dropped,
 * Persian and Arabic-Indic digits, the minus sign and the Arabic decimal separator mapped.
 */
export function normalized(text: string): string {
  return text
    .trim()
    .replace(/[\u061C\u200E\u200F]/g, '')
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/\u2212/g, '-')
    .replace(/\u066B/g, '.');
}

const scorePattern = /^[+-]?(?:[0-9]+|[0-9]{1,3}(?:[,٬][0-9]{3})+)$/;
const int64Max = 2n ** 63n - 1n;
const int64Min = -(2n ** 63n);

/** A whole total, digits grouped by three or not; a value that does not fit 64 bits gives none. */
export function parseScore(text: string): number | undefined {
  const plain = normalized(text);
  if (!scorePattern.test(plain)) return undefined;
  const value = BigInt(plain.replace(/[,٬]/g, ''));
  if (value > int64Max || value < int64Min) return undefined;
  return Number(value);
}

const percentPattern = /^[+-]?(?:[0-9]+(?:\.[0-9]{1,2})?|\.[0-9]{1,2})$/;

/** A percentage with at most two decimals and an optional percent sign at its end. */
export function parsePercent(text: string): number | undefined {
  const plain = normalized(text).replace(/\s*[٪%]$/, '');
  return percentPattern.test(plain) ? Number(plain) : undefined;
}

const countPattern = /^[0-9]{1,4}$/;

export function parsedCounts(texts: CountTexts | undefined): ScorecardAnswerCounts | undefined {
  if (!texts) return undefined;
  const values = texts.map(normalized);
  if (!values.every((value) => countPattern.test(value))) return undefined;
  return new ScorecardAnswerCounts(Number(values[0]), Number(values[1]), Number(values[2]));
}

export function validateScore(text: string, exam: ScorecardExam): 'format' | 'range' | undefined {
  const score = parseScore(text);
  if (score === undefined) return 'format';
  if (score < exam.minScore || score > exam.maxScore) return 'range';
  return undefined;
}

export function validatePercent(text: string, unanswered: boolean): boolean {
  if (unanswered || text.trim() === '') return true;
  const percent = parsePercent(text);
  return percent !== undefined && percent >= -33.33 && percent <= 100;
}

export function offersCounts(subject: ScorecardSubject): boolean {
  return (subject.questionCount ?? 0) > 0;
}

function blankCounts(texts: CountTexts): boolean {
  return texts.every((text) => text.trim() === '');
}

export function validateCounts(
  subject: ScorecardSubject,
  texts: CountTexts | undefined,
  percentText: string,
): 'scorecardCountsInvalid' | 'scorecardCountsMismatch' | undefined {
  if (!texts || blankCounts(texts)) return undefined;
  const counts = parsedCounts(texts);
  if (!counts || !counts.isValidFor(subject.questionCount ?? 0)) return 'scorecardCountsInvalid';
  const percent = parsePercent(percentText);
  if (percent !== undefined && Math.abs(percent - counts.percent) > 1e-6) {
    return 'scorecardCountsMismatch';
  }
  return undefined;
}

/**
 * One subject as it is sent. Counts count only where the subject offers them and they add up to
 * its questions: counts restored for a subject without questions are never shown nor checked, and
 * counts that add up to zero have no percentage.
 */
export function resultFor(
  subject: ScorecardSubject,
  input: { percentText: string; unanswered: boolean; countTexts: CountTexts | undefined },
): ScorecardSubjectResult {
  if (input.unanswered) {
    return new ScorecardSubjectResult(subject.id, 'unanswered', undefined, undefined);
  }
  const percent = parsePercent(input.percentText);
  const parsed = offersCounts(subject) ? parsedCounts(input.countTexts) : undefined;
  const counts = parsed?.isValidFor(subject.questionCount ?? 0) ? parsed : undefined;
  if (!counts) {
    return percent === undefined
      ? new ScorecardSubjectResult(subject.id, 'missing', undefined, undefined)
      : new ScorecardSubjectResult(subject.id, 'percent', percent, undefined);
  }
  return new ScorecardSubjectResult(subject.id, 'percent', percent ?? counts.percent, counts);
}
