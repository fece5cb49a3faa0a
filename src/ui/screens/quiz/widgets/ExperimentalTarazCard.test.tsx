/*
 * Draws the scaled-score card with fixed texts and checks how the score is written in two
 * languages and how the card's parts join into one spoken label.
 */
import { screen } from '@testing-library/react-native';

import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { Locale } from '../../../../utils/Locale';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { ExperimentalTarazCard } from './ExperimentalTarazCard';

/**
 * The score has four digits so that the grouping separator shows, and only the language and the
 * optional note vary. Returns the card itself, whose label the tests read.
 */
function show(languageCode: string, note?: string) {
  renderWidget(
    <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(languageCode))}>
      <ExperimentalTarazCard
        score={4821}
        title="Scaled score"
        cohortText="Among 31 participants"
        disclaimer="Not official"
        note={note}
      />
    </AppLocalizationContext.Provider>,
  );
  return screen.getByTestId('experimental-taraz-card');
}

describe('the scaled-score card', () => {
  test.each([
    ['en', '4,821'],
    ['fa', '۴٬۸۲۱'],
  ])('in %s the score reads %s, left to right', (language, shown) => {
    show(language);
    const score = screen.getByTestId('experimental-taraz-score');
    expect(score).toHaveTextContent(shown);
    // The direction is checked in Persian too, where the surrounding text runs the other way.
    expect(score).toHaveStyle({ writingDirection: 'ltr' });
  });

  test.each([
    [undefined, 'Scaled score 4,821. Among 31 participants. Not official'],
    ['Provisional', 'Scaled score 4,821. Among 31 participants. Provisional. Not official'],
  ])('with the note %s the card reads as one sentence', (note, label) => {
    // The note belongs between the cohort and the disclaimer, and without one no stray full stop
    // may remain.
    expect(show('en', note).props.accessibilityLabel).toBe(label);
    // Comparing two booleans covers both rows: the note's line exists exactly when a note was
    // given.
    expect(screen.queryByTestId('experimental-taraz-note') !== null).toBe(note !== undefined);
  });
});
