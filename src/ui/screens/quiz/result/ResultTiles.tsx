/*
 * Renders a wrapping, centred row of rounded chips, one per entry and in the order given. Each
 * chip shows a muted label followed by its bold figure, and the text is drawn as received.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';

export interface ResultTile {
  /**
   * Must be unique within the list: it is the React key and also ends the chip's testID.
   */
  key: string;
  label: string;
  value: string;
}

/** The result card's chips: what each counts beside its figure. */
export function ResultTiles({ tiles }: { tiles: readonly ResultTile[] }) {
  const colors = useAppColors();
  // Gives each chip a minimum width that follows the window: at 400 wide, 400 * 0.2125 = 85.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View
          key={tile.key}
          accessibilityLabel={tile.label}
          style={[styles.tile, { minWidth: width * 0.2125, backgroundColor: colors.surface }]}
          testID={`result-tile-${tile.key}`}
        >
          <AppText size={12} color={colors.mutedText}>
            {tile.label}
          </AppText>
          <AppText size={13} bold localizeDigits>
            {tile.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tile: {
    minHeight: 30,
    borderRadius: 15,
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
