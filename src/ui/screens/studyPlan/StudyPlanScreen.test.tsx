/*
 * Drives the whole study plan screen against a fake repository and checks what the learner sees
 * and which repository calls were made. Each test sets the fake's answers first, then renders with
 * show(), which also waits for the first load, and then acts through press(). The order matters,
 * because the screen starts loading as soon as it is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import * as navigation from '../../../navigation/pushAndReturn';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { ApiException } from '../../../utils/ApiFailure';
import { snackbars } from '../../../utils/snackbarQueue';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { StudyPlanScreen } from './StudyPlanScreen';
import {
  enrollmentOf,
  type FakeStudyPlanRepository,
  fakeStudyPlanRepository,
  historyOf,
  optionOf,
} from './testing/studyPlanFixtures';

/**
 * Replaced before each test, so call counts and answers do not carry over. The cubit factory in
 * show() reads it at render time.
 */
let repository: FakeStudyPlanRepository;

/**
 * A timer of zero fires only after the promise callbacks already queued, so answers from resolved
 * mocks have reached the cubit by then. Running it inside act applies the resulting renders before
 * the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function show() {
  renderWidget(<StudyPlanScreen />, [
    provide(StudyPlanCubit, () => new StudyPlanCubit(repository)),
  ]);
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A control without an accessibilityState counts as enabled, because undefined is not strictly
 * equal to true.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  installMemoryPlatform();
  repository = fakeStudyPlanRepository();
});
// Undoes the spies on the shared snackbars object and on the navigation module, which would
// otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

// No answer is set here, so the fake's defaults stand for a learner without a plan and an empty
// offer.
test('without a plan and with nothing on offer: the intro, the heading and the empty card', async () => {
  await show();
  expect(screen.getByText('هر روز یک قدم روشن')).toBeTruthy();
  expect(screen.getByText('برنامه‌های آماده')).toBeTruthy();
  expect(screen.getByText('هنوز برنامه‌ای منتشر نشده است.')).toBeTruthy();
  expect(repository.available).toHaveBeenCalledTimes(1);
});

test('a running plan: the summary in Persian digits, today open, the offer not asked for, and the other enrolments', async () => {
  repository.active.mockResolvedValue(enrollmentOf());
  // The enrolment on show is e1, so only e0 should end up in the list of other enrolments.
  repository.history.mockResolvedValue([historyOf('e1', 'p1'), historyOf('e0', 'p0')]);
  await show();

  expect(repository.available).not.toHaveBeenCalled();
  expect(screen.getByText('۱ از ۳ روز')).toBeTruthy();
  expect(screen.getByText('تست‌های انجام‌شده: ۱۳٪، دقت پاسخ‌ها: ۸۰٪')).toBeTruthy();
  expect(screen.getByText('۱ مهر ۱۴۰۴ تا ۳ مهر ۱۴۰۴، ۳ روز')).toBeTruthy();
  // Only today's day starts open: its task is there, the others' are not.
  expect(screen.getByTestId('study-plan-task-t2')).toBeTruthy();
  expect(screen.queryByTestId('study-plan-task-t1')).toBeNull();
  // The thicker border marks today's day, here day 2; its neighbours keep a width of 1.
  expect(screen.getByTestId('study-plan-day-2')).toHaveStyle({ borderWidth: 1.5 });
  expect(screen.getByTestId('study-plan-day-1')).toHaveStyle({ borderWidth: 1 });
  // Day 3 has to be opened before its task can be found. Its day has not begun, so the button is
  // disabled and names the date, and taskNotice adds no second explanation.
  await press('study-plan-day-toggle-3');
  expect(isDisabled('study-plan-task-button-t3')).toBe(true);
  expect(screen.getByText('از ۳ مهر ۱۴۰۴ فعال می‌شود')).toBeTruthy();
  expect(screen.queryByText('زمان این تکلیف هنوز نرسیده است.')).toBeNull();

  expect(screen.getByTestId('study-plan-history-e0')).toBeTruthy();
  expect(screen.queryByTestId('study-plan-history-e1')).toBeNull();
});

test('a finished plan locks every day and offers the next plans but its own', async () => {
  repository.active.mockResolvedValue(enrollmentOf({ status: 'finished', currentDay: 3 }));
  repository.available.mockResolvedValue([
    optionOf({ id: 'p1', isEnrolled: true }),
    optionOf({ id: 'p2', canEnroll: true }),
  ]);
  repository.history.mockResolvedValue([historyOf('e1', 'p1')]);
  await show();

  expect(screen.getByText('برنامه به پایان رسیده است')).toBeTruthy();
  // The days are opened one after another so that their tasks are drawn. A finished plan is
  // locked, so taskButton returns undefined and no task may have a button; the pattern covers
  // every task id.
  for (const day of [1, 2]) await press(`study-plan-day-toggle-${day}`);
  expect(screen.getByTestId('study-plan-task-t1')).toBeTruthy();
  expect(screen.queryByTestId(/study-plan-task-button-/)).toBeNull();
  expect(screen.queryByText('زمان این تکلیف هنوز نرسیده است.')).toBeNull();

  // The search is limited to the block of next plans: p2 must be in it, while p1, the plan just
  // finished, must not.
  const next = within(screen.getByTestId('study-plan-next'));
  expect(next.getByTestId('study-plan-option-p2')).toBeTruthy();
  expect(next.queryByTestId('study-plan-option-p1')).toBeNull();
  // The only history entry is the enrolment already on show, which leaves nothing to list.
  expect(screen.queryByTestId(/study-plan-history-/)).toBeNull();
});

test('a failed offer beside a finished plan and a failed history leave the plan on show', async () => {
  // With a finished plan on show, neither failure may lead to the error page; the next plans fall
  // back to their empty message.
  repository.active.mockResolvedValue(enrollmentOf({ status: 'finished' }));
  repository.available.mockRejectedValue(new ApiException({ code: '126' }));
  repository.history.mockRejectedValue(new ApiException({ code: '126' }));
  await show();
  expect(screen.getByTestId('study-plan-summary')).toBeTruthy();
  expect(screen.getByText('هنوز برنامهٔ تازه‌ای منتشر نشده است.')).toBeTruthy();
});

test.each(['active', 'available'] as const)(
  'a failed "%s" without a current plan shows the failure, and "تلاش دوباره" loads again',
  async (failing) => {
    // Only the first call fails. The retry then gets the fake's default answer, so the second load
    // ends on the page without a plan.
    repository[failing].mockRejectedValueOnce(new ApiException({ code: '126' }));
    await show();
    expect(screen.getByText('دریافت برنامه انجام نشد. دوباره تلاش کنید.')).toBeTruthy();

    await press('study-plan-retry');
    // One call comes from mounting and one from the retry.
    expect(repository[failing]).toHaveBeenCalledTimes(2);
    expect(screen.getByText('هر روز یک قدم روشن')).toBeTruthy();
  },
);

test('two quick presses of "شروع برنامه" send one enrolment, and the plan shows once it is made', async () => {
  repository.available.mockResolvedValue([optionOf({ id: 'p1', canEnroll: true })]);
  // Assigned inside the promise executor, which runs as soon as the promise is constructed. The
  // exclamation mark is needed because the compiler cannot see that assignment.
  let finish!: () => void;
  repository.enroll.mockReturnValue(
    new Promise((resolve) => {
      finish = () => resolve(enrollmentOf());
    }),
  );
  await show();
  expect(screen.getByText('شروع برنامه')).toBeTruthy();

  // Both presses come while the enrolment is still pending and before any settle, so the second
  // must not send another request.
  fireEvent.press(screen.getByTestId('study-plan-option-button-p1'));
  fireEvent.press(screen.getByTestId('study-plan-option-button-p1'));
  await settle();
  expect(screen.getByText('در حال شروع...')).toBeTruthy();
  expect(isDisabled('study-plan-option-button-p1')).toBe(true);
  expect(repository.enroll).toHaveBeenCalledTimes(1);
  expect(repository.enroll).toHaveBeenCalledWith('p1');

  // The active plan is changed before the pending enrolment resolves, so the returned value and a
  // fresh read both name enrolment e1.
  repository.active.mockResolvedValue(enrollmentOf());
  await act(async () => finish());
  await settle();
  expect(screen.getByTestId('study-plan-enrollment-e1')).toBeTruthy();
});

test('a refused enrolment says why for four seconds and reads the offer again', async () => {
  const show4s = jest.spyOn(snackbars, 'show');
  repository.available.mockResolvedValue([optionOf({ id: 'p1', canEnroll: true })]);
  repository.enroll.mockRejectedValue(
    new ApiException({ code: 'active_plan_exists', statusCode: 409 }),
  );
  await show();
  await press('study-plan-option-button-p1');
  expect(show4s).toHaveBeenCalledWith('ابتدا برنامهٔ فعال خود را به پایان برسانید.', {
    duration: 4000,
  });
  // The first call belongs to the initial load and the second follows the refusal. The button must
  // be usable again afterwards, which requires enrolling to have been cleared on failure.
  expect(repository.available).toHaveBeenCalledTimes(2);
  expect(isDisabled('study-plan-option-button-p1')).toBe(false);
});

test('an enrolled plan without a history entry has a disabled "مشاهدهٔ نتیجه"; one not on offer says why', async () => {
  // Two ways to a disabled button: p1 is enrolled but the history has no match for it, and p2
  // cannot be started, so its card also prints the reason.
  repository.available.mockResolvedValue([
    optionOf({ id: 'p1', isEnrolled: true }),
    optionOf({ id: 'p2', unavailableReason: 'plan_content_changed' }),
  ]);
  await show();
  expect(isDisabled('study-plan-option-button-p1')).toBe(true);
  expect(screen.getByText('مشاهدهٔ نتیجه')).toBeTruthy();
  expect(screen.getByText('ثبت‌نام در دسترس نیست')).toBeTruthy();
  expect(screen.getByText('نسخهٔ سؤال‌های این برنامه برای حساب شما در دسترس نیست.')).toBeTruthy();
});

test('a past enrolment opens read-only, and going back without a current plan shows the offer', async () => {
  repository.available.mockResolvedValue([optionOf({ id: 'p1', isEnrolled: true })]);
  // The planId p1 ties this entry to the option, so pressing that option's button must request
  // enrolment e7.
  repository.history.mockResolvedValue([historyOf('e7', 'p1')]);
  repository.enrollment.mockResolvedValue(enrollmentOf({ enrollmentId: 'e7' }));
  await show();

  await press('study-plan-option-button-p1');
  expect(repository.enrollment).toHaveBeenCalledWith('e7');
  expect(screen.getByTestId('study-plan-enrollment-e7')).toBeTruthy();
  // The same fixture gives t2 a button when it is the running plan; opened from history it is
  // locked, so the button is gone.
  expect(screen.queryByTestId('study-plan-task-button-t2')).toBeNull();

  await press('study-plan-back-to-latest');
  expect(screen.getByTestId('study-plan-offer')).toBeTruthy();
  // Going back must not read the active plan again: the single call is the one made on mount.
  expect(repository.active).toHaveBeenCalledTimes(1);
});

test('a past enrolment that cannot be fetched says so and leaves the screen as it was', async () => {
  const tell = jest.spyOn(snackbars, 'show');
  repository.available.mockResolvedValue([optionOf({ id: 'p1', isEnrolled: true })]);
  repository.history.mockResolvedValue([historyOf('e7', 'p1')]);
  repository.enrollment.mockRejectedValue(new ApiException({ code: '126' }));
  await show();
  await press('study-plan-option-button-p1');
  expect(tell).toHaveBeenCalledWith('دریافت نتیجهٔ برنامه انجام نشد.', { duration: 4000 });
  // The offer is still there because a failed fetch must not replace the page with an error or an
  // empty enrolment.
  expect(screen.getByTestId('study-plan-offer')).toBeTruthy();
});

test('a task opens its stage on the practice tracks, and the plan is read again once the learner is back', async () => {
  let back!: () => void;
  // The promise stays pending until back() is called, which stands for the time the learner spends
  // on the practice page.
  const push = jest.fn(() => new Promise<void>((resolve) => (back = resolve)));
  // The spy has to be in place before show(), since the hook is called while components render.
  jest.spyOn(navigation, 'usePushAndReturn').mockReturnValue(push);
  repository.active.mockResolvedValue(enrollmentOf());
  await show();

  await press('study-plan-task-button-t2');
  expect(push).toHaveBeenCalledWith('/practiceTracks', {
    categoryId: '1',
    legacyMaxLevel: '0',
    legacyNoOf: '0',
    hasLegacyStages: false,
    focusTrackId: '1',
    focusStageNumber: 2,
  });
  // Nothing is read while the learner is away; the second read may come only after the pushed
  // promise resolves.
  expect(repository.active).toHaveBeenCalledTimes(1);

  await act(async () => back());
  await settle();
  expect(repository.active).toHaveBeenCalledTimes(2);
});

test('a plan of no days draws an empty bar and Persian zeros', async () => {
  repository.active.mockResolvedValue(
    enrollmentOf({ durationDays: 0, completedDays: 0, completionPercent: 0, days: [] }),
  );
  await show();
  expect(screen.getByText('۰ از ۰ روز')).toBeTruthy();
  // The bar's track has the fill as its only child, so its children prop is that element. Without
  // the guard in completedShare, 0 / 0 would give a width of "NaN%".
  const fill = screen.getByTestId('study-plan-progress').props.children;
  expect(fill.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: '0%' })]),
  );
});
