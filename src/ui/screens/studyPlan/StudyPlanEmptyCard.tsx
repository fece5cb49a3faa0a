/*
 * Fills the place of an empty option list with an icon and two centred lines of text. The flag
 * switches both lines together: true after a finished plan, whose result the second line says
 * stays above, and false on the view for learners without a plan.
 */
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { InboxIcon } from '../../widgets/icons/InboxIcon';
import { StudyPlanCard } from './StudyPlanCard';

/** No plan on offer: before any was published, or after the current one ended. */
export function StudyPlanEmptyCard({ next }: { next: boolean }) {
  const colors = useAppColors();
  return (
    <StudyPlanCard testID="study-plan-empty">
      <View style={styles.centre}>
        <InboxIcon color={colors.mutedText} size={36} />
        <AppText bold align="center">
          {next ? 'هنوز برنامهٔ تازه‌ای منتشر نشده است.' : 'هنوز برنامه‌ای منتشر نشده است.'}
        </AppText>
        <AppText size={13} color={colors.mutedText} align="center">
          {next
            ? 'نتیجهٔ برنامهٔ پایان‌یافته بالا باقی می‌ماند.'
            : 'برنامه‌ها پس از آماده‌شدن از همین‌جا نمایش داده می‌شوند.'}
        </AppText>
      </View>
    </StudyPlanCard>
  );
}

/**
 * Centring the items here places the icon; the texts also set their own alignment, which matters
 * once they wrap.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center', gap: 6 } });
