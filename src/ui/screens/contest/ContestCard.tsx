/*
 * Draws a contest as a card whose height, footer and buttons depend on whether it is past, live or
 * upcoming. The card keeps no state: the contest itself says whether the description is open and
 * which past actions exist, and presses are handed back to the parent through `actions`.
 * `cardHeight` and `Action` read the same two flags, one to size the card and the other to fill
 * its footer, so a change to the conditions in one has to be made in the other.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContestDetails } from '../../../features/quiz/contest/ContestDetails';
import { useTranslate } from '../../../localization/useTranslate';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { DocumentIcon } from '../../widgets/icons/DocumentIcon';
import { ExpandArrowIcon } from '../../widgets/icons/ExpandArrowIcon';
import { ContestCover } from './ContestCover';

export type ContestCardKind = 'past' | 'live' | 'upcoming';

/**
 * Fractions of the window height. In a window 800 high a collapsed past card is 304 and the others
 * 240, while an expanded card is 320 for each kind.
 */
const heights: Record<ContestCardKind, { collapsed: number; expanded: number }> = {
  past: { collapsed: 0.38, expanded: 0.4 },
  live: { collapsed: 0.3, expanded: 0.4 },
  upcoming: { collapsed: 0.3, expanded: 0.4 },
};

/**
 * The card's share of the screen height. A past card is taller to hold two actions in its
 * footer; one that offers only one of them is as tall as the others, without an empty band.
 */
function cardHeight(contest: ContestDetails, kind: ContestCardKind, expanded: boolean): number {
  // An expanded card has one height for its kind, so the number of actions matters only while it
  // is collapsed.
  if (expanded) return heights[kind].expanded;
  // Two buttons of height 40 with a gap of 6 need 86, against 40 for a single one, which is why
  // only this case gets the taller card.
  const twoActions = contest.resultsFinal && contest.performanceReportAvailable;
  // A past contest with one action, or none, borrows the live height of 0.3.
  return kind === 'past' && !twoActions ? heights.live.collapsed : heights[kind].collapsed;
}

/**
 * The parent decides what a press does; the card only passes back the contest it was given.
 */
export interface ContestCardActions {
  onPlay: (contest: ContestDetails) => void;
  onLeaderboard: (contest: ContestDetails) => void;
  onReport: (contest: ContestDetails) => void;
  /** Flips the contest's expanded flag, which lives in the loaded contest, and redraws. */
  onToggle: (contest: ContestDetails) => void;
}

/** One contest: cover, name with the description toggle, and a footer with fee, players and action. */
export function ContestCard({
  contest,
  kind,
  actions,
}: {
  contest: ContestDetails;
  kind: ContestCardKind;
  actions: ContestCardActions;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Read through the hook, so the card is measured again when the window changes size, as on
  // rotation.
  const { width, height } = useWindowDimensions();
  // Taken from the contest on each draw. A press on the toggle changes nothing on screen until the
  // parent redraws the card with the flag flipped.
  const expanded = contest.showDescription;
  // The card's height is fixed and its overflow hidden, so a long description must scroll within
  // the space left between the title row and the footer.
  return (
    <View
      style={[
        styles.card,
        {
          width: width * 0.9,
          height: height * cardHeight(contest, kind, expanded),
          backgroundColor: colors.surface,
          boxShadow: [UiUtils.buildBoxShadow()],
        },
      ]}
      testID={`contest-card-${contest.id}`}
    >
      <View style={styles.body}>
        <ContestCover
          address={contest.image}
          height={height * 0.15}
          contestName={contest.name ?? ''}
        />
        <View style={styles.titleRow}>
          <AppText bold size={16} numberOfLines={2} style={styles.fill}>
            {contest.name ?? ''}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            accessibilityLabel={tr(expanded ? 'hideDescriptionLbl' : 'showDescriptionLbl')}
            onPress={() => actions.onToggle(contest)}
            style={styles.toggle}
            testID="contest-description-toggle"
          >
            <ExpandArrowIcon size={30} color={colors.text} up={expanded} />
          </Pressable>
        </View>
        {expanded ? (
          <ScrollView style={styles.fill} testID="contest-description">
            <AppText size={14} color={colors.mutedText}>
              {contest.description ?? ''}
            </AppText>
          </ScrollView>
        ) : (
          <View style={styles.fill} />
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View style={[styles.footer, { backgroundColor: colors.surfaceContainer }]}>
        <Figure label={tr('entryFeesLbl')} value={contest.entry ?? ''} />
        <Figure label={tr('playersLbl')} value={contest.participants ?? ''} />
        <View style={styles.action}>
          <Action contest={contest} kind={kind} actions={actions} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both lines are limited to one row, so a long label or value is cut instead of making the footer
 * taller.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.figure}>
      <AppText size={12} color={colors.mutedText} numberOfLines={1}>
        {label}
      </AppText>
      <AppText bold size={15} numberOfLines={1} localizeDigits>
        {value}
      </AppText>
    </View>
  );
}

function Action({
  contest,
  kind,
  actions,
}: {
  contest: ContestDetails;
  kind: ContestCardKind;
  actions: ContestCardActions;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Shared by the footer's buttons so they keep the same size and colours; only the report button
  // asks for the document icon.
  const button = (title: string, onTap: () => void, testID: string, withIcon = false) => (
    <CustomRoundedButton
      buttonTitle={title}
      height={40}
      widthPercentage={150}
      radius={12}
      textSize={14}
      backgroundColor={colors.primary}
      titleColor={colors.onPrimary}
      icon={withIcon ? <DocumentIcon size={18} color={colors.onPrimary} /> : undefined}
      onTap={onTap}
      testID={testID}
    />
  );
  switch (kind) {
    case 'live':
      return button(tr('playLbl'), () => actions.onPlay(contest), 'contest-play');
    case 'past':
      // The two checks are independent, so a past contest can show both buttons, either one, or an
      // empty column.
      return (
        <View style={styles.column}>
          {contest.resultsFinal
            ? button(
                tr('leaderboardLbl'),
                () => actions.onLeaderboard(contest),
                'contest-leaderboard',
              )
            : null}
          {contest.performanceReportAvailable
            ? button(
                tr('viewPersonalScorecard'),
                () => actions.onReport(contest),
                'contest-report',
                true,
              )
            : null}
        </View>
      );
    // Nothing to press yet. The wrapper around this component still takes its share of the footer,
    // so the fee and player figures stand where they do on a live card.
    case 'upcoming':
      return null;
  }
}

/**
 * The footer shares its free width 1:1:2 between the two figures and the action, so the action
 * gets half. `body` takes whatever height the footer leaves, so a taller footer comes out of the
 * body and not out of the card's total.
 */
const styles = StyleSheet.create({
  card: { margin: 15, alignSelf: 'center', borderRadius: 20, overflow: 'hidden' },
  body: { flex: 1, padding: 10, gap: 6 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  figure: { flex: 1, alignItems: 'center' },
  action: { flex: 2, alignItems: 'center' },
  column: { gap: 6, alignItems: 'center' },
});
