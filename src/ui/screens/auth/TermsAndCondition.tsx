/*
 * Shows a centred agreement sentence and, below it, two links joined by a translated "and". Both
 * links push the same settings route and differ in the page name they hand over as its argument.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigation } from '../../../navigation/navigation';
import { useTranslate } from '../../../localization/useTranslate';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/**
 * The page string travels unchanged as the argument of the route, so it is a key for the receiving
 * screen and must not be translated; label is the part the user reads.
 */
function Link({ label, page, testID }: { label: string; page: string; testID: string }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => Navigation.push('/appSettings', page)}
      style={styles.touch}
      testID={testID}
    >
      <AppText size={13} color={colors.primary} style={styles.link}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The agreement under the sign-in form, with links to the terms and the privacy policy. */
export function TermsAndCondition() {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.notice}>
      <AppText size={13} color={colors.mutedText} align="center">
        {tr('termAgreement')}
      </AppText>
      <View style={styles.row}>
        <Link label={tr('termOfService')} page="termsAndConditions" testID="termOfService" />
        <AppText size={13} color={colors.mutedText}>
          {` ${tr('andLbl')} `}
        </AppText>
        <Link label={tr('privacyPolicy')} page="privacyPolicy" testID="privacyPolicy" />
      </View>
    </View>
  );
}

/**
 * The link text is small, so the minimum width and height enlarge the area that takes the tap. The
 * row wraps when long translations do not fit on one line.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  touch: { minHeight: minTouchSize, minWidth: minTouchSize, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
