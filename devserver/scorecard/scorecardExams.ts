/** What the stand-in offers for manual entry, and the written cut-off of each quota. */
export interface SeedSubject {
  id: string;
  title: string;
  /** Absent: entered by percentage only. */
  questionCount?: number;
}

export interface SeedQuota {
  id: string;
  title: string;
  cutoff: number;
}

export interface SeedExam {
  id: string;
  title: string;
  year: number;
  minScore: number;
  maxScore: number;
  /** Standardized points one percentage point of one subject is worth, in the stand-in's model. */
  pointsPerPercent: number;
  /** This period's reports give the per-subject options as alternatives beside the main one. */
  optionsAsAlternatives?: boolean;
  quotas: SeedQuota[];
  subjects: SeedSubject[];
}

const barQuotas = (free: number): SeedQuota[] => [
  { id: 'free', title: 'آزاد', cutoff: free },
  { id: 'veterans25', title: 'ایثارگران ۲۵٪', cutoff: free - 900 },
  { id: 'veterans5', title: 'ایثارگران ۵٪', cutoff: free - 400 },
];

export const seedScorecardExams: readonly SeedExam[] = [
  {
    id: 'bar-1404',
    title: 'آزمون ورودی کارآموزی وکالت ۱۴۰۴',
    year: 1404,
    minScore: 0,
    maxScore: 12000,
    pointsPerPercent: 14,
    quotas: barQuotas(6850),
    subjects: [
      { id: 'civil-law', title: 'حقوق مدنی', questionCount: 40 },
      { id: 'civil-procedure', title: 'آیین دادرسی مدنی', questionCount: 40 },
      { id: 'commercial-law', title: 'حقوق تجارت', questionCount: 30 },
      { id: 'criminal-law', title: 'حقوق جزای عمومی و اختصاصی', questionCount: 40 },
      { id: 'criminal-procedure', title: 'آیین دادرسی کیفری', questionCount: 30 },
      { id: 'legal-texts', title: 'متون فقه' },
    ],
  },
  {
    id: 'bar-1403',
    title: 'آزمون ورودی کارآموزی وکالت',
    year: 1403,
    minScore: 0,
    maxScore: 12000,
    pointsPerPercent: 15,
    optionsAsAlternatives: true,
    quotas: barQuotas(6700),
    subjects: [
      { id: 'civil-law', title: 'حقوق مدنی', questionCount: 40 },
      { id: 'civil-procedure', title: 'آیین دادرسی مدنی' },
      { id: 'commercial-law', title: 'حقوق تجارت', questionCount: 30 },
      { id: 'criminal-law', title: 'حقوق جزا' },
    ],
  },
  {
    id: 'judiciary-1403',
    title: 'آزمون استخدامی قضاوت ۱۴۰۳',
    year: 1403,
    minScore: 2000,
    maxScore: 11000,
    pointsPerPercent: 18,
    quotas: [
      { id: 'men', title: 'آقایان', cutoff: 7400 },
      { id: 'women', title: 'بانوان', cutoff: 7250 },
    ],
    subjects: [
      { id: 'civil-law', title: 'حقوق مدنی', questionCount: 50 },
      { id: 'criminal-law', title: 'حقوق جزا', questionCount: 50 },
      { id: 'constitutional-law', title: 'حقوق اساسی', questionCount: 20 },
    ],
  },
  {
    // An id with a blank and Persian letters, as older periods of the service have them.
    id: 'مرکز وکلا 1402',
    title: 'آزمون مرکز وکلای قوه قضاییه ۱۴۰۲',
    year: 1402,
    minScore: 0,
    maxScore: 10000,
    pointsPerPercent: 12,
    quotas: [{ id: 'free', title: 'آزاد', cutoff: 6100 }],
    subjects: [],
  },
];

export function seedExamById(id: string): SeedExam | undefined {
  return seedScorecardExams.find((exam) => exam.id === id);
}

/** The catalogue as the service sends it: no cut-offs, no model constants. */
export function publicExam(exam: SeedExam) {
  return {
    id: exam.id,
    title: exam.title,
    year: exam.year,
    minScore: exam.minScore,
    maxScore: exam.maxScore,
    quotas: exam.quotas.map(({ id, title }) => ({ id, title })),
    subjects: exam.subjects.map((subject) =>
      subject.questionCount === undefined
        ? { id: subject.id, title: subject.title, questionCount: null }
        : { ...subject },
    ),
  };
}
