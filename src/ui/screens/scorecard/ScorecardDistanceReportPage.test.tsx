/*
 * Mounts the distance report page with fixture reports and checks the texts and controls it puts
 * on screen. A fixture goes through `decoded`, `page` wraps the result in the page element, and
 * `show` renders it; the small helpers then read or press through `screen`, so they act on what is
 * mounted at that moment. The tests first cover which reports are accepted, then the scenario list
 * and its details, then the note, subjects, title and colours. Tests that change the pick or the
 * report work on one mounted tree, so the order of their presses matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../../features/settings/AppTheme';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { type JsonObject, LosslessNumber } from '../../../utils/json';
import { AppColors } from '../../styles/AppColors';
import { FixedAppTheme } from '../../styles/AppThemeProvider';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { distanceCardColors } from './ScorecardDistanceCard';
import { ScorecardDistanceReportPage } from './ScorecardDistanceReportPage';
import {
  aboveCutoff,
  belowCutoff,
  civilAction,
  combinedScenario,
  decoded,
  withAlternatives,
} from './testing/distanceReportFixtures';

// The fixed look styles the system bars, which go through the device seams.
beforeEach(() => installMemoryPlatform());

/**
 * These are compared as whole strings, including the half-spaces, so they must be changed together
 * with the page. A stale copy would make the checks for absence pass without testing anything.
 */
const incomplete = 'اطلاعات این تحلیل کامل نیست.';
const scenariosTitle = 'کدام پاسخ‌ها تغییر می‌کرد؟';
const detailsButton = 'جزئیات محاسبهٔ این سناریو';

/**
 * Returns the element without rendering it, so a test can also hand it to `rerender` or wrap it in
 * a theme. Each page gets two assumptions, the second of them empty, which the page filters out.
 */
function page(report: JsonObject, overrides: { year?: string; onClose?: () => void } = {}) {
  return (
    <ScorecardDistanceReportPage
      report={report}
      examTitle="آزمون ورودی کارآموزی وکالت"
      year={overrides.year ?? '1404'}
      assumptions={['حدنصاب سال گذشته ملاک قرار گرفته است.', '']}
      onClose={overrides.onClose ?? jest.fn()}
    />
  );
}

/**
 * Passes on the render result, whose `rerender` lets a test swap the report while the page keeps
 * its state.
 */
const show = (report: JsonObject, overrides?: Parameters<typeof page>[1]) =>
  renderWidget(page(report, overrides));

/**
 * `i` is the zero-based place in the option list. `getByTestId` throws when the option is missing,
 * so tests for absence use a `queryAll` lookup instead.
 */
const option = (i: number) => screen.getByTestId(`scenario-option-${i}`);
/**
 * Comparing with `true` makes a missing accessibility state read as not selected rather than as
 * undefined.
 */
const isSelected = (i: number) => option(i).props.accessibilityState?.checked === true;
const toggleDetails = () => fireEvent.press(screen.getByTestId('scenario-details-toggle'));

// `dialogs` is one object shared by the tests here, so a dialog left open would carry over into
// the next one. `act` lets React finish the updates that closing causes.
afterEach(() => act(() => dialogs.closeAll()));

describe('the acceptance check', () => {
  // Replaces one member of an otherwise complete report. A plain value is decoded inside a wrapper
  // object so that it takes the same form as the rest, while a `LosslessNumber` is put in
  // untouched: its text, such as "8.0", is what is under test, and a plain 8.0 in JavaScript is
  // just 8.
  const withMember = (key: string, value: unknown): JsonObject => ({
    ...decoded(belowCutoff),
    [key]: value instanceof LosslessNumber ? value : decoded({ value }).value!,
  });
  const scenario = (changes: object) => decoded({ ...combinedScenario, ...changes });

  // Each row spoils a single member, so a failing row names the check that was lost. The "3.0" row
  // decodes the action first and sets `blank` afterwards, which keeps the written form of the
  // number. Counts must be written as non-negative integers: 1.5, -1 and 3.0 are all refused.
  test.each<[string, JsonObject]>([
    ['a score given as text', withMember('score', '6400')],
    ['an action without a subject', withMember('actions', [{ blank: 1, wrong: 0 }])],
    [
      'a wrongToBlank of 1.5',
      withMember('actions', [{ subject: 'حقوق مدنی', blank: 0, wrong: 0, wrongToBlank: 1.5 }]),
    ],
    [
      'a blank written 3.0',
      withMember(
        'actions',
        [decoded({ ...civilAction, blank: 0 })].map((a) => ({
          ...a,
          blank: new LosslessNumber('3.0'),
        })),
      ),
    ],
    ['a negative blank', withMember('actions', [{ ...civilAction, blank: -1 }])],
    ['an alternative without a title', withMember('alternatives', [{ actions: [] }])],
    [
      'a subject without percent that is unanswered',
      withMember('subjects', [{ name: 'حقوق جزا', unanswered: true }]),
    ],
    [
      'a subject with a percent and no unanswered flag',
      withMember('subjects', [{ name: 'حقوق جزا', percent: 20 }]),
    ],
    ['a scenario of another status', withMember('scenarios', [scenario({ status: 'reached' })])],
    ['a scenario without a title', withMember('scenarios', [scenario({ title: null })])],
    [
      'a scenario minimumPossible of 2.5',
      withMember('scenarios', [scenario({ minimumPossible: 2.5 })]),
    ],
    ['a projected too large for a double', withMember('projected', new LosslessNumber('1e400'))],
    ['a headline that is not text', withMember('headline', 1)],
    ['a missing note', withMember('note', null)],
    ['a conservativeCount of 8.0', withMember('conservativeCount', new LosslessNumber('8.0'))],
    ['scenarios that are not a list', withMember('scenarios', combinedScenario)],
  ])('%s gives only the incomplete-analysis page', (_name, report) => {
    const onClose = jest.fn();
    show(report, { onClose });
    expect(screen.getByText(incomplete)).toBeOnTheScreen();
    expect(screen.getByText('تحلیل کارنامه')).toBeOnTheScreen();
    expect(screen.queryByTestId('distance-card')).toBeNull();
    // The word for the cut-off is also part of the normal page title, so this proves that neither
    // that title nor a margin sentence was rendered beside the message.
    expect(screen.queryByText(/حدنصاب/)).toBeNull();
    // A refused report must still leave a way out of the page.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // These reports sit just inside the check. A subject may lack a percent when `unanswered` is
  // false, although the same gap is refused above when it is true. A `whatIf` of mixed values or a
  // numeric `status` does not get the report refused.
  test.each<[string, object]>([
    ['the full report', belowCutoff],
    ['a report with alternatives', withAlternatives],
    ['a report above the cut-off', aboveCutoff],
    [
      'a subject with no percent and unanswered false',
      { ...aboveCutoff, subjects: [{ name: 'حقوق جزا', unanswered: false }] },
    ],
    [
      'a whatIf of any kind and a stray status',
      { ...aboveCutoff, whatIf: [1, 'x'], status: 42, limitedSupport: 'yes' },
    ],
  ])('%s is shown', (_name, report) => {
    show(decoded(report));
    expect(screen.getByText('فاصله تا حدنصاب کتبی')).toBeOnTheScreen();
    expect(screen.getByTestId('distance-card')).toBeOnTheScreen();
    expect(screen.queryByText(incomplete)).toBeNull();
  });
});

describe('a report below the cut-off with scenarios', () => {
  // The expected numbers belong together: the first scenario changes 3 blank and 1 wrong answers
  // in one subject, which is the goal of 4 more right answers, and 2 more in another, which gives
  // the 6 changes named on the card.
  test('the card, the options and the selected one explained', () => {
    show(decoded(belowCutoff));
    const card = screen.getByTestId('distance-card');
    expect(within(card).getByText('آزمون ورودی کارآموزی وکالت  ·  ۱۴۰۴')).toBeOnTheScreen();
    expect(within(card).getByText('۴۵۰ واحد تا حدنصاب کتبی سهمیه')).toBeOnTheScreen();
    expect(within(card).getByText('تراز تخمینی با ۶ تغییر پاسخ')).toBeOnTheScreen();
    expect(within(card).getByText('ترازی که وارد کردی')).toBeOnTheScreen();

    expect(screen.getByText(scenariosTitle)).toBeOnTheScreen();
    // The page renders either the scenario section or the note section, so the note must not have
    // a section of its own here.
    expect(screen.queryByTestId('note-section')).toBeNull();
    expect(isSelected(0)).toBe(true);
    // The selected option splits its title into a lead-in and the rest, two separate texts. An
    // option that is not selected joins them in one text, so the two states need different
    // lookups.
    const selected = within(option(0));
    expect(selected.getByText('اگر فقط…')).toBeOnTheScreen();
    expect(selected.getByText('۶ پاسخ را در چند درس تغییر می‌دادی…')).toBeOnTheScreen();
    expect(
      selected.getByText('حقوق مدنی: ۳ پاسخ سفید به درست و ۱ پاسخ غلط به درست'),
    ).toBeOnTheScreen();
    expect(selected.getByText('تراز برآوردی این سناریو: ۶٬۹۰۰')).toBeOnTheScreen();
    expect(selected.getByText('بازهٔ تجربی: ۶٬۷۲۰ تا ۷٬۰۸۰')).toBeOnTheScreen();
    expect(
      selected.getByText(
        'هدف آزمون بعدی: ۴ پاسخ درستِ بیشتر در حقوق مدنی؛ ۲ پاسخ درستِ بیشتر در حقوق تجارت',
      ),
    ).toBeOnTheScreen();

    // Options that are not selected carry a short sentence. Once picked they show a longer one,
    // which the next test looks for.
    expect(within(option(1)).getByText('این حالت به‌تنهایی به حدنصاب نمی‌رسد.')).toBeOnTheScreen();
    expect(within(option(2)).getByText('دادهٔ تاریخی کافی برای برآورد ندارد.')).toBeOnTheScreen();
    expect(within(option(2)).queryByText(/اگر فقط/)).toBeNull();
  });

  test('selecting an option moves the card and collapses the details; the selected one stays', () => {
    show(decoded(belowCutoff));
    toggleDetails();
    expect(screen.getByTestId('scenario-details')).toBeOnTheScreen();
    // Pressing the option that is already selected must change nothing, so the open details have
    // to survive this press.
    fireEvent.press(option(0));
    expect(screen.getByTestId('scenario-details')).toBeOnTheScreen();

    // A different pick replaces the whole state, including the open flag, so the details close in
    // the same update that moves the selection.
    fireEvent.press(option(1));
    expect(isSelected(1)).toBe(true);
    expect(screen.queryByTestId('scenario-details')).toBeNull();
    expect(
      within(option(1)).getByText('این نوع تغییر به‌تنهایی در محدودهٔ مدل به حدنصاب نمی‌رسد.'),
    ).toBeOnTheScreen();
    // An unreachable scenario has no projected score to show on the card.
    expect(screen.queryByTestId('distance-projection')).toBeNull();
    toggleDetails();
    const details = within(screen.getByTestId('scenario-details'));
    expect(
      details.getByText(
        'در محدودهٔ مدل این آزمون، این حالت به‌تنهایی فاصله تا حدنصاب را جبران نمی‌کند.',
      ),
    ).toBeOnTheScreen();
    // This scenario is expected to have no counts panel, and the report's note is not repeated
    // under it.
    expect(details.queryByTestId('scenario-counts')).toBeNull();
    expect(details.queryByTestId('scenario-details-note')).toBeNull();

    fireEvent.press(option(2));
    expect(screen.queryByTestId('scenario-details')).toBeNull();
    expect(screen.queryByTestId('distance-projection')).toBeNull();
    expect(
      within(option(2)).getByText(
        'برای این حالت، دادهٔ تاریخی کافی نیست؛ اثر دقیق بر تراز مشخص نیست.',
      ),
    ).toBeOnTheScreen();
    // The pick above closed the details again, so they have to be reopened before their content
    // can be read.
    toggleDetails();
    const limited = within(screen.getByTestId('scenario-details'));
    expect(limited.getByText('کمترین تعداد تغییر در یک پاسخ‌نامهٔ سازگار: ۵')).toBeOnTheScreen();
    // The counts panel appears here with its minimum of 5 but without the conservative line, so
    // that line must not be filled in from the minimum for this scenario.
    expect(limited.queryByText(/برآورد محتاطانه/)).toBeNull();
    expect(
      limited.getByText(
        'برای یکی از درصدهای این مثال، نمونهٔ تاریخی کافی وجود ندارد. دقت تراز برآوردی مشخص نیست.',
      ),
    ).toBeOnTheScreen();
  });

  test('the details of the first scenario', () => {
    show(decoded(belowCutoff));
    toggleDetails();
    const details = within(screen.getByTestId('scenario-details'));
    expect(
      details.getByText(
        'این مثال‌ها اثر تغییر پاسخ بر تراز همان آزمون را نشان می‌دهند. در هر مثال، بقیهٔ پاسخ‌ها ثابت می‌مانند.',
      ),
    ).toBeOnTheScreen();
    expect(details.getByText('کمترین تعداد تغییر در یک پاسخ‌نامهٔ سازگار: ۶')).toBeOnTheScreen();
    expect(
      details.getByText('برآورد محتاطانه با در نظر گرفتن ترکیب پاسخ‌ها و خطای مدل: ۸'),
    ).toBeOnTheScreen();
    // The 6 is the sum over both actions: 3 + 1 in the first row below and 2 in the second.
    expect(details.getByText('در این ترکیب ۶ پاسخ تغییر می‌کند.')).toBeOnTheScreen();
    expect(details.getByText('بازهٔ تجربی تراز در همین مدل: ۶٬۷۲۰ تا ۷٬۰۸۰')).toBeOnTheScreen();
    expect(
      details.getByText('حدنصاب داخل بازهٔ برآورد است. این ترکیب نتیجهٔ کتبی را قطعی نمی‌کند.'),
    ).toBeOnTheScreen();
    expect(
      details.getByText('تراز برآوردی مربوط به مجموع تغییرهای این سناریو است.'),
    ).toBeOnTheScreen();
    // There is one row for each action, in the order of the scenario's list, which is why the
    // first row can be read by index.
    const rows = details.getAllByTestId('action-detail-row');
    expect(rows).toHaveLength(2);
    expect(
      within(rows[0]!).getByText('حقوق مدنی ۳ پاسخ سفید به درست و ۱ پاسخ غلط به درست'),
    ).toBeOnTheScreen();
    expect(
      within(rows[0]!).getByText('درصد خام کارنامه ۴۰٪  ·  پس از تغییر ۵۰٫۵٪'),
    ).toBeOnTheScreen();
    expect(details.getByTestId('scenario-details-note')).toHaveTextContent(belowCutoff.note);
    toggleDetails();
    expect(screen.queryByTestId('scenario-details')).toBeNull();
  });

  // The cut-off is 6850 and both ends of the range count as inside: 6850 to 7100 and 6600 to 6850
  // show the sentence, while 6851 to 7100 misses it by one. The underscore in `within_` keeps the
  // parameter from hiding the imported `within`.
  test.each([
    ['a cut-off on the lower bound', true, 6850, 7100],
    ['a cut-off on the upper bound', true, 6600, 6850],
    ['a range above the cut-off', false, 6851, 7100],
  ])('%s: the within-range sentence shown is %p', (_name, within_, lower, upper) => {
    show(
      decoded({
        ...belowCutoff,
        scenarios: [{ ...combinedScenario, projectedLower: lower, projectedUpper: upper }],
      }),
    );
    toggleDetails();
    // The lookup gives null when the sentence is absent, so one comparison covers the rows that
    // expect it and the row that does not.
    expect(screen.queryByText(/حدنصاب داخل بازهٔ برآورد است/) !== null).toBe(within_);
  });

  test('a new report map returns to the first option with the details collapsed', () => {
    const view = show(decoded(belowCutoff));
    fireEvent.press(option(2));
    toggleDetails();
    // `decoded` runs again, so the page gets an equal report in a different object. The page
    // compares by identity, and that alone must reset the pick and the details.
    view.rerender(page(decoded(belowCutoff)));
    expect(isSelected(0)).toBe(true);
    expect(screen.queryByTestId('scenario-details')).toBeNull();
  });
});

describe('the options', () => {
  // With neither list present, the report itself serves as the single option. It carries the
  // default title until the report brings its own, which the rerender checks on the same mounted
  // page.
  test('without scenarios and alternatives the report is the one option, "سناریوی اصلی"', () => {
    const main = { ...belowCutoff, scenarios: undefined };
    const view = show(decoded(main));
    expect(screen.getAllByTestId(/^scenario-option-/)).toHaveLength(1);
    expect(within(option(0)).getByText('سناریوی اصلی')).toBeOnTheScreen();
    view.rerender(page(decoded({ ...main, title: 'ترکیب پیشنهادی' })));
    expect(within(option(0)).getByText('ترکیب پیشنهادی')).toBeOnTheScreen();
  });

  // An empty list is not the same as a missing one: no option is drawn, yet the section stays
  // because the page falls back to the report, which has actions of its own. The details then list
  // the report's 2 actions and 6 changes.
  test('an empty scenarios list shows only the details button, and the details use the report', () => {
    show(decoded({ ...belowCutoff, scenarios: [] }));
    expect(screen.getByText(scenariosTitle)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^scenario-option-/)).toHaveLength(0);
    expect(screen.getByText(detailsButton)).toBeOnTheScreen();
    toggleDetails();
    const details = within(screen.getByTestId('scenario-details'));
    expect(details.getAllByTestId('action-detail-row')).toHaveLength(2);
    expect(details.getByText('در این ترکیب ۶ پاسخ تغییر می‌کند.')).toBeOnTheScreen();
  });

  // The report comes first as the main option and its alternative second, which makes two. The
  // counts and the note describe the main option, so both must vanish when the alternative is
  // picked.
  test('with alternatives the counts panel and the note belong to the main option only', () => {
    show(decoded(withAlternatives));
    expect(screen.getAllByTestId(/^scenario-option-/)).toHaveLength(2);
    toggleDetails();
    expect(screen.getByTestId('scenario-counts')).toBeOnTheScreen();
    expect(screen.getByTestId('scenario-details-note')).toBeOnTheScreen();
    expect(screen.queryByText(/این مثال‌ها اثر تغییر پاسخ/)).toBeNull();

    fireEvent.press(option(1));
    expect(within(option(1)).getByText('فقط حقوق مدنی')).toBeOnTheScreen();
    // The lookup is limited to the card to prove that the projection there follows the picked
    // alternative.
    expect(within(screen.getByTestId('distance-card')).getByText('۶٬۸۶۰')).toBeOnTheScreen();
    toggleDetails();
    const details = within(screen.getByTestId('scenario-details'));
    expect(details.queryByTestId('scenario-counts')).toBeNull();
    expect(details.queryByTestId('scenario-details-note')).toBeNull();
    expect(details.getByText('در این ترکیب ۴ پاسخ تغییر می‌کند.')).toBeOnTheScreen();
  });

  // Traces the fallbacks of the second scenario: `minimumPossible` is null, so `minimum` gives 3,
  // and with `conservativeCount` null as well the conservative line repeats that 3.
  test('with scenarios the counts panel shows for every option that has a minimum', () => {
    show(
      decoded({
        ...belowCutoff,
        scenarios: [
          combinedScenario,
          {
            ...combinedScenario,
            title: 'دوم',
            minimumPossible: null,
            minimum: 3,
            conservativeCount: null,
          },
        ],
      }),
    );
    fireEvent.press(option(1));
    toggleDetails();
    const details = within(screen.getByTestId('scenario-details'));
    expect(details.getByText('کمترین تعداد تغییر در یک پاسخ‌نامهٔ سازگار: ۳')).toBeOnTheScreen();
    expect(
      details.getByText('برآورد محتاطانه با در نظر گرفتن ترکیب پاسخ‌ها و خطای مدل: ۳'),
    ).toBeOnTheScreen();
  });

  // Puts the same scenario with and without a projection side by side. The selected one, lacking a
  // number, drops its "if only" lead-in and says so instead.
  test('a scenario without a projection says it has no dependable one', () => {
    show(
      decoded({
        ...belowCutoff,
        scenarios: [{ ...combinedScenario, projected: null }, combinedScenario],
      }),
    );
    expect(
      within(option(0)).getByText('برای این تغییرها، تراز برآوردی قابل اتکا در دسترس نیست.'),
    ).toBeOnTheScreen();
    expect(within(option(0)).queryByText('اگر فقط…')).toBeNull();
    expect(
      within(option(1)).getByText('اگر فقط ۶ پاسخ را در چند درس تغییر می‌دادی…'),
    ).toBeOnTheScreen();
    // An option that is not selected names just the subjects of its actions, joined by a dot,
    // without the counts.
    expect(within(option(1)).getByText('حقوق مدنی · حقوق تجارت')).toBeOnTheScreen();
  });
});

describe('a score at or above the cut-off', () => {
  // 6850 equals the cut-off and counts as reached, just as 7100 does. The scenarios in the fixture
  // are still there, so it is the score alone that switches the page to the note.
  test.each([7100, 6850])('score %p: the note section and no scenario section', (score) => {
    show(decoded({ ...belowCutoff, score }));
    expect(screen.queryByText(scenariosTitle)).toBeNull();
    expect(
      within(screen.getByTestId('note-section')).getByText(belowCutoff.note),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('note-section')).getByText('دربارهٔ این برآورد'),
    ).toBeOnTheScreen();
  });

  // A reached cut-off rules out the scenarios and an empty note rules out the note section, so no
  // empty box may be left between them.
  test('an empty note shows neither section', () => {
    show(decoded({ ...aboveCutoff, note: '' }));
    expect(screen.queryByTestId('note-section')).toBeNull();
    expect(screen.queryByTestId('scenario-section')).toBeNull();
  });
});

test('the subjects start folded, and the assumptions skip empty lines', () => {
  show(decoded(belowCutoff));
  expect(screen.getByText('درصد درس‌ها در کارنامه')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('subject-row')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('subjects-toggle'));
  const rows = screen.getAllByTestId('subject-row');
  // Reads each row as a pair of texts. The three subjects cover the three labels: a percent, a
  // subject left blank in the exam, and a percent that was not entered.
  expect(
    rows.map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['حقوق مدنی', '۴۰٪'],
    ['حقوق تجارت', 'سفید'],
    ['متون فقه', 'وارد نشده'],
  ]);
  const assumptions = within(screen.getByTestId('assumptions'));
  expect(assumptions.getByText('فرض‌های برآورد')).toBeOnTheScreen();
  // Two texts remain, the section heading and the one assumption that is not empty.
  expect(assumptions.getAllByText(/./)).toHaveLength(2);
});

// The exam title has no year in it, so the year is appended in Persian digits. The separator has
// two spaces on each side of the dot, and the match depends on them.
test('the year goes after the title only when the title lacks it', () => {
  show(decoded(aboveCutoff), { year: '1402' });
  expect(screen.getByText('آزمون ورودی کارآموزی وکالت  ·  ۱۴۰۲')).toBeOnTheScreen();
});

// Runs the same page in both looks. The card must use its fixed colours in each, while the
// scenario section takes the surface colour of the look, which shows that the theme really reached
// the page.
test.each([AppTheme.Light, AppTheme.Dark])(
  'in the %s look the card keeps its own dark colours',
  (theme) => {
    renderWidget(<FixedAppTheme theme={theme}>{page(decoded(belowCutoff))}</FixedAppTheme>);
    // A style prop may be a nested array, so it is flattened before single values are read.
    const card = StyleSheet.flatten(screen.getByTestId('distance-card').props.style);
    expect(card.borderColor).toBe(distanceCardColors.border);
    expect(card.borderRadius).toBe(22);
    const margin = StyleSheet.flatten(screen.getByTestId('distance-margin').props.style);
    expect(margin.color).toBe(distanceCardColors.accent);
    const section = StyleSheet.flatten(screen.getByTestId('scenario-section').props.style);
    expect(section.backgroundColor).toBe(
      (theme === AppTheme.Dark ? AppColors.dark : AppColors.light).surface,
    );
  },
);
