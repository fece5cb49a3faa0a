/*
 * Tests the two estimate panels and the exam label through rendered English text and test IDs. The
 * fixtures go through the real read functions, so the panels receive the same objects the readers
 * produce. Loaders are Jest mocks or hand-settled promises, and an empty async act lets a settled
 * load reach the screen before the assertions. The cases centre on when a load starts, what
 * survives a change of props, and which of two overlapping loads is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExamComparison } from '../../../../features/statistic/practice_score/ExamComparison';
import { HistoricalExamScenario } from '../../../../features/statistic/practice_score/HistoricalExamScenario';
import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { decodeJson, type JsonObject } from '../../../../utils/json';
import { Locale } from '../../../../utils/Locale';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { ExamComparisonSection } from './ExamComparisonSection';
import { examLabel } from './examLabel';
import { HistoricalExamScenarioSection } from './HistoricalExamScenarioSection';

const english = AppLocalization.forLocale(new Locale('en'));
/**
 * Going through text and decodeJson gives the readers the decoder's own value types rather than
 * plain JavaScript numbers.
 */
const json = (value: object) => decodeJson(JSON.stringify(value)) as JsonObject;

/**
 * Answered counts run from 30 to 36, so each subject reaches the minimum of 30 set below. Only the
 * first has 62.5, which lets a test find "62.5%" as a single match.
 */
const subjects = Array.from({ length: 7 }, (_, i) => ({
  name: `Subject ${i + 1}`,
  answered: 30 + i,
  percent: i === 0 ? 62.5 : 40,
}));
const available = HistoricalExamScenario.read(
  json({
    basis: 'historical_exam_model',
    status: 'available',
    examTitle: 'Bar exam',
    year: 1404,
    minPerSubject: 30,
    subjects,
    low: 5800,
    high: 6400,
  }),
)!;

/**
 * The given fields are spread last and override the defaults, so a case names only what differs.
 * The margin is not derived here: a case that changes score or cut-off has to pass a matching
 * margin too.
 */
const recorded = (fields: object) =>
  ExamComparison.read(
    json({
      basis: 'exam_scorecard',
      status: 'available',
      examId: 'bar-1404',
      examTitle: 'Bar exam 1404',
      year: 1404,
      quota: 'Free',
      score: 142,
      cutoff: 135,
      margin: 7,
      source: 'imported',
      ...fields,
    }),
  );

/**
 * Fixes the language to English, which the literal texts expected below depend on.
 */
function inEnglish(view: React.ReactElement) {
  return renderWidget(
    <AppLocalizationContext.Provider value={english}>{view}</AppLocalizationContext.Provider>,
  );
}

/**
 * Gives a test control over when a load ends. The Promise executor runs synchronously, so both
 * functions are assigned by the time they are returned, which is what the definite assignment
 * marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the historical panel', () => {
  test('sends nothing until it is first expanded, then shows the range', async () => {
    const loader = jest.fn().mockResolvedValue(available);
    inEnglish(<HistoricalExamScenarioSection userId={7} loader={loader} />);
    expect(loader).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('exam-scenario-toggle'));
    // Lets the mock's resolved promise and the state update that follows it run before the screen
    // is read.
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('exam-scenario-range')).toHaveTextContent('5,800 to 6,400');
    expect(screen.getByText(/in Bar exam · 1404/)).toBeTruthy();

    // Collapsing and expanding again keeps the load.
    fireEvent.press(screen.getByTestId('exam-scenario-toggle'));
    fireEvent.press(screen.getByTestId('exam-scenario-toggle'));
    // Still one call after closing and reopening, because the load state is no longer 'none'.
    expect(loader).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('exam-scenario-subjects-toggle'));
    expect(screen.getAllByTestId('exam-scenario-subject')).toHaveLength(7);
    expect(screen.getByText('62.5%')).toBeTruthy();
  });

  test('a failure offers a retry; no scenario says it is unavailable', async () => {
    // The first call rejects and later ones resolve to undefined, so a single mock covers both the
    // error and, after the retry, the "unavailable" text.
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    inEnglish(<HistoricalExamScenarioSection userId={7} loader={loader} />);
    fireEvent.press(screen.getByTestId('exam-scenario-toggle'));
    await act(async () => undefined);
    expect(screen.getByTestId('exam-scenario-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('exam-scenario-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('exam-scenario-unavailable')).toBeTruthy();
  });

  test('a new user drops the load and starts collapsed; a new loader reloads at once', async () => {
    const first = jest.fn().mockResolvedValue(available);
    const view = inEnglish(<HistoricalExamScenarioSection userId={7} loader={first} />);
    fireEvent.press(screen.getByTestId('exam-scenario-toggle'));
    await act(async () => undefined);

    const second = jest.fn().mockResolvedValue(undefined);
    // Same user, new loader: the panel stays mounted and open, so the second loader has to be
    // called without another press.
    view.rerender(
      <AppLocalizationContext.Provider value={english}>
        <HistoricalExamScenarioSection userId={7} loader={second} />
      </AppLocalizationContext.Provider>,
    );
    await act(async () => undefined);
    expect(second).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('exam-scenario-unavailable')).toBeTruthy();

    // Same loader, new user: the key changes and the panel is mounted afresh.
    view.rerender(
      <AppLocalizationContext.Provider value={english}>
        <HistoricalExamScenarioSection userId={8} loader={second} />
      </AppLocalizationContext.Provider>,
    );
    await act(async () => undefined);
    // The text is gone because the new panel is collapsed, and the call count stays at 1 because
    // nothing has been expanded for user 8.
    expect(screen.queryByTestId('exam-scenario-unavailable')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a replaced load that finishes late is not shown', async () => {
    const late = deferred<HistoricalExamScenario | undefined>();
    // This load stays pending until the test resolves it, so the second one starts while the first
    // is still running.
    const first = jest.fn().mockReturnValue(late.promise);
    const view = inEnglish(<HistoricalExamScenarioSection userId={7} loader={first} />);
    fireEvent.press(screen.getByTestId('exam-scenario-toggle'));
    const second = jest.fn().mockResolvedValue(undefined);
    view.rerender(
      <AppLocalizationContext.Provider value={english}>
        <HistoricalExamScenarioSection userId={7} loader={second} />
      </AppLocalizationContext.Provider>,
    );
    await act(async () => undefined);
    // The first load now succeeds after its replacement has finished. Its range must not appear,
    // and the second load's "unavailable" text has to remain.
    await act(async () => late.resolve(available));
    expect(screen.queryByTestId('exam-scenario-range')).toBeNull();
    expect(screen.getByTestId('exam-scenario-unavailable')).toBeTruthy();
  });
});

describe('the comparison panel', () => {
  test('takes no space while loading or when there is no comparison', async () => {
    // The promise is held open so the loading phase can be checked before it resolves to
    // undefined; the card must be missing in both.
    const pending = deferred<ExamComparison | undefined>();
    inEnglish(<ExamComparisonSection userId={7} loader={() => pending.promise} />);
    expect(screen.queryByTestId('exam-comparison')).toBeNull();
    await act(async () => pending.resolve(undefined));
    expect(screen.queryByTestId('exam-comparison')).toBeNull();
  });

  // One case for each sign of the margin. The empty object keeps the defaults, 142 against 135,
  // and so reads 7 above.
  test.each([
    [{}, '7 above the cut-off'],
    [{ score: 120, cutoff: 130, margin: -10 }, '10 below the cut-off'],
    [{ score: 130, cutoff: 130, margin: 0 }, 'Exactly at the cut-off'],
  ])('the gap line of %j reads "%s"', async (fields, gap) => {
    const loader = jest.fn().mockResolvedValue(recorded(fields));
    inEnglish(<ExamComparisonSection userId={7} loader={loader} />);
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledWith(7);
    // The title already contains 1404, so the label does not add the year a second time.
    expect(screen.getByTestId('exam-comparison-line-0')).toHaveTextContent(
      'Bar exam 1404 · Quota Free',
    );
    // Index 3 is the gap, after the exam, score and cut-off lines.
    expect(screen.getByTestId('exam-comparison-line-3')).toHaveTextContent(gap);
  });

  test('a failure shows its retry, which loads again', async () => {
    // The successful second answer also carries the other source and a cut-off source, so the
    // retry test covers both of those lines as well.
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recorded({ source: 'selfReported', cutoffSource: 'Published list' }));
    inEnglish(<ExamComparisonSection userId={7} loader={loader} />);
    await act(async () => undefined);
    expect(screen.getByTestId('exam-comparison-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-comparison-retry'));
    await act(async () => undefined);
    expect(screen.getByText('You entered this score yourself.')).toBeTruthy();
    expect(screen.getByText('Cut-off source: Published list')).toBeTruthy();
  });

  test('no scorecard says so, with the practice note', async () => {
    // A status of no_scorecard still yields a comparison object, so the card is shown with an
    // explanation instead of being hidden.
    const empty = ExamComparison.read(json({ basis: 'exam_scorecard', status: 'no_scorecard' }));
    inEnglish(<ExamComparisonSection userId={7} loader={async () => empty} />);
    await act(async () => undefined);
    expect(screen.getByText('You have not recorded an exam scorecard yet.')).toBeTruthy();
  });
});

describe('the exam label', () => {
  // The first two titles already hold the year, in Latin or Persian digits, and stay unchanged
  // even when the digits do not match the language. The other two get it appended in the digits of
  // the language.
  test.each([
    ['Bar exam 1404', 'fa', 'Bar exam 1404'],
    ['آزمون ۱۴۰۴', 'fa', 'آزمون ۱۴۰۴'],
    ['آزمون وکالت', 'fa', 'آزمون وکالت · ۱۴۰۴'],
    ['Bar exam', 'en', 'Bar exam · 1404'],
  ])('%s in %s reads %s', (title, language, label) => {
    expect(examLabel(title, 1404, language)).toBe(label);
  });
});
