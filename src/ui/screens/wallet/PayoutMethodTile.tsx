/*
 * Draws one payout method as a radio button whose size follows the window's width. It keeps no
 * selection: the parent passes selected and changes it in onPress, and the ring, the fill and the
 * accessibility state all follow that one value.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PayoutMethod } from '../../../features/wallet/PayoutMethod';
import { useAppTheme } from '../../styles/useAppTheme';
import { SvgAsset } from '../../widgets/svg/SvgAsset';
import { svgAssets, type SvgAssetName } from '../../widgets/svg/svgAssets';

/**
 * Keeps what follows the last slash, so 'a/b/card.svg' is looked up as 'card.svg'. A name the
 * asset table lacks gives undefined, and the tile is then drawn without a picture.
 */
function pictureName(image: string): SvgAssetName | undefined {
  const name = image.split('/').pop() ?? '';
  return name in svgAssets ? (name as SvgAssetName) : undefined;
}

/** A square of 17.5% of the screen width with the method's picture; the chosen one is ringed. */
export function PayoutMethodTile({
  method,
  selected,
  onPress,
}: {
  method: PayoutMethod;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // A window 400 wide gives a side of 70 and no extra touch area; one 240 wide gives 42, and
  // hitSlop adds 3 on each edge to reach 48.
  const side = width * 0.175;
  const picture = pictureName(method.image);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      accessibilityLabel={method.type}
      onPress={onPress}
      hitSlop={Math.max(0, (48 - side) / 2)}
      testID={`payout-method-${method.type}`}
      style={[styles.ring, { borderColor: selected ? theme.colorScheme.primary : 'transparent' }]}
    >
      <View
        style={[
          styles.tile,
          {
            width: side,
            height: side,
            backgroundColor: selected ? theme.colorScheme.primary : theme.colorScheme.secondary,
          },
        ]}
      >
        {picture ? (
          <SvgAsset name={picture} size={side * 0.6} color={theme.colors.background} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 3, borderRadius: 20, padding: 3 },
  tile: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
