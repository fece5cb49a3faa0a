/*
 * Shows a message in the middle of the space its parent gives it, with the icon, wording and
 * optional button all supplied by the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';

/** A centred card with an icon, a text and, where something can be done, one button. */
export function ReportMessagePanel({
  icon,
  text,
  action,
  testID,
}: {
  icon: ReactElement;
  text: string;
  /**
   * Without it the button is left out together with the wrapper that holds its top margin, so no
   * gap remains under the text.
   */
  action?: { title: string; onTap: () => void };
  testID: string;
}) {
  const colors = useAppColors();
  // Read through the hook so that the button follows a rotation or resize. Half of it is passed to
  // the button: a window 400 wide gives 200, a length and not a percentage.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <View style={[styles.card, { backgroundColor: colors.surface }]} testID={testID}>
        {icon}
        <AppText align="center" style={styles.text}>
          {text}
        </AppText>
        {action && (
          <View style={styles.action}>
            <CustomRoundedButton
              buttonTitle={action.title}
              onTap={action.onTap}
              widthPercentage={width / 2}
              height={44}
              radius={8}
              backgroundColor={colors.primary}
              titleColor={colors.onPrimary}
              testID={`${testID}-action`}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The outer view centres by filling its parent, so it needs a parent with height to spare.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { padding: 24, borderRadius: 18, alignItems: 'center' },
  text: { marginTop: 12 },
  action: { marginTop: 16 },
});
