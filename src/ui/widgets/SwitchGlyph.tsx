import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../styles/useAppTheme';

/**
 * The drawing of a switch whose row is the control: a track with its knob at the end of the line
 * when on and at its start when off, so it mirrors with the language as the row does. It takes no
 * touches and is not announced; the row carries the role, the name and the state.
 */
export function SwitchGlyph({ on, testID }: { on: boolean; testID?: string }) {
  const { switch: look } = useAppTheme();
  return (
    <View
      style={[
        styles.track,
        { backgroundColor: on ? look.trackOn : look.trackOff },
        on ? styles.atEnd : styles.atStart,
      ]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      pointerEvents="none"
      testID={testID}
    >
      <View style={[styles.knob, { backgroundColor: on ? look.thumbOn : look.thumbOff }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  atStart: { justifyContent: 'flex-start' },
  atEnd: { justifyContent: 'flex-end' },
  knob: { width: 16, height: 16, borderRadius: 8 },
});
