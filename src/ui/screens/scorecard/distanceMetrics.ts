import { distanceNumber } from './distanceNumber';

export interface DistanceCardData {
  /** The exam title with its year. */
  title: string;
  quota: string;
  score: number;
  cutoff: number;
  /** The selected scenario's projected score, when it has a dependable one. */
  projected?: number;
  changeCount: number;
  selfReported: boolean;
  cutoffSource?: string;
  cutoffSourceUrl?: string;
}

export interface DistanceMetric {
  label: string;
  detail: string;
  value: number;
}

/** The card's numbers as the guide explains them: score, cut-off and, with one, the projection. */
export function distanceMetrics(card: DistanceCardData): DistanceMetric[] {
  const rows: DistanceMetric[] = [
    card.selfReported
      ? {
          label: 'ترازی که وارد کردی',
          detail:
            'نمرهٔ کلی که خودت از روی کارنامه وارد کرده‌ای. فاصله تا حدنصاب سهمیه با همین عدد محاسبه می‌شود.',
          value: card.score,
        }
      : {
          label: 'تراز واقعی شما',
          detail: 'نمرهٔ کل ثبت‌شده در کارنامهٔ همین آزمون.',
          value: card.score,
        },
    {
      label: 'حدنصاب قبولی سهمیهٔ شما',
      detail: `مرز نمرهٔ کتبی برای سهمیهٔ ${card.quota} در ${card.title}.`,
      value: card.cutoff,
    },
  ];
  if (card.projected !== undefined) {
    rows.push({
      label: `تراز تخمینی با ${distanceNumber(card.changeCount)} تغییر پاسخ`,
      detail:
        'اگر پاسخ‌های بخش پایین کارت تغییر می‌کردند و بقیه همان می‌ماندند، مدل این تراز را برای همین آزمون تخمین می‌زند.',
      value: card.projected,
    });
  }
  return rows;
}
