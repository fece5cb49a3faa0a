/*
 * Drives the manual scorecard form through fields and buttons found by test id, and checks what
 * the review shows and which entry reaches `onSubmit`. `renderForm` mounts the form under a
 * localization, `fillBar` types a valid set of values, and a test then saves, corrects, confirms
 * or rerenders. The two fixture exams differ where the form branches: one has subjects and a plain
 * title, the other has no subjects and carries its year in the title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScorecardAnswerCounts } from '../../../../features/profileScorecard/ScorecardAnswerCounts';
import { ScorecardEntry } from '../../../../features/profileScorecard/ScorecardEntry';
import { ScorecardExam } from '../../../../features/profileScorecard/ScorecardExam';
import { ScorecardQuota } from '../../../../features/profileScorecard/ScorecardQuota';
import { ScorecardSubject } from '../../../../features/profileScorecard/ScorecardSubject';
import { ScorecardSubjectResult } from '../../../../features/profileScorecard/ScorecardSubjectResult';
import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { Locale } from '../../../../utils/Locale';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { ManualScorecardForm, type ManualScorecardFormProps } from './ManualScorecardForm';

const persian = AppLocalization.forLocale(new Locale('fa'));
const english = AppLocalization.forLocale(new Locale('en'));
const quotas = [new ScorecardQuota('free', 'Free'), new ScorecardQuota('veteran', 'Veteran')];
/**
 * Total scores run from 0 to 10000 here. `civil` has ten questions, so counts of 7, 2 and 1 add up
 * to it; `essay` has no question count.
 */
const bar = new ScorecardExam('bar-1404', 'Bar exam', 1404, 0, 10000, quotas, [
  new ScorecardSubject('civil', 'Civil law', 10),
  new ScorecardSubject('essay', 'Essay', undefined),
]);
/**
 * The title already holds 1403 in Persian digits, and the empty subject list leaves just the quota
 * and the total to fill in.
 */
const judge = new ScorecardExam('judge-1403', 'آزمون قضاوت ۱۴۰۳', 1403, 0, 9000, quotas, []);

/**
 * `props` are spread last, so a test can replace any default. `rerender` lays its changes over the
 * first props and keeps the same tree, so the form's state and the `onSubmit` mock survive it.
 */
function renderForm(props: Partial<ManualScorecardFormProps> = {}, localization = english) {
  const onSubmit = jest.fn();
  const all: ManualScorecardFormProps = {
    availableExams: [bar, judge],
    saving: false,
    onSubmit,
    ...props,
  };
  const view = (next: Partial<ManualScorecardFormProps> = {}) => (
    <AppLocalizationContext.Provider value={localization}>
      <ManualScorecardForm {...all} {...next} />
    </AppLocalizationContext.Provider>
  );
  const rendered = renderWidget(view());
  return {
    onSubmit,
    rerender: (next: Partial<ManualScorecardFormProps>) => rendered.rerender(view(next)),
  };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The form passes its stored text to the fields as `defaultValue`, not `value`, so the fallback is
 * what reads a typed text back.
 */
const valueOf = (id: string) =>
  screen.getByTestId(id).props.value ?? screen.getByTestId(id).props.defaultValue;

/**
 * The total is typed with Persian digits and a Persian thousands separator. `exact-civil` has to
 * be pressed before the count fields exist, and `essay` is marked unanswered instead of getting a
 * percentage.
 */
function fillBar() {
  tap('scorecard-quota-free');
  type('scorecard-total', '۸٬۲۵۰');
  tap('exact-civil');
  type('counts-civil-0', '7');
  type('counts-civil-1', '2');
  type('counts-civil-2', '1');
  tap('unanswered-essay-on');
}

describe('ManualScorecardForm', () => {
  // The saving bar sweeps for as long as it shows; on the test's clock its frames wait until the
  // form is gone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a review and a correction keep every text, counts and marks included', () => {
    renderForm();
    fillBar();
    tap('scorecard-save');
    expect(screen.getByTestId('scorecard-review')).toBeTruthy();
    // The stored text is still the Persian one; the review formats the parsed number 8250 for
    // English.
    expect(screen.getByTestId('scorecard-review-total')).toHaveTextContent('8,250');
    expect(screen.getByTestId('scorecard-review-exam')).toHaveTextContent(
      'Bar exam · 1404 · Quota Free',
    );
    tap('scorecard-review-edit');
    expect(valueOf('scorecard-total')).toBe('۸٬۲۵۰');
    expect(valueOf('counts-civil-0')).toBe('7');
    expect(valueOf('counts-civil-2')).toBe('1');
    // The percent field carries its mark in its test id, so finding this id proves that `essay` is
    // still marked.
    expect(screen.getByTestId('scorecard-essay-true')).toBeTruthy();
  });

  test('confirming sends the built entry once and goes back to entry', () => {
    const { onSubmit } = renderForm();
    fillBar();
    tap('scorecard-save');
    // Both presses use one handle, taken before the first press returns the form to entry, so the
    // test covers a double tap on the same button.
    const confirm = screen.getByTestId('scorecard-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const entry: ScorecardEntry = onSubmit.mock.calls[0][0];
    expect(entry.toJson()).toEqual({
      examId: 'bar-1404',
      year: 1404,
      quotaId: 'free',
      score: 8250,
      subjects: [
        expect.objectContaining({
          id: 'civil',
          state: 'percent',
          counts: { correct: 7, wrong: 2, blank: 1 },
        }),
        expect.objectContaining({ id: 'essay', state: 'unanswered', percent: null }),
      ],
    });
    // Seven right and two wrong out of ten, with a third of a point lost for each wrong answer: (7
    // - 2/3) / 10 gives 63.33 percent.
    expect(entry.subjects[0]!.percent).toBe(63.33);
    expect(screen.getByTestId('scorecard-entry')).toBeTruthy();
  });

  test('invalid fields show their messages and nothing is reviewed', () => {
    renderForm();
    // One above the maximum of 10000. The quota stays unchosen and two of the three counts stay
    // empty, so one save has to report three separate problems.
    type('scorecard-total', '10001');
    tap('exact-civil');
    type('counts-civil-0', '9');
    tap('scorecard-save');
    expect(screen.getByText('Choose your quota.')).toBeTruthy();
    expect(screen.getByText('The total score must be between 0 and 10000.')).toBeTruthy();
    expect(screen.getByText(english.translate('scorecardCountsInvalid'))).toBeTruthy();
    expect(screen.queryByTestId('scorecard-review')).toBeNull();
  });

  test('another exam empties every field; the same one keeps them', () => {
    renderForm();
    type('scorecard-total', '5000');
    // This exam is already selected, so the press must change nothing; the detour through the
    // other exam below is what clears the total.
    tap('scorecard-exam-bar-1404');
    expect(valueOf('scorecard-total')).toBe('5000');
    tap('scorecard-exam-judge-1403');
    tap('scorecard-exam-bar-1404');
    expect(valueOf('scorecard-total')).toBe('');
    expect(screen.queryByTestId('counts-civil-0')).toBeNull();
  });

  test('a title that holds the year in Persian digits gets none appended', () => {
    renderForm({ availableExams: [judge] }, persian);
    tap('scorecard-quota-veteran');
    type('scorecard-total', '4000');
    tap('scorecard-save');
    expect(screen.getByTestId('scorecard-review-exam')).toHaveTextContent(
      'آزمون قضاوت ۱۴۰۳ · سهمیه Veteran',
    );
  });

  test('a saved entry comes back as typed texts; saving disables the form', () => {
    // The score of -12 lies below the exam's minimum and `gone` is no subject of the exam. The
    // form must still open and show the saved score as it was, because validation waits for a
    // save.
    const initial = new ScorecardEntry('bar-1404', 1404, 'veteran', -12, [
      new ScorecardSubjectResult('civil', 'percent', 75, new ScorecardAnswerCounts(8, 1, 1)),
      new ScorecardSubjectResult('essay', 'percent', 12.5, undefined),
      new ScorecardSubjectResult('gone', 'percent', 50, undefined),
    ]);
    const { onSubmit, rerender } = renderForm({ initial });
    expect(valueOf('scorecard-total')).toBe('-12');
    expect(valueOf('scorecard-civil-false')).toBe('75');
    expect(valueOf('counts-civil-0')).toBe('8');
    expect(valueOf('scorecard-essay-false')).toBe('12.5');
    // The same form instance goes into saving, so the checks below also show that its texts
    // outlast the change of props.
    rerender({ initial, saving: true, errorKey: 'profileScorecardSaveError' });
    expect(screen.getByText(english.translate('profileScorecardSaveError'))).toBeTruthy();
    expect(screen.getByTestId('scorecard-save')).toBeDisabled();
    tap('scorecard-save');
    expect(screen.queryByTestId('scorecard-review')).toBeNull();
    expect(valueOf('scorecard-total')).toBe('-12');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
