import { type ReactNode, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

export interface OptionPressableProps {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

const pressMs = 90;
const quad = Easing.in(Easing.quad);

/**
 * An option's touch area and its press look: the option scales towards 0.9 while touched and back
 * as the finger lifts. The native driver plays it, and the pressable redraws nothing for a press
 * (its children and style are no functions of the pressed state), so a press costs the script no
 * render in the way of the tap's answer.
 */
export function OptionPressable({ testID, onPress, children }: OptionPressableProps) {
  const [press] = useState(() => new Animated.Value(0));
  const [pressLook] = useState(() => ({
    transform: [{ scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.9] }) }],
  }));
  const animatePress = (toValue: number) =>
    Animated.timing(press, {
      toValue,
      duration: pressMs,
      easing: quad,
      useNativeDriver: true,
    }).start();
  // The scale has a view of its own: the box inside animates its colours from the script, and a
  // view's animated values are driven all natively or all from the script.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => animatePress(1)}
      onPressOut={() => animatePress(0)}
    >
      <Animated.View style={pressLook}>{children}</Animated.View>
    </Pressable>
  );
}
