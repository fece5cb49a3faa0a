/*
 * Draws a bottom sheet with a numbered square for each question, a submit button and a colour
 * legend, and opens it through the dialog host. The sheet keeps no state of its own: it subscribes
 * to the questions cubit and to the caller's index store, so answers and page changes made while
 * it is open show at once. Jumping and submitting are handed back to the caller, and the sheet
 * closes itself only through its close button.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { QuestionsCubit } from '../../../features/quiz/cubits/QuestionsCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppTheme } from '../../styles/useAppTheme';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { showDialog, useDialogClose } from '../../widgets/DialogHost';
import { CheckIcon } from '../../widgets/icons/CheckIcon';
import { CloseIcon } from '../../widgets/icons/CloseIcon';

/**
 * Exported so that code elsewhere can name the same dialog key that `showQuestionGridSheet` passes
 * on.
 */
export const questionGridSheetKey = 'selfChallengeQuestionGrid';

/**
 * These props are fixed at the moment the dialog is opened, so whatever may change later has to
 * come in as something to subscribe to.
 */
interface QuestionGridProps {
  questions: QuestionsCubit;
  /**
   * A small store and not a plain number: a number would stay at the value it had when the sheet
   * opened, and the selected square would no longer follow the pager.
   */
  currentIndex: { subscribe: (listener: () => void) => () => void; get: () => number };
  onJump: (index: number) => void;
  onSubmit: () => void;
}

/** Every question of the set as a numbered square, answered ones in the primary colour. */
function QuestionGridSheet({ questions, currentIndex, onJump, onSubmit }: QuestionGridProps) {
  const theme = useAppTheme();
  const tr = useTranslate();
  const close = useDialogClose();
  // The height caps the sheet at 60 percent, 480 on a window 800 high, and the rest scrolls. The
  // width sizes the submit button: 120 / 360 gives a share of 0.33, while 120 / 600 = 0.2 is
  // raised to the minimum of 0.25.
  const { width, height } = useWindowDimensions();
  // The functions are handed over without their object, here and for the index below, so they must
  // work without a `this` of their own.
  const state = useSyncExternalStore(questions.subscribe, questions.getSnapshot);
  const current = useSyncExternalStore(currentIndex.subscribe, currentIndex.get);
  // Before the questions are fetched the grid is simply empty; the submit button and the legend
  // are still drawn.
  const list = state.kind === 'QuestionsFetchSuccess' ? state.questions : [];
  const primary = theme.colorScheme.primary;
  const secondary = theme.colorScheme.secondary;
  const onColour = theme.colors.background;

  // With `box-none` the full-size wrapper takes no touches itself, so only the sheet inside it
  // does.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View
        style={[styles.sheet, { maxHeight: height * 0.6, backgroundColor: theme.colors.surface }]}
        testID="question-grid-sheet"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('closeLbl', 'Close')}
          onPress={close}
          style={styles.close}
          testID="question-grid-close"
        >
          <CloseIcon size={22} color={theme.colors.text} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.grid}>
            {list.map((q, i) => (
              <Pressable
                key={q.id ?? i}
                accessibilityRole="button"
                accessibilityState={{ selected: i === current, checked: q.attempted }}
                onPress={() => {
                  // Positions passed on count from 0 while the printed numbers count from 1, so
                  // the square marked 3 calls `onJump(2)`. Pressing the square of the question
                  // already on screen does nothing.
                  if (i !== current) onJump(i);
                }}
                style={styles.squareTouch}
                testID={`question-grid-${i}`}
              >
                <View
                  style={[styles.square, { backgroundColor: q.attempted ? primary : secondary }]}
                >
                  <AppText size={13} bold color={onColour} localizeDigits>
                    {String(i + 1)}
                  </AppText>
                </View>
              </Pressable>
            ))}
          </View>
          <View style={styles.submit}>
            <CustomRoundedButton
              buttonTitle={tr('submitBtn')}
              widthPercentage={Math.max(0.25, 120 / width)}
              height={48}
              radius={12}
              backgroundColor={primary}
              titleColor={theme.colors.onPrimary}
              onTap={onSubmit}
              testID="question-grid-submit"
            />
          </View>
          <View style={styles.legend}>
            <Legend colour={primary} label={tr('attemptedLbl')} />
            <Legend colour={secondary} label={tr('unAttemptedLbl')} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Both entries carry the same check icon, so the colour of the dot is what tells answered from
 * unanswered. It must be the colour the squares use, which is why the caller passes it in.
 */
function Legend({ colour, label }: { colour: string; label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: colour }]}>
        <CheckIcon size={14} color={theme.colors.background} />
      </View>
      <AppText size={12.5}>{label}</AppText>
    </View>
  );
}

/** Opens the grid over the set; the promise settles when it closes. */
export function showQuestionGridSheet(props: QuestionGridProps): Promise<void> {
  // The `fill` layout gives the sheet the whole area to work in, and its own wrapper then pushes
  // it to the bottom edge.
  return showDialog(<QuestionGridSheet {...props} />, {
    layout: 'fill',
    key: questionGridSheetKey,
  });
}

/**
 * `flex-end` in `fill` is what anchors the sheet at the bottom; the height cap is set inline
 * because it depends on the window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  close: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // Each 30-wide square sits in a 48 × 48 touch area, which takes the place of its margin.
  squareTouch: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { alignItems: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
