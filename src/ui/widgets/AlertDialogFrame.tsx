import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../styles/useAppTheme';

/** The card of an alert dialog, in the look's dialog style, never wider than `maxWidth`. */
export function AlertDialogFrame({
  children,
  maxWidth = 400,
  testID,
}: {
  children: ReactNode;
  maxWidth?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[theme.dialog.container, styles.card, { maxWidth }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { width: '100%', padding: 20, gap: 16 } });
