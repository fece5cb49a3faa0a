import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppColors } from '../../../styles/useAppColors';

/**
 * The play area's backdrop: the surface colour at the top fading to the background by the middle.
 * Its drawing is costly and never depends on the question, so an answer does not redraw it.
 */
export const QuizPlayAreaBackgroundContainer = memo(function QuizPlayAreaBackgroundContainer({
  heightPercentage = 0.885,
}: {
  heightPercentage?: number;
}) {
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  const boxHeight = height * heightPercentage;
  return (
    <View
      pointerEvents="none"
      style={{ width, height: boxHeight }}
      testID="quiz-play-area-background"
    >
      <Svg width={width} height={boxHeight}>
        <Defs>
          <LinearGradient id="playArea" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.surface} />
            <Stop offset="0.5" stopColor={colors.background} />
            <Stop offset="1" stopColor={colors.background} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={boxHeight} fill="url(#playArea)" />
      </Svg>
    </View>
  );
});
