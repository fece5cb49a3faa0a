/*
 * Mirrors the snackbar queue on screen: it subscribes to the queue, draws the current entry above
 * the bottom safe area, and draws nothing when there is none. Taps go back to the queue with the
 * entry's id, on the message to dismiss it and on the button to run its action. The queue then
 * decides what comes next, as no state is kept here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { snackbars } from '../../utils/snackbarQueue';
import { minTouchSize } from '../styles/touchTarget';
import { useAppTheme } from '../styles/useAppTheme';
import { AppText } from './AppText';

/** Draws the snackbar of the moment at the bottom of the screen; the root mounts it once. */
export function SnackbarHost() {
  // React compares snapshots by identity, so `getSnapshot` must return the same object until the
  // queue changes; a new one on each call would loop.
  const snackbar = useSyncExternalStore(snackbars.subscribe, snackbars.getSnapshot);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!snackbar) return null;
  const withAction = snackbar.onPressedAction !== undefined;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { paddingBottom: insets.bottom + 12 }]}
      accessibilityLiveRegion="polite"
    >
      <View style={[theme.snackbar.container, styles.bar]} testID="snackbar">
        <Pressable
          accessibilityRole="alert"
          style={styles.message}
          onPress={() => snackbars.dismiss(snackbar.id)}
        >
          <AppText
            bold
            size={16}
            color={theme.snackbar.content.color}
            align={withAction ? undefined : 'center'}
          >
            {snackbar.message}
          </AppText>
        </Pressable>
        {withAction ? (
          // The action reads "Retry" in every language unless it brings words of its own.
          <Pressable
            accessibilityRole="button"
            onPress={() => snackbars.pressAction(snackbar.id)}
            style={styles.action}
            testID="snackbar-action"
          >
            <AppText bold size={15} color={theme.snackbar.action.color}>
              {snackbar.actionLabel ?? 'Retry'}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The layer spans the full width, but its `box-none` lets touches beside the bar reach the screen
 * below. `elevation` accompanies `zIndex` because Android also orders views by it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1001,
    elevation: 1001,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  bar: {
    width: '100%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 8,
  },
  message: { flex: 1, minHeight: minTouchSize, justifyContent: 'center' },
  action: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
