/*
 * Supplies nine made-up contests that between them cover a contest's life: running, still to come,
 * and finished with results in differing states. Each contest names bank questions by id and
 * places its start and end as offsets from the current time. Finished contests also carry stored
 * answers, keyed by learner and then by question. Contest 3 adds twelve learners computed by
 * arithmetic, so every load gives the same answers.
 */
import type { OptionLetter } from './lawQuestions';

/**
 * One day in milliseconds, 86,400,000; the offsets are multiples of it, except the start of
 * contest 5, which is three hours ago.
 */
const day = 24 * 60 * 60 * 1000;

/**
 * Leaves out 'e', which OptionLetter allows; the length of 4 must match the modulus in
 * seedParticipants, or the lookup there could miss.
 */
const letters: readonly OptionLetter[] = ['a', 'b', 'c', 'd'];

/** `count` seed learners from `firstId` on, each with its own spread of answers and a few blanks. */
function seedParticipants(questionIds: readonly string[], firstId: number, count: number) {
  const participants: Record<number, Record<string, OptionLetter | null>> = {};
  for (let k = 0; k < count; k++) {
    // A blank falls where k + j leaves 4 modulo 5, so five questions give each learner exactly
    // one. The step between letters is 1, 2 or 3 by k % 3, which keeps neighbours from answering
    // alike. Learner 101 (k = 0) gets a, b, c, d, blank; learner 102 (k = 1) starts at index 3 and
    // steps by 2, giving d, b, d, blank, d.
    participants[firstId + k] = Object.fromEntries(
      questionIds.map((id, j) => [
        id,
        (k + j) % 5 === 4 ? null : letters[(k * 3 + j * ((k % 3) + 1)) % 4]!,
      ]),
    );
  }
  return participants;
}

export interface SeedContest {
  /**
   * Also the first half of the "contest:learner" keys in seededContestReports, where the report
   * '3:3' repeats this id and the name.
   */
  id: number;
  name: string;
  /**
   * Contests 1, 4 and 5 state their number of questions here, so the text must change together
   * with questionIds.
   */
  description: string;
  /** Entry fee in coins. */
  entry: number;
  /** Bank question ids, in the order they are played. */
  questionIds: readonly string[];
  /** Start and end relative to the service's clock at each request, so the groups never go stale. */
  startOffsetMs: number;
  /**
   * Both offsets negative means finished, both positive means not yet started, and a negative
   * start with a positive end means running.
   */
  endOffsetMs: number;
  /** Learners who already took part: user id to their answer per question (null unanswered). */
  participants: Readonly<Record<number, Readonly<Record<string, OptionLetter | null>>>>;
  /** The cover picture the service serves for it; "broken" names one that cannot be loaded. */
  cover: 'scales' | 'book' | 'gavel' | 'broken' | 'none';
  /** For a finished contest: whether its ranking is final and whether reports exist. */
  resultsFinal?: boolean;
  /**
   * Left out, like resultsFinal, on contests that have not ended; the four finished ones cover
   * each pairing of the two flags.
   */
  reportAvailable?: boolean;
}

/**
 * Learner 1 took part in all four finished contests, learner 2 in 3 and 7, learner 3 in 3 and 8.
 * The rest have no participants yet.
 */
export const seedContests: readonly SeedContest[] = [
  {
    id: 1,
    name: 'مسابقه هفتگی حقوق مدنی و جزا',
    description: 'شش پرسش از اموال، قراردادها، ارث و حقوق جزای عمومی؛ پاسخ نادرست نمره منفی دارد.',
    entry: 10,
    questionIds: ['1', '5', '9', '12', '16', '19'],
    startOffsetMs: -1 * day,
    endOffsetMs: 6 * day,
    participants: {},
    cover: 'scales',
  },
  {
    id: 2,
    name: 'مسابقه آیین دادرسی',
    description: 'پرسش‌هایی از صلاحیت دادگاه‌ها، طرق شکایت از آرا و دادرسی کیفری.',
    entry: 15,
    questionIds: ['27', '29', '37', '38'],
    startOffsetMs: 3 * day,
    endOffsetMs: 10 * day,
    participants: {},
    cover: 'book',
  },
  {
    id: 3,
    name: 'مسابقه ماهانه حقوق تجارت و اساسی',
    description: 'اسناد تجاری، شرکت‌ها، قوه مقننه، حقوق ملت و دادرسی کیفری.',
    entry: 5,
    questionIds: ['22', '25', '32', '35', '37'],
    startOffsetMs: -30 * day,
    endOffsetMs: -23 * day,
    participants: {
      1: { '22': 'd', '25': 'c', '32': 'a', '35': 'a', '37': null },
      2: { '22': 'd', '25': 'c', '32': 'b', '35': 'a', '37': 'b' },
      3: { '22': 'a', '25': null, '32': 'b', '35': 'c', '37': null },
      ...seedParticipants(['22', '25', '32', '35', '37'], 101, 12),
    },
    cover: 'gavel',
    resultsFinal: true,
    reportAvailable: true,
  },
  {
    id: 4,
    name: 'مسابقه رایگان آشنایی با حقوق مدنی',
    description:
      'بی‌هزینه و برای آشنایی: چهار پرسش از اهلیت، اموال و قراردادها. امتیاز این مسابقه در رتبه‌بندی کلی حساب می‌شود.',
    entry: 0,
    questionIds: ['1', '2', '5', '9'],
    startOffsetMs: -2 * day,
    endOffsetMs: 2 * day,
    participants: {},
    cover: 'book',
  },
  {
    id: 5,
    name: 'مسابقه ویژه آزمون وکالت',
    description:
      'ده پرسش دشوار از حقوق مدنی، جزا و آیین دادرسی به سبک آزمون ورودی کانون وکلا؛ برای کسانی که خود را محک می‌زنند.',
    entry: 120,
    questionIds: ['1', '5', '9', '12', '16', '19', '22', '25', '27', '29'],
    startOffsetMs: -3 * 60 * 60 * 1000,
    endOffsetMs: 3 * day,
    participants: {},
    cover: 'broken',
  },
  {
    id: 6,
    name: 'مسابقه حقوق اساسی و اداری',
    description: 'از اصول قانون اساسی تا صلاحیت دیوان عدالت اداری.',
    entry: 20,
    questionIds: ['32', '35'],
    startOffsetMs: 5 * day,
    endOffsetMs: 12 * day,
    participants: {},
    cover: 'none',
  },
  {
    id: 7,
    name: 'مسابقه پاییزه حقوق جزا',
    description: 'جرایم علیه اشخاص و اموال؛ رتبه‌بندی نهایی شده و گزارش هنوز آماده نیست.',
    entry: 10,
    questionIds: ['12', '16', '19'],
    startOffsetMs: -60 * day,
    endOffsetMs: -53 * day,
    participants: {
      1: { '12': 'b', '16': 'a', '19': null },
      2: { '12': 'a', '16': 'a', '19': 'c' },
    },
    cover: 'scales',
    resultsFinal: true,
    reportAvailable: false,
  },
  {
    id: 8,
    name: 'مسابقه آیین دادرسی مدنی',
    description:
      'صلاحیت، دعوای طاری و طرق شکایت از آرا؛ گزارش آماده است و رتبه‌بندی هنوز نهایی نشده.',
    entry: 15,
    questionIds: ['27', '29'],
    startOffsetMs: -20 * day,
    endOffsetMs: -14 * day,
    participants: {
      1: { '27': 'a', '29': 'b' },
      3: { '27': 'c', '29': null },
    },
    cover: 'book',
    resultsFinal: false,
    reportAvailable: true,
  },
  {
    id: 9,
    name: 'مسابقه تابستانه حقوق تجارت',
    description: 'اسناد تجاری و شرکت‌ها؛ نتایج در دست بررسی است.',
    entry: 5,
    questionIds: ['22', '25'],
    startOffsetMs: -90 * day,
    endOffsetMs: -83 * day,
    participants: {
      1: { '22': 'd', '25': 'a' },
    },
    cover: 'gavel',
    resultsFinal: false,
    reportAvailable: false,
  },
];
