import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import {
  type Lifeline,
  type LifelineMap,
  LifelineStatus,
  lifeLineTiles,
} from '../../../../utils/lifeLineStatus';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { LifeLineIcon } from './LifeLineIcon';

/**
 * The daily quiz's four paid aids in one row. A spent lifeline and a fifty-fifty that the
 * question on screen cannot take are drawn faded; a tap still explains why.
 */
export function LifeLineTiles({
  lifelines,
  optionCount,
  onTap,
  bottom,
}: {
  lifelines: LifelineMap;
  optionCount: number;
  onTap: (lifeline: Lifeline) => void;
  bottom: number;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={[styles.row, { bottom }]} testID="lifeline-tiles">
      {lifeLineTiles.map((tile) => {
        const status = lifelines.get(tile.lifeline) ?? LifelineStatus.unused;
        const faded =
          status === LifelineStatus.used || (tile.lifeline === 'fiftyFifty' && optionCount === 2);
        const inUse = status === LifelineStatus.using;
        return (
          <Pressable
            key={tile.lifeline}
            // Named by its title below the icon.
            accessibilityRole="button"
            accessibilityState={{ selected: inUse }}
            onPress={() => onTap(tile.lifeline)}
            style={[
              styles.tile,
              {
                backgroundColor: colors.surface,
                borderColor: inUse ? colors.primary : colors.outline,
                opacity: faded ? 0.7 : 1,
              },
            ]}
            testID={`lifeline-${tile.lifeline}`}
          >
            {/* The title names the tile; the icon's own "50:50" would only repeat it. */}
            <View aria-hidden>
              <LifeLineIcon lifeline={tile.lifeline} color={colors.primary} />
            </View>
            <AppText size={10} color={colors.mutedText} align="center" numberOfLines={2}>
              {tr(tile.title)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  tile: {
    width: '22%',
    minHeight: 64,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
});
