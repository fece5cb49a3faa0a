/*
 * Builds the buttons shown after a practice-track stage from the stage's standing, its level and
 * whether it was passed. Which buttons appear, and what each opens, is decided by
 * practiceStageButtons; this component draws them and turns a tap into a new quiz route. Both ways
 * out go through onLeave, which receives the navigation as a callback, so the screen can prepare
 * before it happens.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { formatLocalizedNumber } from '../../../../utils/formatLocalizedNumber';
import { lenientInteger } from '../../../../utils/json';
import { useAppColors } from '../../../styles/useAppColors';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { RefreshIcon } from '../../../widgets/icons/RefreshIcon';
import { OutlinedButton } from '../../../widgets/OutlinedButton';
import { type PracticeStageOpening, practiceStageButtons } from './practiceStageActions';
import type { ResultArguments } from './resultArguments';
import { resultButtonWidth } from './ResultButton';
import type { PracticeStageStanding } from './resultProgress';

/**
 * What follows a practice-track stage: the next stage, a replay of what was left or got wrong,
 * and always the way back to the track. One stage is opened per screen, however often it is tapped.
 */
export function PracticeTrackActions({
  args,
  standing,
  passed,
  onLeave,
}: {
  args: ResultArguments;
  /**
   * Undefined, or without loaded statistics, it makes taps on the stage buttons do nothing; the
   * way back still works.
   */
  standing: PracticeStageStanding | undefined;
  passed: boolean;
  /** Tells the screen it is going, so its back guard lets it. */
  onLeave: (how: () => void) => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const { languageCode } = useAppLocalization().locale;
  // Raised by the first accepted tap and never lowered, since the route replaces this screen.
  const opening = useRef(false);
  // The stage's category and level are read from its first question. With no questions this is
  // undefined and no stage can be opened.
  const first = args.questions[0];
  const buttons = practiceStageButtons(standing, lenientInteger(first?.level), passed);

  const open = ({ stage, wrongOnly, incompleteOnly }: PracticeStageOpening) => {
    // The two replay kinds exclude each other, so an opening that asks for both is refused. These
    // checks come before the flag is raised, so a refused tap does not block a later one.
    if (opening.current || !first || !standing?.statsLoaded || (wrongOnly && incompleteOnly)) {
      return;
    }
    opening.current = true;
    // The quiz replaces the result instead of covering it, so going back from the new stage does
    // not return here. The opened stage serves as both the level and the unlocked level: stage 4
    // is sent as level "4" and unlocked level 4.
    onLeave(() =>
      Navigation.replace('/quiz', {
        numberOfPlayer: 1,
        quizType: QuizTypes.quizZone,
        categoryId: first.categoryId,
        subcategoryId: '0',
        level: String(stage),
        reviewWrongOnly: wrongOnly,
        reviewIncompleteOnly: incompleteOnly,
        practiceTrackId: args.practiceTrackId,
        subcategoryMaxLevel: args.subcategoryMaxLevel,
        unlockedLevel: stage,
        contestId: '',
        comprehension: args.comprehension,
      }),
    );
  };

  return (
    <View style={styles.column} testID="practice-track-actions">
      {buttons.map((button) => {
        // The count is written in the learner's language. A missing count becomes 0, and a label
        // without the placeholder is left unchanged.
        const title = tr(button.label).replace(
          '{count}',
          formatLocalizedNumber(button.count ?? 0, languageCode, { nonFinite: '0' }),
        );
        // Doubles as the React key, so the suffix keeps a filled and an outlined button with the
        // same label apart.
        const testID = `practice-${button.label}${button.outlined ? '-outlined' : ''}`;
        // The outlined button gets its width from a wrapper: on a screen 400 wide, 0.85 makes it
        // 340, in line with the filled ones.
        return button.outlined ? (
          <View key={testID} style={{ width: width * resultButtonWidth }}>
            <OutlinedButton
              title={title}
              icon={<RefreshIcon size={20} color={colors.primary} />}
              onPress={() => open(button.opens)}
              testID={testID}
            />
          </View>
        ) : (
          <CustomRoundedButton
            key={testID}
            buttonTitle={title}
            onTap={() => open(button.opens)}
            widthPercentage={resultButtonWidth}
            height={50}
            radius={12}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            testID={testID}
          />
        );
      })}
      <CustomRoundedButton
        buttonTitle={tr('practiceBackToTracks')}
        onTap={() => onLeave(() => Navigation.pop())}
        widthPercentage={resultButtonWidth}
        height={50}
        radius={12}
        backgroundColor={colors.surface}
        titleColor={colors.primary}
        testID="practice-back-to-tracks"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
});
