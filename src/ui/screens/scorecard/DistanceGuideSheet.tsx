/*
 * Draws a bottom sheet that explains the numbers of the distance card, one row per metric, with an
 * optional source address and a close button. The sheet follows a finger that pulls its handle:
 * the touch start is kept in a ref, each move turns it into an offset in state, and the end of the
 * touch either closes the dialog or puts the sheet back. The touch handlers sit on the handle
 * alone, so scrolling the text does not drag the sheet. Closing goes through useDialogClose, so
 * the sheet has to be shown by the dialog host.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { useDialogClose } from '../../widgets/DialogHost';
import type { DistanceMetric } from './distanceMetrics';
import { distanceNumber } from './distanceNumber';

/** How far the handle must be pulled down before letting go closes the sheet. */
const closingDrag = 80;

/**
 * What each number of the distance card means. The source address is shown to be read or copied
 * only: it comes from the service's reply, so the app never opens it.
 */
export function DistanceGuideSheet({
  metrics,
  sourceUrl,
}: {
  /**
   * Rows are keyed by label, so two metrics in one list must not share a label.
   */
  metrics: readonly DistanceMetric[];
  /**
   * A missing or empty address leaves out the whole address block.
   */
  sourceUrl?: string;
}) {
  const colors = useAppColors();
  const close = useDialogClose();
  const insets = useSafeAreaInsets();
  // Page position where the pull began, undefined while no pull is under way. It is a ref because
  // nothing drawn depends on it; the drawing follows `dragged`.
  const dragStart = useRef<number | undefined>(undefined);
  // Current downward offset of the sheet, fed to translateY; 0 is the resting place.
  const [dragged, setDragged] = useState(0);
  const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;
  // Ends a pull in both cases. A cancelled touch passes false, so it never closes the sheet
  // however far it was pulled.
  const endDrag = (closes: boolean) => {
    dragStart.current = undefined;
    // The comparison is strict: a pull from 500 to 620 gives 120 and closes, while one of exactly
    // 80 slides back to 0.
    if (closes && dragged > closingDrag) close();
    else setDragged(0);
  };
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        testID="distance-guide"
        style={[
          styles.sheet,
          { backgroundColor: colors.surface, paddingBottom: insets.bottom + 16 },
          { transform: [{ translateY: dragged }] },
        ]}
      >
        <View
          style={styles.handleZone}
          testID="distance-guide-handle"
          onTouchStart={(event) => (dragStart.current = pageY(event))}
          onTouchMove={(event) => {
            // A move without a recorded start is ignored, since there would be nothing to measure
            // it from.
            if (dragStart.current !== undefined) {
              // Pulling above the starting point is held at 0, so the sheet cannot be lifted off
              // the bottom edge.
              setDragged(Math.max(0, pageY(event) - dragStart.current));
            }
          }}
          onTouchEnd={() => endDrag(true)}
          onTouchCancel={() => endDrag(false)}
        >
          <View style={[styles.handle, { backgroundColor: colors.divider }]} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText bold size={17}>
            راهنمای ترازها
          </AppText>
          {metrics.map((metric) => (
            <View key={metric.label} style={styles.metric} testID="distance-guide-row">
              <View style={styles.metricHead}>
                <AppText bold size={14} style={styles.label}>
                  {metric.label}
                </AppText>
                <AppText bold size={15}>
                  {distanceNumber(metric.value)}
                </AppText>
              </View>
              <AppText size={13} color={colors.mutedText}>
                {metric.detail}
              </AppText>
            </View>
          ))}
          {sourceUrl ? (
            <View style={styles.address}>
              <AppText
                selectable
                size={13}
                color={colors.info}
                accessibilityLabel={`نشانی منبع حدنصاب ${sourceUrl}`}
                style={styles.addressText}
                testID="distance-guide-source"
              >
                {sourceUrl}
              </AppText>
            </View>
          ) : null}
          <CustomRoundedButton
            buttonTitle="بستن"
            height={48}
            widthPercentage={1}
            radius={14}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            onTap={close}
            testID="distance-guide-close"
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The touch zone is 28 high around a bar of 4, which makes the handle easier to grab. The address
 * switches back to left-to-right inside the right-to-left sheet, so that its punctuation keeps its
 * order.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    direction: 'rtl',
    maxHeight: '85%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handleZone: { height: 28, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  content: { paddingHorizontal: 20, paddingBottom: 4, gap: 14 },
  metric: { gap: 4 },
  metricHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  address: { direction: 'ltr' },
  addressText: { writingDirection: 'ltr', textAlign: 'left' },
});
