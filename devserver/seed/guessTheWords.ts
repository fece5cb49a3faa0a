export interface SeedGuessTheWord {
  id: string;
  categoryId: string;
  subcategoryId: string;
  question: string;
  /** One word without spaces, kept in the clear only here. */
  answer: string;
  image?: string;
}

/** id, topic, clue and answer of each word of the legal-terms lesson. */
const rows: readonly (readonly [string, string, string, string])[] = [
  ['1', '801', 'کسی که دعوا علیه او اقامه می‌شود', 'خوانده'],
  ['2', '801', 'مقامی که تعقیب متهم از جنبه عمومی بر عهده اوست', 'دادستان'],
  ['3', '801', 'شکایت از رأی غیابی نزد همان دادگاه صادرکننده', 'واخواهی'],
  ['7', '801', 'کسی که دعوا را اقامه می‌کند', 'خواهان'],
  ['8', '801', 'سندی که دادستان پس از قرار جلب به دادرسی برای دادگاه می‌فرستد', 'کیفرخواست'],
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
