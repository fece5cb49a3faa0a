import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { useAppColors } from '../styles/useAppColors';
import { CentredProgress } from '../widgets/CentredProgress';
import { appBarHeightFraction, RoundedAppbar } from '../widgets/RoundedAppbar';

/**
 * A page whose screen is still loading: on a slow network that can take seconds, so the bar and
 * its back stay at hand, and leaving before the screen arrives simply leaves.
 */
export function RouteLoadingScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="route-loading">
      <RoundedAppbar title={tr('appName', 'زریوو')} />
      <View style={[styles.screen, { paddingTop: height * appBarHeightFraction }]}>
        <CentredProgress />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
