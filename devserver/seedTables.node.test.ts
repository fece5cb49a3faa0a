/*
 * Checks the seed data as a whole for mistakes that a single table cannot show. Persian texts go
 * through a spelling check that is itself tested first, and further tests cover formula
 * delimiters, unique question ids and learners' scores. The data tests gather the offending
 * entries and expect an empty list, so a failure shows what to correct.
 */
import { rankingLearners, seedUserPeriodScores } from './seed/rankingLearners';
import { seedUsers } from './seed/users';
import { seedPassages } from './seed/funAndLearnPassages';
import { seedGuessTheWords } from './seed/guessTheWords';
import { QuestionBank } from './quiz/QuestionBank';
import { seedCategories } from './seed/lawCatalogue';
import { seedQuestions } from './seed/lawQuestions';

const zwnj = '\u200c';

/** Words that Persian spelling writes with a zero-width non-joiner. */
const joinedWords = [
  'می‌شود',
  'می‌شوند',
  'نمی‌شود',
  'می‌تواند',
  'نمی‌تواند',
  'می‌توان',
  'نمی‌توان',
  'می‌کند',
  'می‌دهد',
  'می‌برد',
  'نمی‌برند',
  'می‌رسد',
  'آیین‌نامه',
  'قانون‌گذار',
  'سهم‌الارث',
  'پیش‌بینی',
  'دادگاه‌ها',
  'شرکت‌های',
  'مجازات‌ها',
  'موصی‌له',
  'مجنی‌علیه',
  'دست‌کم',
  'به‌طور',
  'جابه‌جایی',
];

/** The misspellings of those words in a text: run together, or split by a space. */
function misspellings(text: string): string[] {
  // Each word gives two wrong forms, run together and split. The form must not follow a Persian
  // letter or a non-joiner, but its end is left open, so a longer word starting with it matches
  // too.
  const found = joinedWords
    .flatMap((word) => [word.replaceAll(zwnj, ''), word.replaceAll(zwnj, ' ')])
    .filter((form) => new RegExp(`(^|[^\u0600-\u06FF\u200c])${form}`).test(text));
  // The verb prefix standing alone ("می شود") is wrong for every verb, listed above or not.
  const loosePrefix = /(^|[^\u0600-\u06FF\u200c])(ن?می) (?=[\u0600-\u06FF])/.exec(text);
  return loosePrefix ? [...found, `${loosePrefix[2]} …`] : found;
}

// Expected forms follow the order of joinedWords, with the loose prefix last, because toEqual
// compares order. The second case lists two table forms since the shorter one also begins the
// longer.
test.each([
  ['a verb run together', 'این حکم اجرا میشود.', ['میشود']],
  ['a verb split by a space', 'دادگاه نمی تواند رسیدگی کند.', ['نمی تواند', 'نمی توان', 'نمی …']],
  ['a verb the table lacks', 'وکیل می نویسد.', ['می …']],
  ['a compound noun', 'به موجب آییننامه اجرایی', ['آییننامه']],
  ['the right spelling', 'قانون‌گذار پیش‌بینی کرده است که نمی‌توان جرم دانست.', []],
  ['a word that only ends in می', 'حقوق عمومی و جرمی کند', []],
])('the spelling check on %s', (_, text, expected) => {
  expect(misspellings(text)).toEqual(expected);
});

const persianTexts = [
  ...seedQuestions
    .filter((q) => q.languageId === '1')
    .flatMap((q) => [q.question, ...q.options, q.note ?? '', q.analysis ?? '']),
  ...seedGuessTheWords.map((w) => w.question),
  ...seedPassages.flatMap((p) => [
    p.title,
    p.detail,
    ...p.questions.flatMap((q) => [q.question, ...q.options]),
  ]),
];

test('every Persian text of the seed writes its joined words with a zero-width non-joiner', () => {
  const faults = persianTexts
    .map((text) => ({ text, wrong: misspellings(text) }))
    .filter(({ wrong }) => wrong.length > 0);
  expect(faults).toEqual([]);
  // The check is not vacuous: the bank does use these words, rightly spelt.
  expect(persianTexts.filter((t) => t.includes('می‌شود')).length).toBeGreaterThan(10);
  expect(persianTexts.filter((t) => t.includes(zwnj)).length).toBeGreaterThan(100);
});

test('an option of a maths lesson with words in it keeps its formula between delimiters', () => {
  // The app draws an option without delimiters as one formula, which drops the spaces between words.
  const maths = new Set(seedCategories.filter((c) => c.kind === '5').map((c) => c.id));
  // A space is what marks an option as suspect, so a bare formula such as "x + 1" is reported too,
  // while one without spaces passes.
  const undelimited = seedQuestions
    .filter((q) => maths.has(q.categoryId))
    .flatMap((q) => q.options)
    .filter((option) => option.includes(' ') && !/\$[^$]+\$|\\\(|\\\[/.test(option));
  expect(undelimited).toEqual([]);
});

test('question ids are unique across the bank, the passages and the generated questions', () => {
  const bank = new QuestionBank({ bulk: true });
  const ids = [...bank.questions, ...bank.passageQuestions].map((q) => q.id);
  // A Set drops repeated ids, so its size falls below the list's length as soon as two questions
  // share one.
  expect(new Set(ids).size).toBe(ids.length);
});

test('no learner has more points in a day or a month than in all time', () => {
  const learners = [
    ...rankingLearners,
    ...seedUsers.map((user) => ({
      id: user.id,
      allTime: user.allTimeScore,
      ...(seedUserPeriodScores[user.id] ?? { daily: 0, monthly: 0 }),
    })),
  ];
  // Equal scores pass. Learner 1 has 212, 640 and 940, which holds; checking both neighbouring
  // pairs also keeps the day within all time.
  const over = learners.filter((l) => l.daily > l.monthly || l.monthly > l.allTime);
  expect(over.map((l) => l.id)).toEqual([]);
});
