/*
 * Draws a pressable line of bold text in the primary colour, announced as a button. The 48 by 48
 * minimum keeps short titles easy to press, and flex-start stops the button from stretching across
 * its parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';

/** A plain text action of an estimate panel, such as its retry. */
export function EstimateTextButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <AppText bold color={colors.primary}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
