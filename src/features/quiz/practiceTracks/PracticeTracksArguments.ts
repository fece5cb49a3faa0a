import { lenientInteger, textForm } from '../../../utils/json';

/** What the practice page of a lesson is opened with: the lesson's older browsing values and an optional focus. */
export interface PracticeTracksArguments {
  readonly categoryId: string;
  readonly legacyMaxLevel: string;
  readonly legacyNoOf: string;
  readonly hasLegacyStages: boolean;
  readonly focusTrackId: string | undefined;
  readonly focusStageNumber: number | undefined;
}

/** A route value's text form; a plain number (as a browser address gives it) by its digits. */
function argumentText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return textForm(value);
}

export function readPracticeTracksArguments(raw: unknown): PracticeTracksArguments {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error('"/practiceTracks" needs a map');
  }
  const map = raw as Record<string, unknown>;
  const focusTrackId = map.focusTrackId;
  return {
    categoryId: argumentText(map.categoryId) ?? '',
    legacyMaxLevel: argumentText(map.legacyMaxLevel) ?? '0',
    legacyNoOf: argumentText(map.legacyNoOf) ?? '0',
    hasLegacyStages: map.hasLegacyStages === true,
    focusTrackId:
      focusTrackId === undefined || focusTrackId === null ? undefined : argumentText(focusTrackId),
    focusStageNumber: lenientInteger(argumentText(map.focusStageNumber)),
  };
}
