/*
 * Pins down how loosely typed plan replies are read and which text each failure gets. The reader
 * tests go through StudyPlanOption, which uses the text, count and flag readers, and the error
 * tests call the two text functions directly.
 */
import { ApiException } from '../../utils/ApiFailure';
import { decodeJson, type JsonObject } from '../../utils/json';
import { StudyPlanOption } from './models/StudyPlanOption';
import { studyPlanEnrollmentError, studyPlanUnavailableReason } from './studyPlanErrors';

/**
 * Starts from JSON text because 12 and 12.0 are the same number in a JavaScript literal, while the
 * decoder keeps them apart, as the counter rows need.
 */
const option = (json: string) => StudyPlanOption.fromJson(decodeJson(json) as JsonObject);

test.each([
  ['12', 12],
  ['"12"', 12],
  ['12.0', 0],
  ['"7 days"', 0],
  ['null', 0],
])('a counter sent as %s reads %d', (value, expected) => {
  expect(option(`{"totalTasks":${value}}`).totalTasks).toBe(expected);
});

test.each(['1', '"1"', '"true"'])(
  '"canEnroll" sent as %s reads false; only true is true',
  (value) => {
    expect(option(`{"canEnroll":${value}}`).canEnroll).toBe(false);
    // The control case: without it, a reader that returned false for everything would pass.
    expect(option('{"canEnroll":true}').canEnroll).toBe(true);
  },
);

test('texts take the text form of numbers, and absent or null is empty', () => {
  expect(option('{"id":42,"title":null}')).toMatchObject({ id: '42', title: '', description: '' });
});

const failure = (code: string, statusCode?: number) => new ApiException({ code, statusCode });

// The code is looked up before the status. So `already_enrolled`, which has no text of its own,
// gets the changed-conditions text with 409 but the generic one with 422, and an error that is no
// ApiException also ends at the generic one.
test.each([
  [
    failure('plan_content_changed', 409),
    'نسخهٔ سؤال‌های این برنامه برای حساب شما در دسترس نیست. برنامهٔ تازه‌تری را انتخاب کنید.',
  ],
  [
    failure('plan_track_unavailable', 409),
    'یکی از مرحله‌های این برنامه اکنون در دسترس نیست. لطفاً برنامهٔ دیگری را انتخاب کنید.',
  ],
  [failure('active_plan_exists', 409), 'ابتدا برنامهٔ فعال خود را به پایان برسانید.'],
  [
    failure('plan_not_available', 404),
    'این برنامه دیگر برای ثبت‌نام در دسترس نیست. فهرست را تازه‌سازی کنید.',
  ],
  [failure('invalid_start_date', 400), 'تاریخ شروع برنامه معتبر نیست.'],
  [failure('already_enrolled', 409), 'شرایط برنامه تغییر کرده است. فهرست را تازه‌سازی کنید.'],
  [failure('already_enrolled', 422), 'شروع برنامه انجام نشد. لطفاً دوباره تلاش کنید.'],
  [failure('bad_request', 400), 'شروع برنامه انجام نشد. لطفاً دوباره تلاش کنید.'],
  [failure('126'), 'شروع برنامه انجام نشد. لطفاً دوباره تلاش کنید.'],
  [new SyntaxError('Unexpected token <'), 'شروع برنامه انجام نشد. لطفاً دوباره تلاش کنید.'],
])('the enrolment failure %p reads as its text', (error, text) => {
  expect(studyPlanEnrollmentError(error)).toBe(text);
});

// `toString` is inherited by every plain object, so this row fails if the own-key check is
// replaced by a bare lookup.
test.each([
  ['active_plan_exists', 'پس از پایان برنامهٔ فعال می‌توانید این برنامه را شروع کنید.'],
  ['plan_content_changed', 'نسخهٔ سؤال‌های این برنامه برای حساب شما در دسترس نیست.'],
  ['', 'این برنامه اکنون برای ثبت‌نام در دسترس نیست.'],
  ['toString', 'این برنامه اکنون برای ثبت‌نام در دسترس نیست.'],
])('the reason %p reads as its text', (reason, text) => {
  expect(studyPlanUnavailableReason(reason)).toBe(text);
});
