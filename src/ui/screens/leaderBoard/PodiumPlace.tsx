/*
 * Draws a single podium column from a row of ready-made strings and a look that carries its
 * measures and colours, so the caller can style each place differently. Crown, ringed picture with
 * badge, name and score are stacked from top to bottom. A second component fills a column that has
 * no row with a blank box of a given size.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { CircularImageContainer } from '../../widgets/CircularImageContainer';
import { SvgAsset } from '../../widgets/svg/SvgAsset';

export interface PodiumLook {
  radius: number;
  /**
   * Added outside the picture: with a radius of 40 and a ring of 3, the picture is 80 across, the
   * ring 86, and the ring's corner radius 43, which keeps it a circle.
   */
  ringWidth: number;
  ringColor: string;
  /**
   * Also the size of the digit in the badge, so the two grow together.
   */
  badgeRadius: number;
  badgeColor: string;
  badgeTextColor: string;
  nameSize: number;
  textColor: string;
  /** The crown above first place, in this colour. */
  crownColor?: string;
  /** What an empty name or score shows. */
  blankText: string;
  /**
   * Fixed width of the column; a long name wraps to a second line within it and is then cut with
   * an ellipsis.
   */
  width: number;
}

/** One place on a podium: the picture with its place badge, then the name and the score. */
export function PodiumPlace({
  place,
  row: { name, score, profile },
  look,
}: {
  /**
   * Shown in the badge and used in the test id; it does not choose the look, so the crown depends
   * on crownColor alone.
   */
  place: 1 | 2 | 3;
  row: { name: string; score: string; profile: string };
  look: PodiumLook;
}) {
  const size = look.radius * 2;
  return (
    <View style={[styles.place, { width: look.width }]} testID={`podium-place-${place}`}>
      {look.crownColor ? (
        <View testID="podium-crown">
          <SvgAsset name="Rankone_icon.svg" size={28} color={look.crownColor} />
        </View>
      ) : null}
      <View>
        <View
          style={[
            styles.ring,
            {
              borderWidth: look.ringWidth,
              borderColor: look.ringColor,
              borderRadius: look.radius + look.ringWidth,
            },
          ]}
        >
          <CircularImageContainer profileUrl={profile} width={size} height={size} name={name} />
        </View>
        <View
          style={[
            styles.badge,
            {
              width: look.badgeRadius * 2,
              height: look.badgeRadius * 2,
              borderRadius: look.badgeRadius,
              backgroundColor: look.badgeColor,
            },
          ]}
        >
          <AppText bold size={look.badgeRadius} color={look.badgeTextColor} localizeDigits>
            {String(place)}
          </AppText>
        </View>
      </View>
      <AppText
        size={look.nameSize}
        color={look.textColor}
        align="center"
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name.trim() === '' ? look.blankText : name}
      </AppText>
      <AppText
        bold
        size={13}
        color={look.textColor}
        align="center"
        numberOfLines={1}
        ellipsizeMode="tail"
        localizeDigits
      >
        {score.trim() === '' ? look.blankText : score}
      </AppText>
    </View>
  );
}

/** An empty place, sized so that the other places keep their positions. */
export function EmptyPodiumPlace({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height }} testID="podium-empty" />;
}

/**
 * The ring clips what it holds, so the badge, which sticks out by 2 at the top and start, is its
 * sibling and not its child. Coming later, it is drawn over the ring.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', gap: 2 },
  ring: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -2,
    start: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
