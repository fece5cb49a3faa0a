const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

export interface SeedExamQuestion {
  /** A bank question. */
  questionId: string;
  /** Marks it is worth, a whole number. */
  marks: number;
}

export interface SeedExam {
  id: string;
  title: string;
  examKey: string;
  /** Minutes. */
  durationMinutes: number;
  /** 1 a trial exam scored at once, 2 a nationwide one scored after its window. */
  resultMode: 1 | 2;
  /** The window relative to the service's start-up, so "opens in five minutes" means what it says. */
  startOffsetMs: number;
  endOffsetMs: number;
  questions: readonly SeedExamQuestion[];
  /** Learners who already took it: user id to their answer per question (null unanswered). */
  takenBy: Readonly<Record<number, Readonly<Record<string, string | null>>>>;
  /** Further participants made up for the cohort of the scaled score. */
  extraParticipants: number;
}

const q = (questionId: string, marks: number): SeedExamQuestion => ({ questionId, marks });

export const seedExams: readonly SeedExam[] = [
  {
    id: '1',
    title: 'آزمون آزمایشی حقوق مدنی و جزا',
    examKey: 'TRIAL-CIVIL-01',
    durationMinutes: 40,
    resultMode: 1,
    startOffsetMs: -1 * day,
    endOffsetMs: 14 * day,
    questions: [
      q('1', 1),
      q('5', 1),
      q('9', 1),
      q('12', 2),
      q('14', 2),
      q('19', 1),
      q('22', 2),
      q('27', 1),
    ],
    takenBy: {},
    extraParticipants: 0,
  },
  {
    id: '2',
    title: 'آزمون سراسری شبیه‌ساز وکالت — مرحلهٔ نخست',
    examKey: 'NATIONAL-BAR-1405',
    durationMinutes: 90,
    resultMode: 2,
    startOffsetMs: -20 * minute,
    endOffsetMs: 4 * hour,
    questions: [
      q('2', 1),
      q('6', 1),
      q('10', 1),
      q('13', 2),
      q('17', 2),
      q('20', 1),
      q('23', 3),
      q('25', 2),
      q('28', 1),
      q('32', 3),
      q('35', 2),
      q('38', 1),
    ],
    takenBy: {},
    extraParticipants: 0,
  },
  {
    id: '3',
    title: 'آزمون آزمایشی آیین دادرسی',
    examKey: 'TRIAL-PROCEDURE-02',
    durationMinutes: 30,
    resultMode: 1,
    startOffsetMs: 5 * minute,
    endOffsetMs: 3 * day,
    questions: [q('27', 1), q('29', 1), q('30', 2), q('31', 2), q('37', 1), q('39', 2)],
    takenBy: {},
    extraParticipants: 0,
  },
  {
    id: '4',
    title: 'آزمون سراسری دورهٔ پیشین',
    examKey: 'NATIONAL-BAR-1404',
    durationMinutes: 60,
    resultMode: 2,
    startOffsetMs: -10 * day,
    endOffsetMs: -10 * day + 3 * hour,
    questions: [
      q('3', 1),
      q('7', 1),
      q('11', 2),
      q('14', 2),
      q('18', 1),
      q('21', 3),
      q('24', 2),
      q('26', 1),
      q('33', 1),
      q('36', 2),
    ],
    takenBy: {
      1: { '3': 'c', '7': 'd', '11': 'b', '14': 'd', '18': 'c', '21': null, '24': 'b', '26': 'a' },
    },
    extraParticipants: 34,
  },
];
