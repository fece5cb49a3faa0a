/*
 * Supplies two reading passages, each with its own short set of questions to answer after the
 * text. Both hang directly on lesson '7', which the catalogue lists under the fun-and-learn kind.
 * A question carries its own options and correct letter instead of pointing into the question
 * bank, so a passage is complete in itself.
 */
import type { OptionLetter } from './lawQuestions';

export interface SeedPassageQuestion {
  /**
   * A string, and unique across all passages rather than within one: the first passage uses 1001
   * to 1003 and the second goes on with 1004.
   */
  id: string;
  question: string;
  /**
   * Order matters, because the answer letter is a position in this list.
   */
  options: readonly string[];
  /**
   * 'a' stands for the first option, so 'c' on question 1002 picks the third, the prosecuting
   * authority. Reordering the options means changing this letter too.
   */
  answer: OptionLetter;
}

export interface SeedPassage {
  id: string;
  categoryId: string;
  /** "0" for a passage of the lesson as a whole. */
  subcategoryId: string;
  title: string;
  /** The text read before the questions; it may hold simple markup. */
  detail: string;
  /**
   * Some questions ask what the text itself says, such as 1002 and 1004, so an edit to the
   * passage's detail can make their answers wrong.
   */
  questions: readonly SeedPassageQuestion[];
}

/** Passage question ids continue after the bank's own, so answers never collide. */
export const seedPassages: readonly SeedPassage[] = [
  {
    id: '1',
    categoryId: '7',
    subcategoryId: '0',
    title: 'اصل برائت',
    detail:
      '<p>به موجب <b>اصل ۳۷ قانون اساسی</b>، اصل بر برائت است و هیچ‌کس از نظر قانون مجرم شناخته نمی‌شود، مگر اینکه جرم او در دادگاه صالح ثابت گردد.</p>' +
      '<p>نتیجه این اصل آن است که بار اثبات جرم بر عهده مقام تعقیب است و متهم تکلیفی به اثبات بی‌گناهی خود ندارد. در صورت تردید در وقوع جرم یا انتساب آن به متهم، تردید به نفع متهم تفسیر می‌شود.</p>',
    questions: [
      {
        id: '1001',
        question: 'اصل برائت در کدام اصل قانون اساسی آمده است؟',
        options: ['اصل ۳۷', 'اصل ۳۲', 'اصل ۳۵', 'اصل ۱۵۹'],
        answer: 'a',
      },
      {
        id: '1002',
        question: 'طبق متن، بار اثبات جرم بر عهده کیست؟',
        options: ['متهم', 'شاکی خصوصی به تنهایی', 'مقام تعقیب', 'وکیل متهم'],
        answer: 'c',
      },
      {
        id: '1003',
        question: 'در صورت تردید در انتساب جرم به متهم چه باید کرد؟',
        options: [
          'تردید به ضرر متهم تفسیر می‌شود',
          'تردید به نفع متهم تفسیر می‌شود',
          'رسیدگی متوقف می‌شود',
          'پرونده به دیوان عالی کشور ارسال می‌شود',
        ],
        answer: 'b',
      },
    ],
  },
  {
    id: '2',
    categoryId: '7',
    subcategoryId: '0',
    title: 'عقد بیع و آثار آن',
    detail:
      '<p><b>بیع</b> عبارت است از تملیک عین به عوض معلوم. به محض وقوع بیع، خریدار مالک مبیع و فروشنده مالک ثمن می‌شود (ماده ۳۶۲ قانون مدنی).</p>' +
      '<p>عقد بیع فروشنده را به تسلیم مبیع و خریدار را به تأدیه ثمن ملزم می‌کند. اگر مبیع پیش از تسلیم بدون تقصیر فروشنده تلف شود، بیع منفسخ می‌شود و ثمن باید به خریدار مسترد گردد (ماده ۳۸۷).</p>',
    questions: [
      {
        id: '1004',
        question: 'به موجب متن، خریدار چه زمانی مالک مبیع می‌شود؟',
        options: ['پس از تسلیم مبیع', 'پس از پرداخت ثمن', 'پس از ثبت سند', 'به محض وقوع بیع'],
        answer: 'd',
      },
      {
        id: '1005',
        question: 'تلف مبیع پیش از تسلیم، بدون تقصیر فروشنده، چه اثری دارد؟',
        options: [
          'بیع منفسخ می‌شود و ثمن مسترد می‌گردد',
          'خریدار باید ثمن را بپردازد',
          'فروشنده باید مثل یا قیمت مبیع را بدهد',
          'بیع باطل از ابتدا تلقی می‌شود',
        ],
        answer: 'a',
      },
    ],
  },
];
