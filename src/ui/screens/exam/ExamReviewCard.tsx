/*
 * Draws one reviewed question as a header that is always visible and a body that exists just while
 * the card is expanded. The header gives the number, the verdict and a short plain form of the
 * question; the body has the full text, picture, options and analysis. The card keeps no expansion
 * state: it reports a press and waits for the parent to pass the new value.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExamReviewItem } from '../../../features/exam/models/ExamReviewItem';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ExpandArrowIcon } from '../../widgets/icons/ExpandArrowIcon';
import { StyledHtmlText } from '../../widgets/styledHtml/StyledHtmlText';
import { ExamReviewOptionBox } from './ExamReviewOptionBox';
import { isWebAddress } from './isWebAddress';
import { plainText } from './plainText';

/**
 * A reviewed question's picture, straight from the network: the review is read once, so nothing is
 * kept in the picture cache. A picture that fails takes no space.
 */
function ReviewImage({ uri }: { uri: string }) {
  // Lasts as long as the picture is mounted. Collapsing the card removes it, so opening the card
  // again makes a new attempt.
  const [failed, setFailed] = useState(false);
  // A provisional shape that gives the picture a height before its real size is known; with the
  // width alone it would have none to reserve.
  const [ratio, setRatio] = useState(16 / 9);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      cachePolicy="none"
      contentFit="contain"
      style={[styles.image, { aspectRatio: ratio }]}
      onLoad={({ source }) => {
        // A size of zero would make the ratio zero, infinite or not a number, so the provisional
        // one stays. A picture of 800 by 600 gives about 1.33.
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      onError={() => setFailed(true)}
      testID="review-image"
    />
  );
}

/** One question of the review; its expansion is held by the screen, so a filter change keeps it. */
export function ExamReviewCard({
  item,
  expanded,
  onToggle,
}: {
  item: ExamReviewItem;
  expanded: boolean;
  onToggle: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  // Unanswered is tested first, otherwise such a question would fall through to the wrong verdict.
  // Of the answered ones just an explicit true counts as correct; a missing value reads as wrong.
  const [verdict, tone] = item.isUnanswered
    ? [tr('examReviewVerdictUnanswered'), colors.mutedText]
    : item.isCorrect === true
      ? [tr('examReviewVerdictCorrect'), colors.success]
      : [tr('examReviewVerdictWrong'), colors.error];
  // Both answers are lowered before they are compared with the option keys, so an answer "B" marks
  // the option "b". The keys are compared as they stand and must be lower case. Without a
  // submitted answer this is undefined and matches no option.
  const choice = item.submittedAnswer?.toLowerCase();
  const correct = item.correctAnswer.toLowerCase();
  const id = item.questionId;
  // The option's position is part of its React key, so two options with the same letter still get
  // distinct keys. A picture appears just for a web address, trimmed before loading, and an
  // analysis of mere white space draws no section.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`review-card-${id}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.header}
        testID={`review-card-${id}-header`}
      >
        <View style={styles.headerText}>
          <AppText bold size={15} color={tone} testID={`review-card-${id}-title`}>
            {tr('examReviewQuestionTitle', undefined, {
              number: formatLocalizedNumber(item.number, languageCode, { nonFinite: '' }),
              verdict,
            })}
          </AppText>
          <AppText size={14} color={colors.mutedText} numberOfLines={2} ellipsizeMode="tail">
            {plainText(item.question)}
          </AppText>
        </View>
        <ExpandArrowIcon color={colors.mutedText} up={expanded} />
      </Pressable>
      {expanded ? (
        <View style={styles.content} testID={`review-card-${id}-content`}>
          <StyledHtmlText html={item.question} color={colors.text} />
          {isWebAddress(item.image) ? <ReviewImage uri={item.image.trim()} /> : null}
          {item.options.map((option, index) => (
            <ExamReviewOptionBox
              key={`${option.key}-${index}`}
              option={option}
              isChoice={choice === option.key}
              isCorrect={correct === option.key}
            />
          ))}
          {item.analysis.trim() !== '' ? (
            <View style={styles.analysis}>
              <AppText bold size={14} style={styles.start}>
                {tr('examReviewAnalysis')}
              </AppText>
              <StyledHtmlText html={item.analysis} color={colors.text} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hidden overflow clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  header: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerText: { flex: 1, gap: 2 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  image: { width: '100%' },
  analysis: { gap: 6, marginTop: 4 },
  start: { alignSelf: 'flex-start' },
});
