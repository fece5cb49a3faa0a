/*
 * Draws the question side of a card and turns touches into calls on the shared cubit. Picks and
 * typed text go to the cubit, come back as state and are drawn from there, so the components here
 * keep no copy of the answer. The same state locks the inputs, enables the send button and chooses
 * its label. A send that ends in a conflict replaces that button with one that loads the queue
 * again.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import type { FlashcardsState } from '../../../features/flashcard/cubits/FlashcardsState';
import type { FlashcardCard } from '../../../features/flashcard/models/FlashcardCard';
import type { FlashcardOption } from '../../../features/flashcard/models/FlashcardOption';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { LightbulbIcon } from '../../widgets/icons/LightbulbIcon';
import { FlashcardLabel } from './FlashcardLabel';
import { FlashcardPanel } from './FlashcardPanel';
import { OutlinedButton } from '../../widgets/OutlinedButton';

/** The question with its options or answer field, the hint, and the send button. */
export function FlashcardQuestionFace({ card }: { card: FlashcardCard }) {
  const cubit = useCubit(FlashcardsCubit);
  // Read once here and handed down as props, so the options, the hint and the button are drawn
  // from the same snapshot.
  const state = useCubitState(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();
  // An answerType other than 'mcq' gets the text field. The hint area is left out for note-first
  // cards even when hintAvailable is set. In the button's label, submitting is tested before
  // submitError, so a retry under way reads as sending rather than as another offer to retry. With
  // submitConflict set there is no send button, and the refresh does nothing when the state has no
  // collection.
  return (
    <FlashcardPanel testID="flashcard-question-card">
      <FlashcardLabel text={tr('flashcardBackQuestion')} />
      <AppText bold size={16}>
        {card.prompt}
      </AppText>
      {card.answerType === 'mcq' ? (
        <View style={styles.options} accessibilityRole="radiogroup">
          {card.options.map((option) => (
            <OptionRow
              key={option.key}
              option={option}
              selected={state.answerToSend === option.key && state.answerToSend !== ''}
              locked={state.answerLocked}
              onPress={() => cubit.selectOption(option.key)}
            />
          ))}
        </View>
      ) : (
        <ShortAnswerField
          value={state.answerText}
          locked={state.answerLocked}
          onChange={(text) => cubit.setAnswerText(text)}
        />
      )}
      {!card.isNoteFirst && card.hintAvailable ? <HintArea state={state} /> : null}
      {state.submitError ? (
        <AppText color={colors.error} testID="flashcard-submit-error">
          {tr(state.submitConflict ? 'flashcardNoLongerDue' : 'flashcardSubmitFailed')}
        </AppText>
      ) : null}
      {state.submitConflict ? (
        <OutlinedButton
          title={tr('flashcardRefreshQueue')}
          onPress={() => state.collection && void cubit.loadQueue(state.collection)}
          testID="flashcard-refresh-queue"
        />
      ) : (
        <CustomRoundedButton
          testID="flashcard-submit"
          buttonTitle={tr(
            state.submitting
              ? 'flashcardSubmitting'
              : state.submitError
                ? 'flashcardRetrySubmit'
                : 'flashcardCheckAnswer',
          )}
          disabled={!state.canSubmit}
          height={50}
          widthPercentage={1}
          radius={14}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          onTap={() => void cubit.submit()}
        />
      )}
    </FlashcardPanel>
  );
}

/**
 * One radio choice, drawn wholly from its props: a press reports to the parent, and the mark moves
 * when the new state comes back as selected. The lock is set twice, as disabled to stop presses
 * and in accessibilityState for screen readers, so change both together.
 */
function OptionRow({
  option,
  selected,
  locked,
  onPress,
}: {
  option: FlashcardOption;
  selected: boolean;
  locked: boolean;
  onPress: () => void;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onPress}
      testID={`flashcard-option-${option.key}`}
      style={[
        styles.option,
        selected
          ? {
              borderColor: colors.info,
              borderWidth: 2,
              backgroundColor: withOpacity(colors.info, 0.12),
            }
          : { borderColor: colors.divider, borderWidth: 1, backgroundColor: colors.surface },
      ]}
    >
      <View style={[styles.radio, { borderColor: selected ? colors.info : colors.outline }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: colors.info }]} /> : null}
      </View>
      <AppText style={styles.optionText}>{option.text}</AppText>
    </Pressable>
  );
}

/**
 * A controlled field: each edit goes out through onChange and the text shown is the value that
 * returns, so a parent that ignored onChange would undo the typing. Text is passed on as typed,
 * spaces included. When locked it stays readable but not editable, on a different background.
 */
function ShortAnswerField({
  value,
  locked,
  onChange,
}: {
  value: string;
  locked: boolean;
  onChange: (text: string) => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Placed after styles.input in the style array, so the direction's settings win where both name
  // the same property.
  const { textInput } = useLayoutDirection();
  return (
    <View style={styles.field}>
      <AppText size={13} color={colors.mutedText}>
        {tr('flashcardYourAnswer')}
      </AppText>
      <TextInput
        testID="flashcard-short-answer"
        accessibilityLabel={tr('flashcardYourAnswer')}
        value={value}
        onChangeText={onChange}
        editable={!locked}
        multiline
        numberOfLines={3}
        placeholder={tr('flashcardShortHint')}
        placeholderTextColor={colors.mutedText}
        style={[
          styles.input,
          textInput,
          {
            color: colors.text,
            borderColor: colors.outline,
            backgroundColor: locked ? colors.surfaceContainer : colors.surface,
          },
        ]}
      />
    </View>
  );
}

/**
 * Shows either the hint or the button that asks for it. The test is against undefined, so an empty
 * hint text would still open the box. A failure is reported below the button, which stays in place
 * and can be pressed again once canRevealHint allows it.
 */
function HintArea({ state }: { state: FlashcardsState }) {
  const cubit = useCubit(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();
  return (
    <View style={styles.hintArea}>
      {state.hintText !== undefined ? (
        <View
          testID="flashcard-hint-text"
          style={[
            styles.hintBox,
            { backgroundColor: withOpacity(colors.warning, 0.14), borderColor: colors.warning },
          ]}
        >
          {/* Two paragraphs, so a hint in one script under a label in the other keeps its order. */}
          <FlashcardLabel text={`${tr('flashcardHint')}:`} />
          <AppText>{state.hintText}</AppText>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canRevealHint }}
          disabled={!state.canRevealHint}
          onPress={() => void cubit.revealHint()}
          testID="flashcard-hint"
          style={[styles.hintButton, { opacity: state.canRevealHint ? 1 : 0.55 }]}
        >
          <LightbulbIcon size={20} color={colors.primary} />
          <AppText bold color={colors.primary}>
            {tr(state.loadingHint ? 'flashcardLoading' : 'flashcardRevealHint')}
          </AppText>
        </Pressable>
      )}
      {state.hintError ? (
        <AppText color={colors.error} testID="flashcard-hint-error">
          {tr('flashcardHintFailed')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The radio is a circle because its radius is half its side, 10 of 20, and the dot likewise, 5 of
 * 10. Inside the 2-wide border 16 remain, so the centred dot has 3 on each side. The text's flex
 * of 1 makes long options wrap within the row, and maxHeight stops the answer field growing past
 * 120.
 */
const styles = StyleSheet.create({
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { flex: 1 },
  field: { gap: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 56,
    maxHeight: 120,
    fontFamily: 'IRANSansMobile',
    fontSize: 15,
    textAlignVertical: 'top',
  },
  hintArea: { gap: 6 },
  hintButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
  },
  hintBox: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 2 },
});
