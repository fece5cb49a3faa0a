/*
 * Draws the bottom bar from a fixed table: the dock maps each entry to a DockItem, which calls the
 * entry's action when pressed. Which item is selected is written in the table and not taken from
 * the current route, so the bar fits the home screen only. DockItem keeps one animated value of
 * its own for the pill behind the icon, while the icon and label colours follow `selected`
 * directly.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { withOpacity } from '../../../styles/cssColor';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { UiUtils } from '../../../../utils/uiUtils';
import { AppText } from '../../../widgets/AppText';
import { AgendaIcon } from '../../../widgets/icons/AgendaIcon';
import { BarChartIcon } from '../../../widgets/icons/BarChartIcon';
import { HomeIcon } from '../../../widgets/icons/HomeIcon';
import type { IconComponent } from '../../../widgets/icons/IconProps';
import { PersonIcon } from '../../../widgets/icons/PersonIcon';

/**
 * The order here is the order on screen. `key` is looked up for the label with `fallback` passed
 * beside it, and `testID` doubles as the React key, so it must stay unique within the table.
 */
const items: readonly {
  key: string;
  fallback: string;
  icon: IconComponent;
  selected: boolean;
  action: () => void;
  testID: string;
}[] = [
  {
    key: 'homeBtn',
    fallback: 'Home',
    icon: HomeIcon,
    selected: true,
    // Home is already showing, so a press does nothing; pushing a route here would stack a second
    // home screen.
    action: () => undefined,
    testID: 'homeDockHome',
  },
  {
    key: 'quizZone',
    fallback: 'Quizzes',
    icon: AgendaIcon,
    selected: false,
    // The category screen receives the quiz type as a route argument, so this entry opens it for
    // the quiz zone.
    action: () => Navigation.push('/category', { quizType: QuizTypes.quizZone }),
    testID: 'homeDockQuizzes',
  },
  {
    key: 'statisticsLabel',
    fallback: 'Report',
    icon: BarChartIcon,
    selected: false,
    action: () => Navigation.push('/statistics'),
    testID: 'homeDockReport',
  },
  {
    key: 'profileLbl',
    fallback: 'Profile',
    icon: PersonIcon,
    selected: false,
    action: () => Navigation.push('/menuScreen'),
    testID: 'homeDockProfile',
  },
];

/** The home screen's bottom bar: home (always the selected one), quizzes, report and profile. */
export function HomeNavigationDock() {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the bar's own gap: an inset of 34 gives 44 of padding, and a
  // device without one still keeps 10.
  return (
    <View style={[styles.outer, { paddingBottom: insets.bottom + 10 }]} testID="homeNavigationDock">
      <View
        style={[
          styles.card,
          { backgroundColor: colors.surface, borderColor: colors.divider },
          { boxShadow: [UiUtils.buildBoxShadow()] },
        ]}
      >
        {items.map((item) => (
          <DockItem
            key={item.testID}
            icon={item.icon}
            label={tr(item.key, item.fallback)}
            action={item.action}
            selected={item.selected}
            testID={item.testID}
          />
        ))}
      </View>
    </View>
  );
}

function DockItem({
  icon: Icon,
  label,
  action,
  selected,
  testID,
}: {
  icon: IconComponent;
  label: string;
  action: () => void;
  selected: boolean;
  testID: string;
}) {
  const colors = useAppColors();
  // The initialiser runs once, so renders share one animated value. It starts at the end that fits
  // `selected`, so an item does not fade in when it mounts.
  const [tint] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs the fade when `selected` changes. The native driver cannot animate a background colour,
  // so the animation has to stay on the JavaScript side.
  useEffect(() => {
    Animated.timing(tint, {
      toValue: selected ? 1 : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  }, [selected, tint]);
  const colour = selected ? colors.tertiary : colors.mutedText;
  // Both ends are the same colour and differ only in opacity, so halfway the pill is the tertiary
  // colour at 0.08 and no other hue shows on the way.
  const pill = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(colors.tertiary, 0), withOpacity(colors.tertiary, 0.16)],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={action}
      style={styles.item}
      testID={testID}
    >
      <Animated.View style={[styles.pill, { backgroundColor: pill }]}>
        <Icon size={22} color={colour} />
      </Animated.View>
      <AppText size={12} bold={selected} color={colour} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` splits the card's width evenly between the items, and the minimum sizes keep each one
 * large enough to touch.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingTop: 6 },
  card: { height: 68, flexDirection: 'row', borderRadius: 22, borderWidth: 1 },
  item: {
    flex: 1,
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  pill: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: 12 },
});
