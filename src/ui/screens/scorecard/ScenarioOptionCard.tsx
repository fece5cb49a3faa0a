/*
 * Draws one scenario as a radio button whose owner keeps the selection and passes it in. The
 * actions that change at least one answer are gathered first, and the title, the total, the
 * subjects and the goals are all built from that list. One flag, `reliable`, then decides whether
 * the projected score and the texts that lean on it may appear; otherwise the card says why there
 * is no figure. An unselected card shows a short form of the same facts, a selected one the full
 * form.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CheckCircleIcon } from '../../widgets/icons/CheckCircleIcon';
import { distanceNumber } from './distanceNumber';
import { actionChangeLabel, ifOnlyActionTitle, nextExamGoal } from './distancePhrases';
import {
  actionChangeCount,
  actionsOf,
  isAbsent,
  isLimited,
  isUnreachable,
  numberOf,
  rangeOf,
  textOf,
} from './distanceReportData';

/**
 * Phrases the change for the heading. No changed action gives undefined, one gets its own phrase,
 * and several are summed up: 2 answers in one subject and 3 in another read as 5 answers in
 * several subjects.
 */
function changeTitleOf(changed: readonly JsonObject[], total: number): string | undefined {
  if (changed.length === 0) return undefined;
  if (changed.length === 1) return ifOnlyActionTitle(changed[0]!);
  const subjects = distinctSubjects(changed);
  // Several actions may fall in one subject, which is then named; the last fallback serves when
  // all the subjects are blank.
  const place = subjects.length >= 2 ? 'چند درس' : (subjects[0] ?? 'این درس');
  return `${distanceNumber(total)} پاسخ را در ${place} تغییر می‌دادی…`;
}

/**
 * Subject names trimmed, without blanks or repeats, in order of first appearance, since a Set
 * keeps insertion order.
 */
function distinctSubjects(actions: readonly JsonObject[]): string[] {
  const subjects = actions
    .map((action) => (action.subject as string).trim())
    .filter((subject) => subject !== '');
  // Trimming has to come before this step, or the same name with a stray space would count as a
  // second subject.
  return [...new Set(subjects)];
}

/** One scenario to pick: what would have changed, what it would have given, and the next goal. */
export function ScenarioOptionCard({
  option,
  selected,
  onTap,
  testID,
}: {
  option: JsonObject;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  // Actions with no changed answer are dropped here, so they reach neither the total nor the
  // goals.
  const changed = actionsOf(option).filter((action) => actionChangeCount(action) >= 1);
  const total = changed.reduce((sum, action) => sum + actionChangeCount(action), 0);
  const unreachable = isUnreachable(option);
  const limited = isLimited(option);
  const projected = numberOf(option.projected);
  // Gates the change title, the projected score, the range, the goals and the closing caution
  // together. It also makes the `projected!` further down hold.
  const reliable = !unreachable && !limited && projected !== undefined;
  const changeTitle = changeTitleOf(changed, total);
  const range = rangeOf(option);
  // Empty when nothing changed, which hides the goal box.
  const goals = changed.map(nextExamGoal).join('؛ ');
  const muted = colors.mutedText;

  // Reason for a missing figure, in a longer wording when the card is selected. Being limited is
  // tested first, so it wins over a projection that is merely absent.
  let outcome: string | undefined;
  if (limited) {
    outcome = selected
      ? 'برای این حالت، دادهٔ تاریخی کافی نیست؛ اثر دقیق بر تراز مشخص نیست.'
      : 'دادهٔ تاریخی کافی برای برآورد ندارد.';
  } else if (isAbsent(option.projected) && !unreachable && total > 0) {
    // An unreachable option is left out here because it has its own warning in the card, and an
    // option without changes has nothing to project.
    outcome = selected
      ? 'برای این تغییرها، تراز برآوردی قابل اتکا در دسترس نیست.'
      : 'تراز برآوردی قابل اتکا ندارد.';
  }

  // The selected card has both a thicker border and more padding, 2 + 16 against 1 + 12 on each
  // side, so its content moves inwards when it is picked.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      testID={testID}
      style={[
        styles.card,
        selected
          ? { borderColor: colors.tertiary, borderWidth: 2, padding: 16 }
          : { borderColor: colors.divider, borderWidth: 1, padding: 12 },
        { backgroundColor: colors.surface },
      ]}
    >
      <View style={styles.head}>
        {selected ? (
          <CheckCircleIcon size={22} color={colors.tertiary} />
        ) : (
          <View style={[styles.circle, { borderColor: colors.outline }]} />
        )}
        <AppText bold size={15} style={styles.title}>
          {textOf(option.title) ?? 'سناریوی اصلی'}
        </AppText>
      </View>
      {changeTitle !== undefined && reliable ? (
        selected ? (
          <View>
            <AppText size={12} color={muted}>
              اگر فقط…
            </AppText>
            <AppText bold size={18}>
              {changeTitle}
            </AppText>
          </View>
        ) : (
          <AppText size={14}>{`اگر فقط ${changeTitle}`}</AppText>
        )
      ) : unreachable ? (
        <AppText size={14} color={colors.warning}>
          {selected
            ? 'این نوع تغییر به‌تنهایی در محدودهٔ مدل به حدنصاب نمی‌رسد.'
            : 'این حالت به‌تنهایی به حدنصاب نمی‌رسد.'}
        </AppText>
      ) : null}
      {changed.length >= 2 ? (
        selected ? (
          changed.map((action, i) => (
            <AppText key={i} size={13}>
              {`${action.subject as string}: ${actionChangeLabel(action)}`}
            </AppText>
          ))
        ) : (
          <AppText size={13} color={muted}>
            {distinctSubjects(changed).join(' · ')}
          </AppText>
        )
      ) : null}
      {reliable && selected ? (
        <View>
          <AppText size={14}>{`تراز برآوردی این سناریو: ${distanceNumber(projected!)}`}</AppText>
          {range ? (
            <AppText size={13} color={muted}>
              {`بازهٔ تجربی: ${distanceNumber(range.lower)} تا ${distanceNumber(range.upper)}`}
            </AppText>
          ) : null}
        </View>
      ) : null}
      {outcome ? (
        <AppText size={13} color={muted}>
          {outcome}
        </AppText>
      ) : null}
      {goals !== '' && reliable && selected ? (
        <View style={[styles.goal, { backgroundColor: colors.surfaceContainer }]}>
          <AppText size={13}>{`هدف آزمون بعدی: ${goals}`}</AppText>
        </View>
      ) : null}
      {changeTitle !== undefined && reliable && selected ? (
        <AppText size={11} color={muted}>
          یک سناریوی ممکن بر اساس درصد کارنامه؛ تراز برآوردی است، نتیجه قطعی نیست.
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The empty circle is 20 wide with a margin of 1 on each side, which equals the 22 of the check
 * icon, so the title does not shift sideways when the selection changes.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, gap: 8, minHeight: 48 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, margin: 1 },
  title: { flex: 1 },
  goal: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
});
