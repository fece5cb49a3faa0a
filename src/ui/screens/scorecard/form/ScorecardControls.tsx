/*
 * Provides the buttons, choice chips and number fields of the scorecard form, coloured from the
 * app's theme. None of them holds a value: the owner passes in the selection, the default text and
 * the error, and hears of changes through callbacks. Disabling a control both blocks its input and
 * dims it. Chips and fields draw their message through `FieldError`, which a form can also use
 * alone for a message shared by several fields.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';

/**
 * `filled` has a solid background, `outlined` a visible border, and `text` neither; `text` also
 * sits at the start of its column with less padding.
 */
type ButtonKind = 'filled' | 'outlined' | 'text';

/** A button of the scorecard page, at least 48 high, dimmed while disabled. */
export function ScorecardButton({
  title,
  onPress,
  kind = 'outlined',
  disabled = false,
  icon,
  testID,
}: {
  title: string;
  onPress: () => void;
  kind?: ButtonKind;
  disabled?: boolean;
  icon?: ReactNode;
  testID?: string;
}) {
  const colors = useAppColors();
  // A filled button keeps its colour while pressed; the other kinds show a tinted background
  // instead.
  const filled = kind === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        kind === 'text' && styles.textButton,
        {
          borderColor: kind === 'outlined' ? colors.primary : 'transparent',
          backgroundColor: filled
            ? colors.primary
            : pressed
              ? colors.surfaceContainer
              : 'transparent',
          opacity: disabled ? 0.45 : 1,
        },
      ]}
    >
      {icon}
      <AppText bold size={15} color={filled ? colors.onPrimary : colors.primary} align="center">
        {title}
      </AppText>
    </Pressable>
  );
}

export interface Choice {
  /**
   * Must be unique within a group: it is the React key, the end of the chip's test id and the
   * argument of `onSelect`.
   */
  value: string;
  label: string;
}

/** A labelled choice among a few items, shown as chips that wrap. */
export function ChoiceChips({
  label,
  choices,
  selected,
  onSelect,
  disabled = false,
  testID,
  error,
}: {
  label: string;
  choices: readonly Choice[];
  /**
   * Undefined, or a value not among the choices, leaves all chips off.
   */
  selected: string | undefined;
  /**
   * Also called for the chip that is already on. The owner decides what that means: the exam chips
   * ignore it, while the unanswered chip uses it to remove the mark.
   */
  onSelect: (value: string) => void;
  disabled?: boolean;
  /**
   * Also the prefix for the chips: `unanswered-essay` with the value `on` gives
   * `unanswered-essay-on`.
   */
  testID: string;
  error?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.group} testID={testID}>
      <AppText size={13} color={colors.mutedText}>
        {label}
      </AppText>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {choices.map((choice) => {
          const on = choice.value === selected;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onSelect(choice.value)}
              testID={`${testID}-${choice.value}`}
              style={[
                styles.chip,
                {
                  borderColor: on ? colors.primary : colors.outline,
                  backgroundColor: on ? colors.primary : 'transparent',
                  opacity: disabled ? 0.45 : 1,
                },
              ]}
            >
              <AppText size={14} color={on ? colors.onPrimary : colors.text}>
                {choice.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {error ? <FieldError text={error} /> : null}
    </View>
  );
}

/**
 * The polite live region lets a screen reader on Android read the message when it changes, without
 * cutting off current speech.
 */
export function FieldError({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <AppText size={12} color={colors.error} numberOfLines={3} accessibilityLiveRegion="polite">
      {text}
    </AppText>
  );
}

/**
 * A left-to-right number field with its label above and its message below; `invalid` marks the
 * field for a message shown elsewhere. A screen reader names the field by its label, or by its
 * placeholder when it has none.
 */
export function ScorecardField({
  label,
  error,
  invalid = false,
  disabled = false,
  style,
  ...input
}: TextInputProps & {
  label?: string;
  /**
   * Colours the border and is drawn under the field. An empty string counts as no error.
   */
  error?: string;
  /**
   * Colours the border without any text, for fields such as the three counts that share one
   * message below them.
   */
  invalid?: boolean;
  disabled?: boolean;
  /**
   * Travels with the remaining props to the `TextInput`, so the owner can focus the input itself
   * and not the view around it.
   */
  ref?: Ref<TextInput>;
}) {
  // The order of props on the input matters. Those after the spread win, so a caller cannot
  // override `editable` or the placeholder colour, while an `accessibilityLabel` from the caller
  // replaces the default one. `style` is taken out beforehand and goes to the outer view, where it
  // sets the field's place in a row.
  const colors = useAppColors();
  return (
    <View style={[styles.field, style]}>
      {label ? (
        <AppText size={13} color={colors.mutedText}>
          {label}
        </AppText>
      ) : null}
      <TextInput
        accessibilityLabel={label ?? input.placeholder}
        {...input}
        editable={!disabled}
        placeholderTextColor={colors.mutedText}
        style={[
          styles.input,
          {
            borderColor: error || invalid ? colors.error : colors.outline,
            color: colors.text,
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      />
      {error ? <FieldError text={error} /> : null}
    </View>
  );
}

/**
 * Buttons of each kind have the same 1.5 border, transparent where it should not show, so the kind
 * does not change their height. Inputs stay left to right and left-aligned in a right-to-left
 * language as well.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  textButton: { alignSelf: 'flex-start', paddingHorizontal: 8 },
  group: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
  },
  field: { gap: 4 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 16,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
});
