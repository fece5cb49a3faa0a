/*
 * Collects a one-time code in a row of cells drawn over the library's code input. Typed text is
 * reduced to ASCII digits, stored here so that the cells redraw, and reported to the parent. No
 * value comes back from the parent, so the code is cleared from outside only by unmounting the
 * field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { asciiDigitsOnly } from '../../../utils/asciiDigits';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

export const otpLength = 6;
/**
 * Shared out over the five gaps between six cells, 30 / 5 = 6 each. The cell width subtracts the
 * same total, so cells and gaps stay in step.
 */
const cellGapsTotal = 30;

/** A cell's width for the width the field may take: an equal share after the gaps, 30 to 52. */
function otpCellWidth(availableWidth: number): number {
  // A width of 300 gives (300 - 30) / 6 = 45. A width of 400 would give about 61.7 and is held to
  // 52, and an unmeasured width of 0 gives -5, raised to 30. Below 210 the row is wider than the
  // space offered.
  return Math.min(52, Math.max(30, (availableWidth - cellGapsTotal) / otpLength));
}

/**
 * The six-cell code field, left to right. It keeps what is typed itself and reports every change;
 * filling the last cell does not submit.
 */
export function OtpCodeField({
  availableWidth,
  accessibilityLabel,
  onChange,
  testID = 'otpCode',
}: {
  availableWidth: number;
  testID?: string;
  accessibilityLabel: string;
  onChange: (code: string) => void;
}) {
  const colors = useAppColors();
  const [value, setValue] = useState('');
  const cellWidth = otpCellWidth(availableWidth);
  return (
    <CodeField
      testID={testID}
      RootProps={{ testID: 'otpFields' }}
      rootStyle={styles.root}
      value={value}
      onChangeText={(text) => {
        // One cleaned string goes to both the state and the parent, so the cells cannot show a
        // code other than the one reported.
        const digits = asciiDigitsOnly(text, otpLength);
        setValue(digits);
        onChange(digits);
      }}
      cellCount={otpLength}
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={accessibilityLabel}
      renderCell={({ index, symbol, isFocused }) => {
        // Filled cells stay highlighted along with the focused one, so the borders show how far
        // the code has come.
        const highlighted = symbol !== '' || isFocused;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              {
                width: cellWidth,
                height: cellWidth * 1.15,
                backgroundColor: colors.surfaceContainer,
                borderColor: highlighted ? colors.primary : colors.outline,
                borderWidth: highlighted ? 2 : 1,
              },
            ]}
          >
            <AppText bold size={22} align="center">
              {symbol || (isFocused ? <Cursor /> : '')}
            </AppText>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  root: { direction: 'ltr', justifyContent: 'center', gap: cellGapsTotal / (otpLength - 1) },
  cell: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
