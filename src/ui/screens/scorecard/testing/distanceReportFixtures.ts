/*
 * Sample distance reports for tests, built from shared scenarios so that the same numbers agree
 * wherever they appear. `decoded` passes a plain object through JSON text, which also drops fields
 * set to undefined, so `withAlternatives` loses its `scenarios` field on the way.
 */
import { decodeJson, type JsonObject } from '../../../../utils/json';

/** A report as the service's reply decodes it, numbers keeping their written form. */
export const decoded = (plain: object): JsonObject =>
  decodeJson(JSON.stringify(plain)) as JsonObject;

/**
 * Blank and wrong add up to 4, the `minimumPossible` of the alternative that uses this action
 * alone.
 */
export const civilAction = { subject: 'حقوق مدنی', blank: 3, wrong: 1, raw: 40, target: 50.5 };

/**
 * The actions add up to 3 + 1 + 0 + 2 = 6, equal to `minimumPossible`. The range from 6720 to 7080
 * contains the cut-off of 6850 used below.
 */
export const combinedScenario = {
  title: 'ترکیب پیشنهادی',
  status: 'reachesCutoff',
  actions: [civilAction, { subject: 'حقوق تجارت', blank: 0, wrong: 2 }],
  projected: 6900,
  projectedLower: 6720,
  projectedUpper: 7080,
  minimumPossible: 6,
  conservativeCount: 8,
};

/**
 * Null marks values that cannot be given, while the actions are still listed.
 */
export const unreachableScenario = {
  title: 'فقط آیین دادرسی',
  status: 'unreachable',
  actions: [{ subject: 'آیین دادرسی مدنی', blank: 2, wrong: 0 }],
  projected: null,
  minimumPossible: null,
  conservativeCount: null,
};

/**
 * The projection of 6880 lies just above the cut-off of 6850, but has no lower or upper bound.
 */
export const limitedScenario = {
  title: 'فقط حقوق تجارت',
  status: 'reachesCutoff',
  limitedSupport: true,
  actions: [{ subject: 'حقوق تجارت', blank: 0, wrong: 5 }],
  projected: 6880,
  minimumPossible: 5,
};

/** Below the cut-off, with three scenarios: one combined, one unreachable, one thinly supported. */
export const belowCutoff = {
  quota: 'آزاد',
  headline: 'تراز شما از حدنصاب کتبی پایین‌تر است.',
  note: 'سناریوها فقط درس‌هایی را در نظر می‌گیرند که تعداد پاسخ‌هایشان وارد شده است.',
  score: 6400,
  cutoff: 6850,
  source: 'selfReported',
  cutoffSource: 'حدنصاب اعلام‌شدهٔ همین آزمون',
  cutoffSourceUrl: 'https://example.org/cutoffs/bar-1404',
  minimum: 6,
  actions: combinedScenario.actions,
  projected: 6900,
  subjects: [
    { name: 'حقوق مدنی', percent: 40, unanswered: false },
    { name: 'حقوق تجارت', percent: 0, unanswered: true },
    { name: 'متون فقه', unanswered: false },
  ],
  scenarios: [combinedScenario, unreachableScenario, limitedScenario],
};

/** The same report as older periods send it: the main scenario and its alternatives. */
export const withAlternatives = {
  ...belowCutoff,
  scenarios: undefined,
  title: 'ترکیب پیشنهادی',
  minimumPossible: 6,
  conservativeCount: 8,
  alternatives: [
    { title: 'فقط حقوق مدنی', actions: [civilAction], projected: 6860, minimumPossible: 4 },
  ],
};

/**
 * The score of 7100 is 250 above the cut-off, so there are no actions and no projection.
 */
export const aboveCutoff = {
  quota: 'آزاد',
  headline: 'تراز شما از حدنصاب کتبی بالاتر است.',
  note: 'این برآورد بر پایهٔ کارنامه‌ای است که خودتان وارد کرده‌اید.',
  score: 7100,
  cutoff: 6850,
  actions: [],
  status: 'reachesCutoff',
};
