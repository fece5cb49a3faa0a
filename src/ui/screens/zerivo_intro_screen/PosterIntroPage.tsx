import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTranslate } from '../../../localization/useTranslate';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ZerivoMarkSvg } from '../../widgets/svg/ZerivoMarkSvg';

/** The design canvas of a poster; everything on it is placed in these units. */
const posterCanvas = { width: 841, height: 1870 };

// The posters' own backdrop, from top to bottom, continued beside a poster that does not fill the
// screen so that no seam shows at its edges.
const backdrop = ['#16284A', '#111F35', '#0B1526'];

function PosterBackdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="posterBackdrop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={backdrop[0]} />
          <Stop offset="0.55" stopColor={backdrop[1]} />
          <Stop offset="1" stopColor={backdrop[2]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#posterBackdrop)" />
    </Svg>
  );
}

// Where the poster draws its main button and, on the middle page, its back arrow.
const actionArea = { left: 45, right: 45, top: 1615, bottom: 70, radius: 65 };
const previousArea = { top: 52, right: 25, width: 95, height: 100 };

/**
 * The tap area over a drawn button: the button itself, grown about its centre to the smallest
 * touch size where the poster is drawn small.
 */
function touchAreaAround(drawn: { top: number; right: number; width: number; height: number }) {
  const width = Math.max(drawn.width, minTouchSize);
  const height = Math.max(drawn.height, minTouchSize);
  return {
    position: 'absolute' as const,
    top: drawn.top - (height - drawn.height) / 2,
    right: drawn.right - (width - drawn.width) / 2,
    width,
    height,
    borderRadius: Math.min(width, height) / 2,
  };
}

/**
 * A full-screen poster, scaled to fit with its shape kept. The picture draws the scene and the
 * buttons; the texts are laid over it as text so they stay sharp, and invisible areas over the
 * drawn buttons take the taps.
 */
export function PosterIntroPage({
  index,
  posterAsset,
  title,
  description,
  actionLabel,
  onAction,
  onPrevious,
  available,
}: {
  index: number;
  posterAsset: ImageSourcePropType;
  title: string;
  description: string;
  actionLabel: string;
  onAction: () => void;
  onPrevious?: () => void;
  available: { width: number; height: number };
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const scale = Math.min(
    available.width / posterCanvas.width,
    available.height / posterCanvas.height,
  );
  const at = (units: number) => units * scale;
  const text = (top: number, height: number, side: number) => ({
    position: 'absolute' as const,
    top: at(top),
    height: at(height),
    left: at(side),
    right: at(side),
  });

  return (
    <View style={styles.page}>
      <PosterBackdrop />
      <View
        style={[styles.canvas, { width: at(posterCanvas.width), height: at(posterCanvas.height) }]}
      >
        <Image
          source={posterAsset}
          resizeMode="stretch"
          testID={`intro_poster_${index}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${title}. ${description}`}
          style={[
            styles.poster,
            { width: at(posterCanvas.width), height: at(posterCanvas.height) },
          ]}
        />
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[styles.brand, { top: at(58), height: at(96), gap: at(16) }]}>
            <ZerivoMarkSvg size={at(74)} color={colors.tertiary} />
            <AppText bold size={at(50)} color={colors.tertiary}>
              زریوو
            </AppText>
          </View>
          <View style={[text(1116, 194, 44), styles.centred]}>
            <AppText bold size={at(54)} align="center" numberOfLines={2}>
              {title}
            </AppText>
          </View>
          <View style={[text(1316, 210, 64), styles.top]}>
            <AppText size={at(34)} color={colors.mutedText} align="center" numberOfLines={3}>
              {description}
            </AppText>
          </View>
        </View>
        <Pressable
          testID={`intro_action_${index}`}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={[
            styles.centred,
            {
              position: 'absolute',
              left: at(actionArea.left),
              right: at(actionArea.right),
              top: at(actionArea.top),
              bottom: at(actionArea.bottom),
              borderRadius: at(actionArea.radius),
            },
          ]}
        >
          <AppText bold size={at(50)} color={colors.onTertiary}>
            {actionLabel}
          </AppText>
        </Pressable>
        {onPrevious ? (
          <Pressable
            testID={`intro_previous_${index}`}
            accessibilityRole="button"
            accessibilityLabel={tr('back', 'Back')}
            onPress={onPrevious}
            style={touchAreaAround({
              top: at(previousArea.top),
              right: at(previousArea.right),
              width: at(previousArea.width),
              height: at(previousArea.height),
            })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  canvas: { overflow: 'hidden' },
  poster: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  brand: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    direction: 'rtl',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', justifyContent: 'flex-start' },
});
