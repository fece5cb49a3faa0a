import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The web build's confirmation of an accepted payout, drawn rather than played: the vector
 * animation player has no web renderer in this build. A check in a ring springs into place once.
 */
export function SuccessAnimation({ size, color }: { size: number; color: string }) {
  const [scale] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 450,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="payout-success-animation">
      <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
        <Circle cx={24} cy={24} r={21} fill={color} fillOpacity={0.14} />
        <Circle cx={24} cy={24} r={16} fill={color} />
        <Path
          d="M16.5 24.5l5 5 10-11"
          stroke="#FFFFFF"
          strokeWidth={3.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}
