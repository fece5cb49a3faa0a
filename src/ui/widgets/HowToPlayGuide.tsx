/*
 * Draws a scrolling help page from two fixed lists of steps: an intro card, one section card per
 * list, and a closing note on timing. The lists hold only translation keys, and the texts are
 * looked up while rendering, so wording changes belong in the language files. A step's number
 * comes from its place in the list.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { withOpacity } from '../styles/cssColor';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { AssignmentIcon } from './icons/AssignmentIcon';
import { HelpIcon } from './icons/HelpIcon';
import type { IconComponent } from './icons/IconProps';
import { InfoIcon } from './icons/InfoIcon';
import { OpenBookIcon } from './icons/OpenBookIcon';
import { appBarHeightFraction } from './RoundedAppbar';

/**
 * `titleKey` also serves as the React key of the step, so it must be unique within its list.
 */
interface GuideStep {
  titleKey: string;
  bodyKey: string;
}

/**
 * The order here is what the reader sees: `examGuideFinishTitle` comes fourth and gets the number
 * 4. Moving an entry renumbers the steps without further edits.
 */
const nationwideSteps: readonly GuideStep[] = [
  { titleKey: 'examGuideLiveTitle', bodyKey: 'examGuideLiveBody' },
  { titleKey: 'examGuideAnswerTitle', bodyKey: 'examGuideAnswerBody' },
  { titleKey: 'examGuideReviewTitle', bodyKey: 'examGuideReviewBody' },
  { titleKey: 'examGuideFinishTitle', bodyKey: 'examGuideFinishBody' },
];

const practiceSteps: readonly GuideStep[] = [
  { titleKey: 'examGuideCategoryTitle', bodyKey: 'examGuideCategoryBody' },
  { titleKey: 'examGuideStageTitle', bodyKey: 'examGuideStageBody' },
  { titleKey: 'examGuideProgressTitle', bodyKey: 'examGuideProgressBody' },
];

/** How exams and practice work, in numbered steps; every text can be selected and copied. */
export function HowToPlayGuide() {
  const colors = useAppColors();
  const tr = useTranslate();
  // Read through the hook so that the top padding follows a rotation or resize.
  const { height } = useWindowDimensions();
  // The top padding is the app bar's share of the window height plus 16. The scroll area itself
  // still reaches the top, so the text starts below that strip and can scroll up through it.
  return (
    <ScrollView
      // The guide holds only text, so the scrolling page itself takes focus.
      focusable
      contentContainerStyle={[styles.scroll, { paddingTop: height * appBarHeightFraction + 16 }]}
      testID="how-to-play-guide"
    >
      <View style={styles.column}>
        <View style={[styles.card, styles.intro, cardColours(colors)]}>
          <HelpIcon size={28} color={colors.primary} />
          <AppText selectable size={15} style={styles.flexText}>
            {tr('examGuideIntro')}
          </AppText>
        </View>
        <GuideSection
          icon={AssignmentIcon}
          titleKey="examGuideNationwide"
          steps={nationwideSteps}
        />
        <GuideSection icon={OpenBookIcon} titleKey="examGuidePractice" steps={practiceSteps} />
        <View
          style={[
            styles.card,
            styles.intro,
            { backgroundColor: withOpacity(colors.warning, 0.1), borderColor: colors.warning },
          ]}
          testID="guide-timing-note"
        >
          <InfoIcon color={colors.warning} />
          <AppText selectable size={14} color={colors.warning} style={styles.flexText}>
            {tr('examGuideTimingNote')}
          </AppText>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * One card with a heading and its numbered steps. A divider is drawn before each step but the
 * first, so four steps get three lines and none hangs at either end. The untranslated `titleKey`
 * goes into the test id, which therefore stays the same in each language.
 */
function GuideSection({
  icon: Icon,
  titleKey,
  steps,
}: {
  /**
   * Renamed to `Icon` when unpacked, because JSX treats a lowercase tag as a host element and not
   * as a component.
   */
  icon: IconComponent;
  titleKey: string;
  steps: readonly GuideStep[];
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={[styles.card, cardColours(colors)]} testID={`guide-section-${titleKey}`}>
      <View style={styles.sectionHead}>
        <Icon size={26} color={colors.primary} />
        <AppText selectable bold size={17} style={styles.flexText}>
          {tr(titleKey)}
        </AppText>
      </View>
      {steps.map((step, index) => (
        <Fragment key={step.titleKey}>
          {index > 0 ? (
            <View
              style={[styles.line, { backgroundColor: colors.divider }]}
              testID="guide-step-line"
            />
          ) : null}
          <View style={styles.step}>
            <View style={[styles.badge, { backgroundColor: colors.primary }]}>
              {/* Step numbers keep ASCII digits in every language. */}
              <AppText bold size={14} color={colors.onPrimary} testID="guide-step-number">
                {String(index + 1)}
              </AppText>
            </View>
            <View style={styles.flexText}>
              <AppText selectable bold size={15}>
                {tr(step.titleKey)}
              </AppText>
              <AppText selectable size={14} color={colors.mutedText}>
                {tr(step.bodyKey)}
              </AppText>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shared by the intro and section cards. The timing note sets its own warning colours instead, so
 * a change here leaves it alone.
 */
function cardColours(colors: ReturnType<typeof useAppColors>) {
  return { backgroundColor: colors.surface, borderColor: colors.divider };
}

/**
 * `card` sets a border width but no colour, so each user must supply `borderColor`. `flexText`
 * takes the width left beside an icon or badge, which makes long text wrap there instead of
 * running past the card. The badge's radius of 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: 800, gap: 14 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  intro: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { height: StyleSheet.hairlineWidth },
  flexText: { flex: 1 },
});
