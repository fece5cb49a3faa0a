import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ZerivoMarkSvg } from '../../widgets/svg/ZerivoMarkSvg';

/** Below this height the page uses smaller gaps, mark and type. */
const compactPageHeight = 570;
// Room around the illustration when it has its full size.
const artGap = 32;

/**
 * A page the app draws itself: brand, an illustration shrunk to the height left (its shape kept),
 * then the title and the description.
 */
export function IntroPage({
  title,
  description,
  art,
  artSize,
}: {
  title: string;
  description: string;
  art: ReactNode;
  artSize: { width: number; height: number };
}) {
  const colors = useAppColors();
  const [pageHeight, setPageHeight] = useState(0);
  const [slot, setSlot] = useState({ width: 0, height: 0 });
  const compact = pageHeight > 0 && pageHeight < compactPageHeight;
  const scale = Math.min(1, slot.width / artSize.width, slot.height / artSize.height);

  return (
    <View
      style={[styles.page, compact && styles.compactPage]}
      onLayout={(event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <ZerivoMarkSvg size={compact ? 34 : 48} color={colors.tertiary} />
      <AppText bold size={compact ? 18 : 22} color={colors.tertiary}>
        زریوو
      </AppText>
      <View
        style={[styles.artSlot, { flexBasis: artSize.height + artGap }]}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setSlot({ width, height });
        }}
      >
        {scale > 0 ? (
          <View style={{ width: artSize.width * scale, height: artSize.height * scale }}>
            <View
              style={[
                styles.artBox,
                artSize,
                {
                  left: (artSize.width * (scale - 1)) / 2,
                  top: (artSize.height * (scale - 1)) / 2,
                  transform: [{ scale }],
                },
              ]}
            >
              {art}
            </View>
          </View>
        ) : null}
      </View>
      <AppText bold size={compact ? 19 : 23} align="center" numberOfLines={2}>
        {title}
      </AppText>
      <AppText
        size={compact ? 14 : 15}
        color={colors.mutedText}
        align="center"
        numberOfLines={3}
        style={styles.description}
      >
        {description}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 10,
  },
  compactPage: { paddingVertical: 6, gap: 4 },
  // Its full height when there is room, less when the page is short; the picture follows it.
  artSlot: {
    flexGrow: 0,
    flexShrink: 1,
    minHeight: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  artBox: { position: 'absolute' },
  description: { maxWidth: 420 },
});
