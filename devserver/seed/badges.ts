/**
 * Supplies the fixed list of badges as plain data, each entry pairing a type key with its Persian
 * texts, its reward and the count it asks for. Nothing is computed here, and the order of the
 * array is part of the data.
 */
export interface SeedBadge {
  /**
   * Identifies the badge, so it has to stay unique within the list.
   */
  type: string;
  label: string;
  /**
   * Spells out in words the same target that counter holds: the note of clash_winner says five
   * wins and its counter is '5'. Change both together. Further conditions, such as the ninety
   * percent of elite, appear in this text alone.
   */
  note: string;
  /**
   * A whole number written as text, like counter, so convert it before adding or comparing: as
   * strings, '5' sorts after '10'.
   */
  reward: string;
  /** How many times its deed must be done. */
  counter: string;
}

/** One badge per badge type the app reads, in its order. */
export const seedBadges: readonly SeedBadge[] = [
  {
    type: 'dashing_debut',
    label: 'شروع درخشان',
    note: 'نخستین آزمون خود را به پایان برسانید.',
    reward: '5',
    counter: '1',
  },
  {
    type: 'combat_winner',
    label: 'پیروز نبرد',
    note: 'در یک رقابت تک‌به‌تک برنده شوید.',
    reward: '10',
    counter: '1',
  },
  {
    type: 'clash_winner',
    label: 'قهرمان رویارویی',
    note: 'در پنج رقابت گروهی برنده شوید.',
    reward: '15',
    counter: '5',
  },
  {
    type: 'most_wanted_winner',
    label: 'محبوب‌ترین برنده',
    note: 'در ده رقابت پیاپی برنده شوید.',
    reward: '20',
    counter: '10',
  },
  {
    type: 'ultimate_player',
    label: 'بازیکن برتر',
    note: 'در جدول امتیاز ماهانه نفر نخست شوید.',
    reward: '25',
    counter: '1',
  },
  {
    type: 'quiz_warrior',
    label: 'جنگجوی آزمون',
    note: 'پنجاه آزمون را به پایان برسانید.',
    reward: '15',
    counter: '50',
  },
  {
    type: 'super_sonic',
    label: 'برق‌آسا',
    note: 'به پنج پرسش هر یک در کمتر از پنج ثانیه درست پاسخ دهید.',
    reward: '10',
    counter: '5',
  },
  {
    type: 'flashback',
    label: 'بازگشت به گذشته',
    note: 'به پرسشی که پیش‌تر نادرست پاسخ داده بودید درست پاسخ دهید.',
    reward: '5',
    counter: '1',
  },
  {
    type: 'brainiac',
    label: 'نابغه',
    note: 'به همه پرسش‌های یک آزمون درست پاسخ دهید.',
    reward: '15',
    counter: '1',
  },
  {
    type: 'big_thing',
    label: 'کار بزرگ',
    note: 'هزار امتیاز به دست آورید.',
    reward: '20',
    counter: '1000',
  },
  {
    type: 'elite',
    label: 'نخبه',
    note: 'در ده آزمون پیاپی بیش از نود درصد پاسخ درست داشته باشید.',
    reward: '25',
    counter: '10',
  },
  {
    type: 'thirsty',
    label: 'تشنه دانستن',
    note: 'هفت روز پیاپی آزمون روزانه را انجام دهید.',
    reward: '10',
    counter: '7',
  },
  {
    type: 'power_elite',
    label: 'نخبه توانا',
    note: 'در سه آزمون آزمایشی کشوری رتبه برتر بگیرید.',
    reward: '30',
    counter: '3',
  },
  {
    type: 'sharing_caring',
    label: 'همراه مهربان',
    note: 'برنامه را با سه دوست به اشتراک بگذارید.',
    reward: '10',
    counter: '3',
  },
  {
    type: 'streak',
    label: 'پیوستگی',
    note: 'سی روز پیاپی تمرین کنید.',
    reward: '30',
    counter: '30',
  },
];
