/*
 * Draws a bordered row with a phone icon and a controlled text input, and an error line below it
 * when there is one. The text belongs to the caller: each edit is cut down to ASCII digits, passed
 * up, and comes back as the value. Focus is the one state kept here, and together with the error
 * it picks the border.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { asciiDigitsOnly } from '../../../utils/asciiDigits';
import { withOpacity } from '../../styles/cssColor';
import { FaFonts } from '../../styles/FaFonts';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { PhoneIcon } from '../../widgets/icons/PhoneIcon';

/**
 * The length of a local number with its leading 0, as in the hint below. It limits both the raw
 * input and the digits taken from it.
 */
const mobileNumberMaxLength = 11;
const mobileNumberHint = '09121234567';

/** The phone field of the sign-in form: ASCII digits only, left to right in every language. */
export function MobileNumberField({
  value,
  onChangeText,
  error,
  accessibilityLabel,
  testID = 'mobileNumber',
}: {
  testID?: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  accessibilityLabel: string;
}) {
  const colors = useAppColors();
  const [focused, setFocused] = useState(false);
  // An error wins over focus, so a focused field with an error keeps the error colour. Either one
  // makes the border 2 wide instead of 1. An empty error string counts as no error, here and for
  // the line below the box.
  const borderColor = error ? colors.error : focused ? colors.primary : colors.outline;
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.surfaceContainer,
            borderColor,
            borderWidth: focused || error ? 2 : 1,
          },
        ]}
      >
        <PhoneIcon color={focused ? colors.primary : colors.mutedText} />
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(text) => onChangeText(asciiDigitsOnly(text, mobileNumberMaxLength))}
          maxLength={mobileNumberMaxLength}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder={mobileNumberHint}
          placeholderTextColor={withOpacity(colors.mutedText, 0.55)}
          selectionColor={colors.primary}
          accessibilityLabel={accessibilityLabel}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, FaFonts.style('700'), { color: colors.text }]}
        />
      </View>
      {error ? (
        <AppText size={12} color={colors.error} style={styles.error} accessibilityRole="alert">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The box is set left to right so that the icon stays left of the number in a right-to-left
 * layout; the input sets its own alignment and writing direction for the text. Without an outline
 * of its own, the input leaves it to the box's border to show focus.
 */
const styles = StyleSheet.create({
  box: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  input: {
    flex: 1,
    minHeight: 52,
    fontSize: 18,
    letterSpacing: 1.5,
    textAlign: 'left',
    writingDirection: 'ltr',
    paddingVertical: 0,
    outlineWidth: 0,
  },
  error: { marginTop: 6, paddingHorizontal: 4 },
});
