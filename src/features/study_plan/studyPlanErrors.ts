import { ApiFailure } from '../../utils/ApiFailure';

const enrollmentErrors: Readonly<Record<string, string>> = {
  plan_content_changed:
    'نسخهٔ سؤال‌های این برنامه برای حساب شما در دسترس نیست. برنامهٔ تازه‌تری را انتخاب کنید.',
  plan_track_unavailable:
    'یکی از مرحله‌های این برنامه اکنون در دسترس نیست. لطفاً برنامهٔ دیگری را انتخاب کنید.',
  active_plan_exists: 'ابتدا برنامهٔ فعال خود را به پایان برسانید.',
  plan_not_available: 'این برنامه دیگر برای ثبت‌نام در دسترس نیست. فهرست را تازه‌سازی کنید.',
  invalid_start_date: 'تاریخ شروع برنامه معتبر نیست.',
};

const unavailableReasons: Readonly<Record<string, string>> = {
  active_plan_exists: 'پس از پایان برنامهٔ فعال می‌توانید این برنامه را شروع کنید.',
  plan_content_changed: 'نسخهٔ سؤال‌های این برنامه برای حساب شما در دسترس نیست.',
};

/** The text for a failed enrolment; a failure that carries no code reads as the generic one. */
export function studyPlanEnrollmentError(error: unknown): string {
  const failure = ApiFailure.from(error);
  if (Object.hasOwn(enrollmentErrors, failure.code)) return enrollmentErrors[failure.code]!;
  if (failure.statusCode === 409) return 'شرایط برنامه تغییر کرده است. فهرست را تازه‌سازی کنید.';
  return 'شروع برنامه انجام نشد. لطفاً دوباره تلاش کنید.';
}

/** Why a plan on offer cannot be started, for its card. */
export function studyPlanUnavailableReason(reason: string): string {
  if (Object.hasOwn(unavailableReasons, reason)) return unavailableReasons[reason]!;
  return 'این برنامه اکنون برای ثبت‌نام در دسترس نیست.';
}
