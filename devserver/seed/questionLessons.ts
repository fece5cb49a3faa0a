/**
 * The lessons the service recommends for some questions, written as the service writes them: one
 * lesson id comes as a decimal (31.0), one lesson has no id, and one list holds an item that is
 * not a lesson at all. Kept as JSON text so the numbers reach the app exactly as written.
 */
const lesson = (id: string, title: string, skill: string) =>
  `{"lesson_id": ${id}, "title": ${JSON.stringify(title)}, "target_skill_name": ${JSON.stringify(skill)}}`;

const movablesLesson = lesson('31.0', 'اموال منقول و غیرمنقول', 'تشخیص انواع مال');
const possessionLesson = lesson('12', 'تصرف و اماره مالکیت', '');
const englishLesson = lesson('44', 'Movables and immovables', 'Telling kinds of property apart');
const withoutId = `{"title": "مرور مباحث اموال", "target_skill_name": "حقوق مدنی"}`;

/** Question id → the JSON text of its "recommended_lessons" list. */
export const questionLessons: ReadonlyMap<string, string> = new Map([
  ['2', `[${possessionLesson}, ${withoutId}]`],
  ['1102', `[${movablesLesson}, "lesson", 7]`],
  ['1103', `[${movablesLesson}, ${possessionLesson}]`],
  ['1104', `[${withoutId}]`],
  ['1106', `[${movablesLesson}]`],
  ['21002', `[${englishLesson}]`],
  ['21003', `[${englishLesson}]`],
  ['21004', `[${englishLesson}]`],
]);
