export interface SeedGuessTheWord {
  id: string;
  categoryId: string;
  subcategoryId: string;
  question: string;
  /** One word without spaces, kept in the clear only here. */
  answer: string;
  image?: string;
}

export const seedGuessTheWords: readonly SeedGuessTheWord[] = [
  {
    id: '1',
    categoryId: '8',
    subcategoryId: '801',
    question: 'کسی که دعوا علیه او اقامه می‌شود',
    answer: 'خوانده',
  },
  {
    id: '2',
    categoryId: '8',
    subcategoryId: '801',
    question: 'مقامی که تعقیب متهم از جنبه عمومی بر عهده اوست',
    answer: 'دادستان',
  },
  {
    id: '3',
    categoryId: '8',
    subcategoryId: '801',
    question: 'شکایت از رأی غیابی نزد همان دادگاه صادرکننده',
    answer: 'واخواهی',
  },
  {
    id: '4',
    categoryId: '8',
    subcategoryId: '802',
    question: 'عقدی که به موجب آن عینی در مقابل عوض معلوم تملیک می‌شود',
    answer: 'بیع',
  },
  {
    id: '5',
    categoryId: '8',
    subcategoryId: '802',
    question: 'آنچه پس از فوت شخص از اموال و حقوق او باقی می‌ماند',
    answer: 'ترکه',
  },
  {
    id: '6',
    categoryId: '8',
    subcategoryId: '802',
    question: 'سندی که صادرکننده به موجب آن وجهی را نزد بانک به دیگری حواله می‌دهد',
    answer: 'چک',
  },
];
