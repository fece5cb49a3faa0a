/**
 * Learners who appear only in the rankings: enough of them for three pages of twenty. Scores are
 * per period; a picture number names one of the avatars the service serves, 0 for none.
 */
export interface RankingLearner {
  id: number;
  name: string;
  picture: number;
  daily: number;
  monthly: number;
  allTime: number;
}

const names = [
  'نگار احمدی',
  'محمد صادقی',
  'زهرا کاظمی',
  'حسین موسوی',
  'فاطمه رحیمی',
  'امیر جعفری',
  'الهام نوری',
  'مهدی قاسمی',
  'نرگس یزدانی',
  'سعید باقری',
  'مینا شریفی',
  'پویا اکبری',
  'لیلا عباسی',
  'بهراد فرهادی',
  'سمیه طاهری',
  'کاوه ملکی',
  'هانیه سلطانی',
  'آرش حیدری',
  'پریسا مرادی',
  'نیما زمانی',
  'ریحانه کریم‌زاده',
  'مجید امیری',
  'شیما پورمحمدی',
  'فرزاد عسگری',
  'مریم‌السادات هاشمی',
  'یاسر نظری',
  'ترانه فتحی',
  'بابک رستمی',
  'آیدا کامرانی',
  'احسان شکوهی',
  'سحر بهرامی',
  'رامین دهقان',
  'نازنین توکلی',
  'جواد میرزایی',
  'الناز خسروی',
  'کیوان صفایی',
  'مهسا جلالی',
  'عرفان قربانی',
  'سپیده نیک‌نام',
  'حامد اسدی',
  'رویا فاضلی',
  'میلاد شجاعی',
  'بهاره وکیلی',
  'علیرضا یوسفی',
  'تینا منصوری',
];

export const rankingLearners: readonly RankingLearner[] = names.map((name, index) => ({
  id: 101 + index,
  name,
  // Every seventh learner has no picture, so the app's placeholder shows too.
  picture: index % 7 === 6 ? 0 : (index % 6) + 1,
  daily: 480 - index * 9,
  monthly: 3900 - index * 71,
  allTime: 26000 - index * 437,
}));

/**
 * The signed-in seed learners' own scores today and this month (all-time comes from the account,
 * and no period can hold more than all time).
 */
export const seedUserPeriodScores: Readonly<Record<number, { daily: number; monthly: number }>> = {
  1: { daily: 212, monthly: 640 },
};
