/*
 * Renders the section from scenarios that the real scenario builder derives from exam results, so
 * the expected percentages cover the calculation as well as the texts. The cases are an empty
 * list, a wrong answer turned right in English, and a blank one answered in Persian.
 */
import { screen } from '@testing-library/react-native';

import { categoryJson, examResultOf } from '../../../../features/exam/testing/examResultFixtures';
import { ContestWhatIfScenario } from '../../../../features/quiz/contest/ContestWhatIfScenario';
import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { Locale } from '../../../../utils/Locale';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { ContestWhatIfSection } from './ContestWhatIfSection';

const scenariosOf = (categories: ReturnType<typeof categoryJson>[]) =>
  ContestWhatIfScenario.fromExamResult(examResultOf({ categories }));

/**
 * The provider fixes the language, which decides both the wording and the digits.
 */
function show(scenarios: readonly ContestWhatIfScenario[], languageCode = 'en') {
  renderWidget(
    <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(languageCode))}>
      <ContestWhatIfSection scenarios={scenarios} />
    </AppLocalizationContext.Provider>,
  );
}

describe('the what-if section', () => {
  test('draws nothing for no scenarios', () => {
    show([]);
    expect(screen.queryByTestId('scorecard-if-only-section')).toBeNull();
  });

  test('one scenario: one card between the title and the note, with a negative figure', () => {
    // 1 right and 6 wrong of 12: −8.33… before, +4 thirds after.
    show(
      scenariosOf([
        categoryJson(1, 'Civil law', { total: 12, correct: 1, wrong: 6 }),
        categoryJson(2, 'Criminal law', { total: 12, correct: 12, wrong: 0 }),
      ]),
    );
    expect(screen.getByText('If only…')).toBeTruthy();
    // The figures fit a loss of a third of a mark per wrong answer: (1 − 6/3) / 12 is -8.3%, and
    // (2 − 5/3) / 12 is 2.8%. The match is partial because the card's text runs on into the
    // overall line.
    expect(screen.getByTestId('scorecard-if-only-0')).toHaveTextContent(
      'You had got one wrong answer in Civil law right' + 'Civil law: from -8.3% to 2.8%',
      { exact: false },
    );
    // The second category has all 12 right, leaving nothing to improve, so it yields no card.
    expect(screen.queryByTestId('scorecard-if-only-1')).toBeNull();
    expect(screen.getByText(/An imagined calculation/)).toBeTruthy();
  });

  test('in Persian: Persian digits, the Persian decimal sign and "٪"; a blank one answered', () => {
    // 14 right of 30 with 16 blank: 46.66… before.
    show(scenariosOf([categoryJson(1, 'مدنی', { total: 30, correct: 14, wrong: 0 })]), 'fa');
    expect(screen.getByText('به یک سؤال بی‌پاسخِ مدنی درست جواب می‌دادی')).toBeTruthy();
    // 15 of 30 is exactly 50, shown without a decimal because the section sets only a maximum of
    // one.
    expect(screen.getByText('درصد مدنی: از ۴۶٫۷٪ به ۵۰٪')).toBeTruthy();
  });
});
