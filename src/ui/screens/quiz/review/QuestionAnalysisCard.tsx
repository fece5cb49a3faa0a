/*
 * Lays out a bordered card with a heading and the analysis text, handing the text to the formula
 * renderer for a mathematical question and to plain text otherwise.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { FormulaView } from '../../../widgets/formula/FormulaView';
import { OpenBookIcon } from '../../../widgets/icons/OpenBookIcon';

/** The question's analysis under the reviewed answer; nothing when it has none. */
export function QuestionAnalysisCard({
  questionAnalysis,
  isMathQuestion,
}: {
  questionAnalysis: string;
  isMathQuestion: boolean;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  // The card takes four fifths of the window up to a cap of 760: a window 400 wide gives 320, and
  // from 950 on the width stays at 760.
  const { width } = useWindowDimensions();
  const analysis = questionAnalysis.trim();
  // Text made of nothing but spaces or line breaks is trimmed away and counts as no analysis. The
  // return stands after the hooks, which React needs to run in the same order on each render.
  if (analysis === '') return null;
  return (
    <View
      testID="question-analysis"
      style={[
        styles.card,
        {
          width: Math.min(width * 0.8, 760),
          backgroundColor: colors.surfaceContainer,
          borderColor: colors.divider,
        },
      ]}
    >
      <View style={styles.heading}>
        <OpenBookIcon size={22} color={colors.primary} />
        <AppText size={17} bold>
          {tr('questionAnalysisLbl', 'Question analysis')}
        </AppText>
      </View>
      {isMathQuestion ? (
        <FormulaView
          formula={analysis}
          fontSize={16}
          color={colors.text}
          background="transparent"
        />
      ) : (
        <AppText size={16} color={colors.text} style={styles.text}>
          {analysis}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    gap: 8,
    marginTop: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { lineHeight: 27 },
});
