import type { OptionLetter } from './lawQuestions';

const day = 24 * 60 * 60 * 1000;

const letters: readonly OptionLetter[] = ['a', 'b', 'c', 'd'];

/** `count` seed learners from `firstId` on, each with its own spread of answers and a few blanks. */
function seedParticipants(questionIds: readonly string[], firstId: number, count: number) {
  const participants: Record<number, Record<string, OptionLetter | null>> = {};
  for (let k = 0; k < count; k++) {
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
  id: number;
  name: string;
  description: string;
  /** Entry fee in coins. */
  entry: number;
  /** Bank question ids, in the order they are played. */
  questionIds: readonly string[];
  /** Start and end relative to the service's clock at each request, so the groups never go stale. */
  startOffsetMs: number;
  endOffsetMs: number;
  /** Learners who already took part: user id to their answer per question (null unanswered). */
  participants: Readonly<Record<number, Readonly<Record<string, OptionLetter | null>>>>;
}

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
  },
];
