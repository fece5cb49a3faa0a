/*
 * Shows a bottom sheet listing the exam's questions as numbered tiles under their mark values,
 * with a summary count, a finish button and a colour legend. groupsOf turns the exam holder's
 * questions into plain groups, and the component keeps that result in state from its first render.
 * The sheet changes nothing in the exam itself: choosing a question, finishing and closing are
 * handed to the caller through three callbacks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '../../../../bloc/hooks';
import { ExamCubit } from '../../../../features/exam/cubits/ExamCubit';
import type { Question } from '../../../../features/quiz/models/Question';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { localizedDigits } from '../../../../utils/persianDigits';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';

/**
 * The index is zero-based and counts across the whole exam, not within the group. The id serves as
 * the tile's React key.
 */
interface Group {
  mark: string;
  questions: { index: number; answered: boolean; id: string }[];
}

/** The marks groups as the exam holder lays them out, each tile numbered across the whole exam. */
function groupsOf(exam: ExamCubit): { groups: Group[]; total: number; answered: number } {
  // The tile colours and the answered total share this one test, so the summary always agrees with
  // the coloured tiles of the questions it counts.
  const attempted = (q: Question) => q.submittedAnswer !== '';
  const all = exam.getQuestions();
  // Groups keep the order of getUniqueQuestionMark. The position inside a group cannot number a
  // tile: with marks 1, 1, 2 the last question is at position 0 of its group but at index 2 of the
  // exam, so its tile reads 3. The position only helps to build a key, such as "2-0", for a
  // question without an id.
  const groups = exam.getUniqueQuestionMark().map((mark) => ({
    mark,
    questions: exam.getQuestionsByMark(mark).map((q, position) => ({
      index: exam.getQuetionIndexById(q.id ?? ''),
      answered: attempted(q),
      id: q.id ?? `${mark}-${position}`,
    })),
  }));
  // Both totals are taken from the full question list, not added up from the groups.
  return { groups, total: all.length, answered: all.filter(attempted).length };
}

/**
 * Which questions have an answer, grouped by their marks: a tile jumps to its question, and the
 * finish button ends the exam. It reads the exam once, as the sheet covers the questions.
 */
export function ExamQuestionStatusBottomSheetContainer({
  onSelectQuestion,
  onFinish,
  onClose,
}: {
  /** Moves the exam's pages to the question at this index. */
  onSelectQuestion: (index: number) => void;
  /**
   * The finish button calls this alone; the sheet does not call onClose after it, so what happens
   * to the sheet then is up to the caller.
   */
  onFinish: () => void;
  /**
   * Runs for the close button and also after a tile has been chosen.
   */
  onClose: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const exam = useCubit(ExamCubit);
  // The function form matters: useState calls it on the first render only, so later renders do not
  // regroup the questions. An answer changed while the sheet stays mounted would not show until it
  // is mounted again.
  const [{ groups, total, answered }] = useState(() => groupsOf(exam));
  // Takes strings as well because a group's mark is text, while counts and tile numbers are
  // numbers.
  const digits = (n: number | string) => localizedDigits(String(n), languageCode);
  // Shared by answered tiles and the legend's first swatch, which must match for the legend to be
  // true.
  const accent = colors.info;

  // With box-none the full-size layer takes no touches itself, so a tap above the sheet reaches
  // whatever lies behind, while the sheet still gets its own. The height limit leaves a strip free
  // at the top: on a window 800 high the sheet stops at 760 and its content scrolls.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        testID="exam-question-status-sheet"
        style={[
          styles.sheet,
          {
            backgroundColor: colors.surface,
            maxHeight: height * 0.95,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <AppText bold size={18} style={styles.grow}>
              {tr('examQuestionListTitle')}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('closeLbl', 'بستن')}
              testID="exam-question-status-close"
              onPress={onClose}
              style={styles.close}
            >
              <CloseIcon size={22} color={colors.text} />
            </Pressable>
          </View>
          <AppText size={13} color={colors.mutedText}>
            {tr('examQuestionListHint')}
          </AppText>
          <AppText size={14} testID="exam-question-status-summary">
            {`${tr('totalQuestions')}: ${digits(total)}  •  ${tr('examAnsweredCount')}: ${digits(answered)}`}
          </AppText>
          {groups.map((group) => (
            <View key={group.mark} testID={`exam-mark-group-${group.mark}`} style={styles.group}>
              <AppText bold size={15}>
                {`${digits(group.mark)} ${tr('mark')} (${digits(group.questions.length)})`}
              </AppText>
              <View style={[styles.divider, { backgroundColor: colors.divider }]} />
              <View style={styles.tiles}>
                {group.questions.map((q) => (
                  <Pressable
                    key={q.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: q.answered }}
                    testID={`exam-question-tile-${q.index + 1}`}
                    onPress={() => {
                      // Passes the zero-based index, although the label and testID show one more:
                      // the tile reading 3 sends 2.
                      onSelectQuestion(q.index);
                      // The jump is requested before closing, so the caller has the chosen index
                      // by the time it is told to remove the sheet.
                      onClose();
                    }}
                    style={[
                      styles.tile,
                      q.answered
                        ? { backgroundColor: accent, borderColor: accent }
                        : { backgroundColor: colors.surfaceContainer, borderColor: colors.outline },
                    ]}
                  >
                    <AppText bold size={15} color={q.answered ? colors.onPrimary : colors.text}>
                      {digits(q.index + 1)}
                    </AppText>
                  </Pressable>
                ))}
              </View>
              <View style={[styles.divider, { backgroundColor: colors.divider }]} />
            </View>
          ))}
          <AppText size={13} color={colors.mutedText}>
            {tr('examFinishHint')}
          </AppText>
          <CustomRoundedButton
            testID="exam-finish-button"
            buttonTitle={tr('examFinishButton')}
            height={52}
            widthPercentage={1}
            radius={14}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            onTap={onFinish}
          />
          <View style={styles.legend}>
            <LegendEntry fill={accent} label={tr('examAnsweredCount')} />
            <LegendEntry
              fill={colors.surfaceContainer}
              border={colors.outline}
              label={tr('examUnansweredCount')}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Without a border colour the fill is used for the border too. The border keeps its width either
 * way, so both swatches have the same size.
 */
function LegendEntry({ fill, border, label }: { fill: string; border?: string; label: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.swatch, { backgroundColor: fill, borderColor: border ?? fill }]} />
      <AppText size={13}>{label}</AppText>
    </View>
  );
}

/**
 * layer pushes the sheet to the bottom edge, and the hidden overflow clips the scrolling content
 * to the sheet's rounded top corners. Tiles and the close button take minTouchSize on both sides,
 * so a change there resizes them together, and the tiles wrap onto as many rows as they need.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { padding: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  close: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { gap: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    width: minTouchSize,
    height: minTouchSize,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 18, height: 18, borderRadius: 5, borderWidth: 1.5 },
});
