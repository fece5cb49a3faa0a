const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

export interface SeedExamQuestion {
  /** A bank question. */
  questionId: string;
  /** Marks it is worth, a whole number. */
  marks: number;
}

/** What a published result carries beyond its rows per mark; everything by default. */
export interface SeedResultShape {
  curriculum?: boolean;
  categories?: boolean;
  /** The learner's rank and the participant count. */
  rank?: boolean;
  /** Published while the scaled score is still being worked out. */
  scaledScorePending?: boolean;
  /** Results come out this long after the window closes, not at once. */
  publishAfterEndMs?: number;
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
  resultShape?: SeedResultShape;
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
  // Maryam's past results, one of each shape a scorecard can take.
  {
    id: '5',
    title: 'آزمون سراسری شبیه‌ساز — حقوق مدنی و جزا',
    examKey: 'NATIONAL-CIVIL-CRIMINAL-1405',
    durationMinutes: 45,
    resultMode: 2,
    startOffsetMs: -4 * day,
    endOffsetMs: -4 * day + 3 * hour,
    questions: [
      ...['1101', '1102', '1103', '1104', '1105', '1106', '1107', '1108'].map((id) => q(id, 1)),
      ...['1201', '1202', '1203', '1204', '1205', '1206'].map((id) => q(id, 2)),
      ...['12', '13', '14', '15', '16', '17'].map((id) => q(id, 1)),
    ],
    takenBy: {
      3: {
        '1101': 'a',
        '1102': 'b',
        '1103': 'c',
        '1104': 'd',
        '1105': 'a',
        '1106': 'b',
        '1107': 'd',
        '1108': 'a',
        '1201': 'a',
        '1202': 'c',
        '1203': 'd',
        '1204': 'a',
        '1205': 'b',
        '1206': null,
        '12': 'b',
        '13': 'c',
        '14': 'a',
        '15': null,
        '16': null,
        '17': null,
      },
    },
    // With Maryam, a cohort of 31: just large enough for the scaled score.
    extraParticipants: 30,
  },
  {
    id: '6',
    title: 'آزمون آزمایشی حقوق تجارت و ثبت',
    examKey: 'TRIAL-COMMERCIAL-03',
    durationMinutes: 30,
    resultMode: 2,
    startOffsetMs: -6 * day,
    endOffsetMs: -6 * day + 2 * hour,
    questions: ['22', '23', '24', '25', '26', '27', '28', '29', '30', '31'].map((id) => q(id, 1)),
    takenBy: {
      3: {
        '22': 'd',
        '23': 'c',
        '24': 'a',
        '25': 'd',
        '26': null,
        '27': 'b',
        '28': 'd',
        '29': null,
        '30': 'c',
        '31': 'b',
      },
    },
    // A cohort of 29, one short of a scaled score.
    extraParticipants: 28,
    resultShape: { curriculum: false },
  },
  {
    id: '7',
    title: 'آزمونک حقوق اساسی',
    examKey: 'QUIZ-CONSTITUTIONAL-04',
    durationMinutes: 15,
    resultMode: 2,
    startOffsetMs: -8 * day,
    endOffsetMs: -8 * day + hour,
    questions: ['32', '33', '34', '35', '36'].map((id) => q(id, 2)),
    takenBy: { 3: { '32': 'b', '33': 'a', '34': 'c', '35': null, '36': 'b' } },
    extraParticipants: 0,
    resultShape: { curriculum: false, categories: false, rank: false },
  },
  {
    id: '8',
    title: 'آزمون سراسری شبیه‌ساز — آیین دادرسی',
    examKey: 'NATIONAL-PROCEDURE-1405',
    durationMinutes: 30,
    resultMode: 2,
    startOffsetMs: -2 * day,
    endOffsetMs: -2 * day + 2 * hour,
    questions: ['9', '10', '11', '37', '38'].map((id) => q(id, 1)),
    takenBy: { 3: { '9': 'c', '10': 'd', '11': 'b', '37': 'c', '38': 'd' } },
    extraParticipants: 40,
    resultShape: { scaledScorePending: true },
  },
  {
    id: '9',
    title: 'آزمون سراسری شبیه‌ساز — حقوق جزا',
    examKey: 'NATIONAL-CRIMINAL-1405',
    durationMinutes: 20,
    resultMode: 2,
    startOffsetMs: -1 * day - 3 * hour,
    endOffsetMs: -1 * day,
    questions: ['18', '19', '20', '21'].map((id) => q(id, 1)),
    takenBy: { 3: { '18': 'c', '19': 'a', '20': null, '21': 'a' } },
    extraParticipants: 0,
    resultShape: { publishAfterEndMs: 3 * day },
  },
];
