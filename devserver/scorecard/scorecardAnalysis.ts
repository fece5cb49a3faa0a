import type { EntrySubject, ScorecardEntry } from './readScorecardEntry';
import type { SeedExam, SeedQuota, SeedSubject } from './scorecardExams';

type ChangeKind = 'wrong' | 'blank' | 'wrongToBlank';

interface Action {
  subject: string;
  blank: number;
  wrong: number;
  wrongToBlank: number;
  raw: number;
  target: number;
}

interface Scenario {
  title: string;
  status: 'reachesCutoff' | 'unreachable';
  actions: Action[];
  projected: number | null;
  projectedLower?: number;
  projectedUpper?: number;
  limitedSupport: boolean;
  minimumPossible: number | null;
  conservativeCount: number | null;
}

interface Counted {
  subject: SeedSubject;
  correct: number;
  wrong: number;
  blank: number;
  total: number;
}

/** Below this many questions a subject has too few past cards behind the model. */
const wellSupportedQuestions = 25;
/** Half the width of the empirical range around a projected score. */
const rangeHalfWidth = 180;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Percentage points one change adds: a blank made right, a wrong made right, a wrong left blank. */
const gainOf: Record<ChangeKind, (total: number) => number> = {
  blank: (total) => 100 / total,
  wrong: (total) => 400 / (3 * total),
  wrongToBlank: (total) => 100 / (3 * total),
};

const percentOf = (c: { correct: number; wrong: number; total: number }) =>
  round2(((3 * c.correct - c.wrong) * 100) / (3 * c.total));

/**
 * The fewest changes that close `gap` points: the biggest gains first, a subject's wrong answers
 * before its blanks. Returns the changes per subject and the points they add.
 */
function closeGap(subjects: readonly Counted[], gap: number, pointsPerPercent: number) {
  const candidates = subjects.flatMap((s) => [
    ...Array.from({ length: s.wrong }, () => ({ s, kind: 'wrong' as const })),
    ...Array.from({ length: s.blank }, () => ({ s, kind: 'blank' as const })),
  ]);
  candidates.sort((a, b) => gainOf[b.kind](b.s.total) - gainOf[a.kind](a.s.total));
  const taken = new Map<Counted, { wrong: number; blank: number }>();
  let points = 0;
  for (const { s, kind } of candidates) {
    if (points >= gap) break;
    const record = taken.get(s) ?? { wrong: 0, blank: 0 };
    record[kind] += 1;
    taken.set(s, record);
    points += gainOf[kind](s.total) * pointsPerPercent;
  }
  const actions: Action[] = [...taken].map(([s, { wrong, blank }]) => ({
    subject: s.subject.title,
    blank,
    wrong,
    wrongToBlank: 0,
    raw: percentOf(s),
    target: percentOf({
      correct: s.correct + wrong + blank,
      wrong: s.wrong - wrong,
      total: s.total,
    }),
  }));
  const limitedSupport = [...taken.keys()].some((s) => s.total < wellSupportedQuestions);
  return { actions, points, reaches: points >= gap, limitedSupport };
}

function scenarioOf(
  title: string,
  subjects: readonly Counted[],
  entry: ScorecardEntry,
  gap: number,
  exam: SeedExam,
): Scenario {
  const { actions, points, reaches, limitedSupport } = closeGap(
    subjects,
    gap,
    exam.pointsPerPercent,
  );
  const changes = actions.reduce((sum, a) => sum + a.blank + a.wrong, 0);
  if (!reaches) {
    return {
      title,
      status: 'unreachable',
      actions,
      projected: null,
      limitedSupport,
      minimumPossible: null,
      conservativeCount: null,
    };
  }
  const projected = round2(entry.score + points);
  return {
    title,
    status: 'reachesCutoff',
    actions,
    projected,
    projectedLower: round2(projected - rangeHalfWidth),
    projectedUpper: round2(projected + rangeHalfWidth),
    limitedSupport,
    minimumPossible: changes,
    conservativeCount: limitedSupport ? null : changes + Math.ceil(changes / 4),
  };
}

function subjectLine(subject: SeedSubject, result: EntrySubject | undefined) {
  if (result?.state === 'unanswered') return { name: subject.title, percent: 0, unanswered: true };
  if (result?.state === 'percent' && result.percent !== null) {
    return { name: subject.title, percent: result.percent, unanswered: false };
  }
  return { name: subject.title, unanswered: false };
}

/**
 * The stand-in's distance report: how far the score lies from the quota's written cut-off and,
 * for a score below it, which answer changes in the subjects with counts would have closed the
 * gap, as one combined scenario and one per subject (for some periods the combined one is the
 * report's own, with the others as its alternatives).
 */
function distanceReport(entry: ScorecardEntry, exam: SeedExam, quota: SeedQuota) {
  const counted: Counted[] = entry.subjects.flatMap((result, i) => {
    const subject = exam.subjects[i]!;
    if (result.state !== 'percent' || !result.counts) return [];
    const { correct, wrong, blank } = result.counts;
    return [{ subject, correct, wrong, blank, total: correct + wrong + blank }];
  });
  const gap = quota.cutoff - entry.score;
  const common = {
    quota: quota.title,
    score: entry.score,
    cutoff: quota.cutoff,
    source: 'selfReported',
    cutoffSource: 'حدنصاب اعلام‌شدهٔ همین آزمون',
    cutoffSourceUrl: `https://example.org/cutoffs/${encodeURIComponent(exam.id)}`,
    subjects: exam.subjects.map((subject, i) => subjectLine(subject, entry.subjects[i])),
  };
  if (gap <= 0) {
    return {
      ...common,
      headline: 'تراز شما از حدنصاب کتبی بالاتر است.',
      note: 'این برآورد بر پایهٔ کارنامه‌ای است که خودتان وارد کرده‌اید.',
      actions: [],
      status: 'reachesCutoff',
    };
  }
  const main = scenarioOf('ترکیب پیشنهادی', counted, entry, gap, exam);
  const perSubject = counted.map((s) =>
    scenarioOf(`فقط ${s.subject.title}`, [s], entry, gap, exam),
  );
  const note =
    counted.length === 0
      ? 'برای دیدن پاسخ‌هایی که فاصله را جبران می‌کرد، تعداد پاسخ‌های درست، غلط و سفید را وارد کنید.'
      : 'سناریوها فقط درس‌هایی را در نظر می‌گیرند که تعداد پاسخ‌هایشان وارد شده است.';
  return {
    ...common,
    headline: 'تراز شما از حدنصاب کتبی پایین‌تر است.',
    note,
    minimum: main.minimumPossible,
    ...main,
    ...(counted.length === 0
      ? {}
      : exam.optionsAsAlternatives
        ? { alternatives: perSubject }
        : { scenarios: [main, ...perSubject] }),
  };
}

export function scorecardAnalysis(entry: ScorecardEntry, exam: SeedExam) {
  const quota = exam.quotas.find((q) => q.id === entry.quotaId)!;
  return {
    examTitle: exam.title,
    // Older periods give the year as text.
    year: exam.year >= 1404 ? exam.year : String(exam.year),
    assumptions:
      exam.subjects.length === 0
        ? 'حدنصاب سال گذشته برای این سهمیه ملاک قرار گرفته است.'
        : [
            'حدنصاب سال گذشته برای این سهمیه ملاک قرار گرفته است.',
            'هر سه پاسخ غلط اثر یک پاسخ درست را خنثی می‌کند.',
          ],
    report: distanceReport(entry, exam, quota),
  };
}

/** A period text: the exam id, then a colon and its title. */
export function periodOf(exam: SeedExam): string {
  return `${exam.id}:${exam.title}`;
}
