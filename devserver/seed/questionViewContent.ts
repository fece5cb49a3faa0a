/*
 * Supplies six questions and one word that exercise pictures, formulas and sound in the question
 * views. Media addresses are built by questionMediaAddress while the module loads. These questions
 * are not part of seedQuestions, so code that needs both must join the two lists, as
 * learnerProgress does. Question 901 sits in topic '102' at level 1 and is therefore among the
 * civil law answers seeded there. Formulas are marked with dollar signs inside question text,
 * while the options hold bare LaTeX with each backslash doubled for the string literal.
 */
import { questionMediaAddress } from '../media/registerQuestionMedia';
import type { SeedGuessTheWord } from './guessTheWords';
import type { SeedQuestion } from './lawQuestions';

/**
 * What the question views need to be seen working: pictures in a question and a word, formulas in
 * the options of a calculation, and sounds of known lengths with one that cannot be loaded.
 */
export const questionViewQuestions: readonly SeedQuestion[] = [
  {
    id: '901',
    languageId: '1',
    categoryId: '1',
    subcategoryId: '102',
    level: 1,
    question:
      'سندی که در تصویر آمده، اگر نزد مأمور رسمی و مطابق مقررات تنظیم شده باشد، چه نوع سندی است؟',
    options: ['سند رسمی', 'سند عادی', 'سند در حکم رسمی', 'اماره قضایی'],
    answer: 'a',
    questionType: '1',
    image: questionMediaAddress('contract.png'),
  },
  {
    id: '902',
    languageId: '1',
    categoryId: '10',
    subcategoryId: '0',
    level: 1,
    question:
      'ترکه میان سه وارث به نسبت $1:1:2$ تقسیم می‌شود. سهم وارثی که دو برابر دیگران می‌برد چه کسری از ترکه است؟',
    options: ['\\frac{1}{2}', '\\frac{1}{3}', '\\frac{2}{3}', '\\frac{1}{4}'],
    answer: 'a',
    questionType: '1',
  },
  {
    id: '903',
    languageId: '1',
    categoryId: '10',
    subcategoryId: '0',
    level: 1,
    question: 'خسارت تأخیر تأدیه با شاخص $I_1 = 250$ و $I_0 = 200$ برای دین $D$ چگونه حساب می‌شود؟',
    options: [
      'D \\times \\frac{I_1}{I_0}',
      'D \\times \\frac{I_0}{I_1}',
      'D + \\frac{I_1 - I_0}{100}',
      '\\sqrt{D \\cdot I_1}',
    ],
    answer: 'a',
    questionType: '1',
  },
  {
    id: '904',
    languageId: '1',
    categoryId: '41',
    subcategoryId: '0',
    level: 1,
    question: 'صدای زنگ جلسه را بشنوید: جلسه دادرسی با اعلام چه کسی رسمیت می‌یابد؟',
    options: ['رئیس دادگاه', 'منشی دادگاه', 'وکیل خواهان', 'دادستان'],
    answer: 'a',
    questionType: '1',
    audio: questionMediaAddress('three-seconds.wav'),
  },
  {
    id: '905',
    languageId: '1',
    categoryId: '41',
    subcategoryId: '0',
    level: 1,
    question: 'پس از شنیدن اعلام ختم دادرسی، دادگاه رأی را ظرف چه مدتی انشا می‌کند؟',
    options: ['یک هفته', 'همان جلسه یا حداکثر ظرف یک هفته', 'یک ماه', 'سه ماه'],
    answer: 'b',
    questionType: '1',
    audio: questionMediaAddress('eight-seconds.wav'),
  },
  {
    id: '906',
    languageId: '1',
    categoryId: '41',
    subcategoryId: '0',
    level: 1,
    question:
      'این صدا بارگیری نمی‌شود؛ گزینه‌ها را با دکمهٔ نمایش گزینه‌ها ببینید. مرجع رسیدگی به اعتراض ثالث کدام است؟',
    options: ['دادگاه صادرکننده رأی', 'دیوان عالی کشور', 'دادگاه تجدیدنظر', 'دادسرا'],
    answer: 'a',
    questionType: '1',
    audio: questionMediaAddress('missing-recording.wav'),
  },
];

/**
 * Kept apart from seedGuessTheWords, whose ids run from 1 to 11, so '901' does not clash with
 * them. It does equal the id of the first question above, so an id alone does not tell a word from
 * a question. The entry has no languageId, which means Persian, and it belongs to topic '801' of
 * lesson '8'.
 */
export const questionViewWords: readonly SeedGuessTheWord[] = [
  {
    id: '901',
    categoryId: '8',
    subcategoryId: '801',
    question: 'مجموعهٔ قواعد الزام‌آوری که مجلس تصویب می‌کند',
    answer: 'قانون',
    image: questionMediaAddress('law-book.png'),
  },
];
