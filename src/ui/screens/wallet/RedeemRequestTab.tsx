/*
 * Draws the redeem form and keeps no state of its own: the amount, balance and gate come in as
 * props, and edits and taps leave through the two callbacks. The owner therefore decides which
 * text the field shows next and does the checking of the amount, since none happens here. The gate
 * drives the button and the line under it: a kind other than 'open' disables the button, and kind
 * 'closed' also prints its reason.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { RedeemGate } from '../../../features/wallet/redeemGate';
import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';

/** The request tab: the amount to redeem, the balance it comes from, and the note on timing. */
export function RedeemRequestTab({
  amount,
  onAmountChange,
  balance,
  gate,
  onRedeem,
}: {
  /**
   * The field is controlled and shows this string as given, so an edit the owner does not pass
   * back is undone. It stays text because half-typed input and Persian digits must survive between
   * keystrokes.
   */
  amount: string;
  /**
   * Gets the full text of the field after each edit. The decimal keyboard is only a hint to the
   * platform, so pasted letters or a second point can arrive here too.
   */
  onAmountChange: (text: string) => void;
  /** The held balance text, undefined while no profile is held. */
  balance: string | undefined;
  /**
   * A closed gate leaves the field editable and affects just the button and the line below it. Its
   * reason is passed to the translator, so it has to be a translation key and not finished text.
   */
  gate: RedeemGate;
  /**
   * Carries no amount, so the owner acts on the text it holds itself.
   */
  onRedeem: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.column}>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <AppText bold size={16} align="center">
          {tr('redeemableAmount')}
        </AppText>
        <View style={styles.amountRow}>
          <AppText bold size={28} color={colors.primary}>
            $
          </AppText>
          <TextInput
            value={amount}
            onChangeText={onAmountChange}
            keyboardType="decimal-pad"
            inputMode="decimal"
            placeholder="00"
            placeholderTextColor={colors.mutedText}
            numberOfLines={1}
            accessibilityLabel={tr('redeemableAmount')}
            testID="wallet-amount"
            style={[
              styles.amountField,
              { color: colors.primary, borderBottomColor: colors.outline },
            ]}
          />
        </View>
        <AppText size={14} color={colors.mutedText} align="center">
          {tr('totalCoins')}
        </AppText>
        <AppText bold size={20} align="center" localizeDigits testID="wallet-balance">
          {balance ?? ''}
        </AppText>
        <CustomRoundedButton
          testID="wallet-redeem"
          buttonTitle={tr('redeemNow', '')}
          height={50}
          widthPercentage={1}
          radius={14}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          disabled={gate.kind !== 'open'}
          onTap={onRedeem}
        />
        {gate.kind === 'closed' ? (
          <AppText size={13} color={colors.mutedText} align="center" testID="wallet-redeem-reason">
            {tr(gate.reason)}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <AppText bold size={16}>
        {tr('notesLbl')}
      </AppText>
      <View style={styles.note}>
        <View style={[styles.bullet, { backgroundColor: colors.primary }]} />
        <AppText size={14} color={colors.mutedText} style={styles.noteText} localizeDigits>
          {tr('payoutTimeNote')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The amount row is pinned left to right, and so is the writing direction of its field: in a
 * right-to-left language such as Persian the dollar sign would otherwise move to the other side of
 * the number.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { borderRadius: 20, padding: 20, gap: 12, alignItems: 'stretch' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    direction: 'ltr',
    gap: 6,
  },
  amountField: {
    minWidth: 120,
    minHeight: 48,
    fontSize: 28,
    fontFamily: 'IRANSansMobile_Bold',
    textAlign: 'center',
    writingDirection: 'ltr',
    borderBottomWidth: 1,
    paddingVertical: 4,
  },
  divider: { height: 1, marginVertical: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bullet: { width: 8, height: 8, borderRadius: 4 },
  noteText: { flex: 1 },
});
