/*
 * Renders one payout request as a row, with details, payment type and date on the left and an
 * amount badge over a coloured status on the right. The two helpers turn the raw strings of the
 * request into display values before the row is laid out, and neither throws on odd text: an
 * unknown status and an unreadable amount each have a fallback.
 */
import { StyleSheet, View } from 'react-native';

import type { PaymentRequest } from '../../../features/wallet/PaymentRequest';
import { useTranslate } from '../../../localization/useTranslate';
import { UiUtils } from '../../../utils/uiUtils';
import type { AppColors } from '../../styles/AppColors';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/**
 * Compares the status as text, so '01' is not '1' and lands in the last branch with every other
 * unknown value. The key is translated by the row, while the colour is used as it is.
 */
function statusLabel(status: string, colors: AppColors): { key: string; color: string } {
  if (status === '0') return { key: 'pending', color: colors.primary };
  if (status === '1') return { key: 'completed', color: colors.success };
  return { key: 'wrongDetails', color: colors.error };
}

/** The badge's amount: the whole part in compact form, or the text as written when it is no number. */
function amountBadge(paymentAmount: string): string {
  const amount = Number(paymentAmount.trim());
  // Number alone is too lenient: it reads an empty string as 0 and '1e2' as 100. The pattern
  // admits plain digits with an optional sign and fraction, and the finite check then drops a
  // digit run long enough to overflow to Infinity.
  const readable = /^-?\d+(\.\d+)?$/.test(paymentAmount.trim()) && Number.isFinite(amount);
  // Truncates toward zero before compacting, so '1500.75' becomes 1500 and shows as $1.5k, and
  // '4.25' shows its whole part 4. Unreadable text follows the dollar sign untrimmed.
  return `$${readable ? UiUtils.formatNumber(Math.trunc(amount)) : paymentAmount}`;
}

/** One payout request of the list; rows do nothing when tapped. */
export function TransactionRow({ transaction }: { transaction: PaymentRequest }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const label = statusLabel(transaction.status, colors);
  // Drops the time of day: '2026-12-20 10:30:00' keeps its first 11 characters, the date and the
  // blank after it. Text of 10 characters or fewer passes unchanged.
  const date = transaction.date.length > 10 ? transaction.date.slice(0, 11) : transaction.date;
  return (
    <View
      style={[styles.row, { backgroundColor: colors.surface }]}
      testID={`transaction-${transaction.id}`}
    >
      <View style={styles.start}>
        <AppText bold size={15} numberOfLines={1} ellipsizeMode="tail">
          {transaction.details}
        </AppText>
        <View style={styles.meta}>
          <AppText size={12} color={colors.mutedText}>
            {transaction.paymentType}
          </AppText>
          <View style={[styles.dot, { backgroundColor: colors.mutedText }]} />
          <AppText size={12} color={colors.mutedText} localizeDigits>
            {date}
          </AppText>
        </View>
      </View>
      <View style={styles.end}>
        <View style={[styles.badge, { backgroundColor: colors.surfaceContainer }]}>
          <AppText bold size={14} localizeDigits>
            {amountBadge(transaction.paymentAmount)}
          </AppText>
        </View>
        <AppText bold size={12} color={label.color}>
          {tr(label.key)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The start column takes the free width, so long details are cut with an ellipsis and do not push
 * the badge out. The badge is fixed left to right to keep the dollar sign before the number.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  start: { flex: 1, gap: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  end: { alignItems: 'center', gap: 4 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, direction: 'ltr' },
});
