/*
 * Builds a bottom sheet for one bookmarked question and opens it through the shared dialog host.
 * openBottomSheet is the entry point; the sheet receives finished strings and looks nothing up
 * itself except labels, colours and insets.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { showDialog } from '../../widgets/DialogHost';

/** The sheet of one bookmarked question: the question, the learner's answer and the correct one. */
function BookmarkAnswerSheet({
  question,
  yourAnswer,
  correctAnswer,
}: {
  question: string;
  yourAnswer: string;
  /** Left out when the correct answer cannot be read. */
  correctAnswer: string | undefined;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // The wrapper fills the dialog to push the sheet down, and box-none keeps it from catching
  // touches itself, so those above the sheet reach whatever lies behind.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        style={[
          styles.sheet,
          { backgroundColor: colors.surface, paddingBottom: 20 + insets.bottom },
        ]}
        testID="bookmark-answer-sheet"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <AppText bold size={16}>
            {question}
          </AppText>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          <AppText size={15}>{`${tr('yourAnsLbl')}: ${yourAnswer}`}</AppText>
          {correctAnswer !== undefined ? (
            <AppText size={15} color={colors.success} testID="bookmark-correct-answer">
              {`${tr('correctAndLbl')}: ${correctAnswer}`}
            </AppText>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The correct answer comes first, and the other two are both plain strings, so swapping them still
 * compiles. The promise of showDialog is dropped: callers are not told when the sheet closes.
 */
export function openBottomSheet(
  correctAnswer: string | undefined,
  question: string,
  yourAnswer: string,
): void {
  void showDialog(
    <BookmarkAnswerSheet
      question={question}
      yourAnswer={yourAnswer}
      correctAnswer={correctAnswer}
    />,
    { layout: 'fill' },
  );
}

/**
 * The sheet grows with its content up to 70% of the height, 560 of 800 for example; longer text
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '70%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
  },
  content: { paddingHorizontal: 20, gap: 12 },
  divider: { height: 1, alignSelf: 'stretch' },
});
