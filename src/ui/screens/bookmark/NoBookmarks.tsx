import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/** What a list of bookmarks, or a replay of them, shows when there are none. */
export function NoBookmarks() {
  const tr = useTranslate();
  const colors = useAppColors();
  return (
    <View style={styles.centre} testID="no-bookmarks">
      <AppText size={16} align="center" color={colors.mutedText}>
        {tr('noBookmarkQueLbl')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
