/** The kinds a lesson can be listed under: quiz zone, fun-and-learn, guess-the-word, audio, maths. */
export type CategoryKind = '1' | '2' | '3' | '4' | '5';

/**
 * A lesson, the top level of the catalogue. Questions, passages, words and practice tracks point
 * to it by id, and its topics are kept apart in seedSubcategories.
 */
export interface SeedCategory {
  /**
   * Referred to as plain text from the other seed lists, with nothing here to check the link, so a
   * changed id must be changed wherever categoryId holds it.
   */
  id: string;
  /** The language of the lesson and all its questions: "1" Persian, "2" English. */
  languageId: string;
  name: string;
  /**
   * Has to suit the content attached to the lesson: the passages hang on lesson '7' of kind '2',
   * the words on lessons '8' and '22' of kind '3'.
   */
  kind: CategoryKind;
  /**
   * Counts from 1 within one language and kind, not over the whole list: lessons '1', '7' and '21'
   * all have 1. The array itself is not sorted by it.
   */
  rowOrder: number;
  /** Lessons whose stages the service manages as practice tracks. */
  managedStages: boolean;
}

/**
 * A topic within one lesson. A lesson may have none, and its questions then carry "0" as their
 * subcategoryId.
 */
export interface SeedSubcategory {
  id: string;
  /**
   * The only reliable link to the lesson. The topic id often begins with the lesson's id, but
   * topics '1001' and '1002' belong to lesson '11', not '10'.
   */
  categoryId: string;
  name: string;
  /**
   * Starts again from 1 in every lesson.
   */
  rowOrder: number;
}

/**
 * Adds the language after the spread, so '1' would win over any language in the argument; the Omit
 * type also keeps callers from writing one.
 */
const persian = (category: Omit<SeedCategory, 'languageId'>) => ({ ...category, languageId: '1' });

/**
 * The two English lessons, '21' and '22', are written out in full because persian would mark them
 * as Persian.
 */
export const seedCategories: readonly SeedCategory[] = [
  persian({ id: '1', name: 'حقوق مدنی', kind: '1', rowOrder: 1, managedStages: true }),
  persian({ id: '2', name: 'حقوق جزا', kind: '1', rowOrder: 2, managedStages: true }),
  persian({ id: '3', name: 'حقوق تجارت', kind: '1', rowOrder: 3, managedStages: false }),
  persian({ id: '4', name: 'آیین دادرسی مدنی', kind: '1', rowOrder: 4, managedStages: false }),
  persian({ id: '5', name: 'حقوق اساسی', kind: '1', rowOrder: 5, managedStages: false }),
  persian({ id: '6', name: 'آیین دادرسی کیفری', kind: '1', rowOrder: 6, managedStages: false }),
  persian({
    id: '7',
    name: 'متون حقوقی برای مطالعه',
    kind: '2',
    rowOrder: 1,
    managedStages: false,
  }),
  persian({ id: '8', name: 'واژه‌های حقوقی', kind: '3', rowOrder: 1, managedStages: false }),
  persian({ id: '9', name: 'پرسش‌های شنیداری', kind: '4', rowOrder: 1, managedStages: false }),
  persian({ id: '10', name: 'محاسبات حقوقی', kind: '5', rowOrder: 1, managedStages: false }),
  persian({ id: '11', name: 'محاسبات ارث و دیه', kind: '5', rowOrder: 2, managedStages: false }),
  {
    id: '21',
    languageId: '2',
    name: 'Civil Law',
    kind: '1',
    rowOrder: 1,
    managedStages: false,
  },
  persian({ id: '41', name: 'شنیداری دادرسی', kind: '4', rowOrder: 2, managedStages: false }),
  persian({ id: '12', name: 'حقوق بین‌الملل عمومی', kind: '1', rowOrder: 7, managedStages: true }),
  persian({ id: '13', name: 'حقوق اداری', kind: '1', rowOrder: 8, managedStages: false }),
  persian({ id: '14', name: 'اصول فقه', kind: '1', rowOrder: 9, managedStages: false }),
  {
    id: '22',
    languageId: '2',
    name: 'Legal Terms',
    kind: '3',
    rowOrder: 1,
    managedStages: false,
  },
];

/**
 * Criminal procedure, the listening lesson and the first calculations lesson have no topics of their own: their
 * questions hang on the lesson directly.
 */
export const seedSubcategories: readonly SeedSubcategory[] = [
  { id: '101', categoryId: '1', name: 'اموال و مالکیت', rowOrder: 1 },
  { id: '102', categoryId: '1', name: 'قراردادها و تعهدات', rowOrder: 2 },
  { id: '103', categoryId: '1', name: 'ارث و وصیت', rowOrder: 3 },
  { id: '201', categoryId: '2', name: 'حقوق جزای عمومی', rowOrder: 1 },
  { id: '202', categoryId: '2', name: 'جرائم علیه اشخاص', rowOrder: 2 },
  { id: '203', categoryId: '2', name: 'جرائم علیه اموال', rowOrder: 3 },
  { id: '301', categoryId: '3', name: 'اسناد تجاری', rowOrder: 1 },
  { id: '302', categoryId: '3', name: 'شرکت‌های تجاری', rowOrder: 2 },
  { id: '401', categoryId: '4', name: 'صلاحیت دادگاه‌ها', rowOrder: 1 },
  { id: '402', categoryId: '4', name: 'طرق شکایت از آرا', rowOrder: 2 },
  { id: '501', categoryId: '5', name: 'قوه مقننه', rowOrder: 1 },
  { id: '502', categoryId: '5', name: 'حقوق ملت', rowOrder: 2 },
  { id: '801', categoryId: '8', name: 'اصطلاحات دادرسی', rowOrder: 1 },
  { id: '802', categoryId: '8', name: 'اصطلاحات مدنی و تجاری', rowOrder: 2 },
  { id: '1001', categoryId: '11', name: 'سهم‌الارث', rowOrder: 1 },
  { id: '1002', categoryId: '11', name: 'دیات', rowOrder: 2 },
  { id: '2101', categoryId: '21', name: 'Property and Ownership', rowOrder: 1 },
  { id: '2102', categoryId: '21', name: 'Contracts and Obligations', rowOrder: 2 },
  { id: '1301', categoryId: '13', name: 'سازمان اداری', rowOrder: 1 },
  { id: '1302', categoryId: '13', name: 'دادرسی اداری', rowOrder: 2 },
  { id: '2201', categoryId: '22', name: 'Court Terms', rowOrder: 1 },
  { id: '2202', categoryId: '22', name: 'Civil Terms', rowOrder: 2 },
];
