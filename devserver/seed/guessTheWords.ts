export interface SeedGuessTheWord {
  id: string;
  categoryId: string;
  subcategoryId: string;
  question: string;
  /**
   * The word, kept in the clear only here. A space is a letter of its own; a zero-width
   * non-joiner never appears, since it would be a tile the learner cannot see.
   */
  answer: string;
  image?: string;
  /** "1" Persian (when absent), "2" English. */
  languageId?: string;
}

/** id, topic, clue and answer of each word of the legal-terms lesson. */
const rows: readonly (readonly [string, string, string, string])[] = [
  ['1', '801', 'کسی که دعوا علیه او اقامه می‌شود', 'خوانده'],
  ['2', '801', 'مقامی که تعقیب متهم از جنبه عمومی بر عهده اوست', 'دادستان'],
  ['3', '801', 'شکایت از رأی غیابی نزد همان دادگاه صادرکننده', 'واخواهی'],
  ['7', '801', 'کسی که دعوا را اقامه می‌کند', 'خواهان'],
  ['8', '801', 'سندی که دادستان پس از قرار جلب به دادرسی برای دادگاه می‌فرستد', 'کیفرخواست'],
  ['11', '801', 'درخواست رسیدگی دوباره به دعوایی که رأی قطعی آن صادر شده است', 'اعاده دادرسی'],
  ['4', '802', 'عقدی که به موجب آن عینی در مقابل عوض معلوم تملیک می‌شود', 'بیع'],
  ['5', '802', 'آنچه پس از فوت شخص از اموال و حقوق او باقی می‌ماند', 'ترکه'],
  ['6', '802', 'سندی که صادرکننده به موجب آن وجهی را نزد بانک به دیگری حواله می‌دهد', 'چک'],
  ['9', '802', 'حبس عین و تسبیل منفعت', 'وقف'],
  ['10', '802', 'سند تجاری که امضاکننده آن پرداخت مبلغی را در موعد معین به عهده می‌گیرد', 'سفته'],
];

export const seedGuessTheWords: readonly SeedGuessTheWord[] = rows.map(
  ([id, subcategoryId, question, answer]) => ({
    id,
    categoryId: '8',
    subcategoryId,
    question,
    answer,
  }),
);

/** id, topic, clue and answer of each word of the English legal-terms lesson. */
const englishRows: readonly (readonly [string, string, string, string])[] = [
  ['51', '2201', 'The party who brings a civil action', 'Plaintiff'],
  ['52', '2201', 'A formal decision of a jury', 'Verdict'],
  ['53', '2201', 'Asking a higher court to review a decision', 'Appeal'],
  ['54', '2202', 'A binding agreement between parties', 'Contract'],
  ['55', '2202', 'Property left by a person who has died', 'Estate'],
  ['56', '2202', 'Fair treatment through the normal judicial system', 'Due process'],
];

export const seedEnglishGuessTheWords: readonly SeedGuessTheWord[] = englishRows.map(
  ([id, subcategoryId, question, answer]) => ({
    id,
    categoryId: '22',
    subcategoryId,
    question,
    answer,
    languageId: '2',
  }),
);
