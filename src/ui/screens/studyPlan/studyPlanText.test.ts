/*
 * Checks the date text and the task rules as plain functions, without rendering anything. Each
 * date row pairs an input with its exact text, and each task row checks the notice and the button
 * together, so a change that makes the two disagree shows up in one place.
 */
import { StudyPlanTask } from '../../../features/study_plan/models/StudyPlanTask';
import { decodeJson, type JsonObject } from '../../../utils/json';
import { studyPlanDate } from './studyPlanDate';
import { taskButton, taskNotice } from './studyPlanTaskRules';

// In the offset rows, 23:30 at -03:00 is 02:30 UTC on the next day, and 01:00 at +03:30 is 21:30
// UTC on the day before. The last two rows, a word and an impossible 30 February, come back
// unchanged.
test.each([
  ['2025-09-23', '۱ مهر ۱۴۰۴'],
  // The day as written, not the next local day.
  ['2025-09-22T22:00:00Z', '۳۱ شهریور ۱۴۰۴'],
  ['2024-03-20T21:30:00Z', '۱ فروردین ۱۴۰۳'],
  // A numeric offset: the UTC day of that instant.
  ['2025-09-22T23:30:00-03:00', '۱ مهر ۱۴۰۴'],
  ['2025-09-23T01:00:00+03:30', '۳۱ شهریور ۱۴۰۴'],
  ['', 'زمان نامشخص'],
  ['soon', 'soon'],
  ['2025-02-30', '2025-02-30'],
])('the date %p is shown as %p', (text, shown) => {
  expect(studyPlanDate(text)).toBe(shown);
});

/**
 * Builds the task through the model's own JSON reading, so fields left out get the model's
 * defaults. The given fields are spread last and override the base: an empty trackId leaves the
 * task unlocked but without a stage to open.
 */
const task = (fields: Record<string, unknown>) =>
  StudyPlanTask.fromJson(
    decodeJson(
      JSON.stringify({
        categoryId: '1',
        trackId: '1',
        stageNumber: 1,
        isUnlocked: true,
        ...fields,
      }),
    ) as JsonObject,
  );
const open = { upcoming: false, locked: false };
const date = '۱ مهر ۱۴۰۴';

// Columns are the name, the overriding fields, the place, the expected notice and the expected
// button. The last row keeps a blocking reason on purpose: a locked plan must still give neither
// notice nor button.
test.each([
  ['an open task', {}, open, undefined, { icon: 'play', label: 'رفتن به مرحله', enabled: true }],
  [
    'a done task',
    { status: 'completed' },
    open,
    undefined,
    { icon: 'replay', label: 'مرور مرحله', enabled: true },
  ],
  [
    'a task of an upcoming day',
    {},
    { upcoming: true, locked: false },
    undefined,
    { icon: 'play', label: `از ${date} فعال می‌شود`, enabled: false },
  ],
  [
    'a done task of an upcoming day',
    { status: 'completed' },
    { upcoming: true, locked: false },
    undefined,
    { icon: 'replay', label: `از ${date} فعال می‌شود`, enabled: false },
  ],
  [
    'a stage behind the 30 % rule',
    { isUnlocked: false, blockedReason: 'previous_stage_requires_30_percent' },
    open,
    'برای باز شدن این مرحله، در مرحلهٔ قبل دست‌کم ۳۰٪ پاسخ درست لازم است.',
    { icon: 'play', label: 'رفتن به مرحله', enabled: false },
  ],
  [
    'a day not yet begun',
    { isUnlocked: false, blockedReason: 'study_day_not_started' },
    open,
    'زمان این تکلیف هنوز نرسیده است.',
    { icon: 'play', label: 'رفتن به مرحله', enabled: false },
  ],
  [
    'another reason',
    { isUnlocked: false, blockedReason: 'maintenance' },
    open,
    'این مرحله اکنون در دسترس نیست.',
    { icon: 'play', label: 'رفتن به مرحله', enabled: false },
  ],
  [
    'an unlocked task without a track',
    { trackId: '' },
    open,
    'مسیر تمرین این تکلیف در دسترس نیست.',
    { icon: 'play', label: 'رفتن به مرحله', enabled: false },
  ],
  [
    'a locked task without a reason',
    { isUnlocked: false },
    open,
    'ابتدا مرحله‌های پیشین را تکمیل کنید.',
    { icon: 'play', label: 'رفتن به مرحله', enabled: false },
  ],
  [
    'a blocked task of a finished plan',
    { isUnlocked: false, blockedReason: 'maintenance' },
    { upcoming: false, locked: true },
    undefined,
    undefined,
  ],
])('%s: its notice and button', (_, fields, place, notice, button) => {
  expect(taskNotice(task(fields), place)).toBe(notice);
  // taskButton builds a new object on each call, so the result is compared by content and not by
  // identity.
  expect(taskButton(task(fields), place, date)).toEqual(button);
});
