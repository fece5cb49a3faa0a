/*
 * Loads the reviewed questions of one exam and shows them as expandable cards that a filter can
 * narrow. The page body follows a single load state: a spinner, a failure text, a text for a
 * review without questions, or the counts, filter chips and cards. The filter and the set of open
 * cards live beside that state, so a refresh keeps both. Requests are numbered, and a reply
 * changes the page just when its number is still the newest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExamAnswerReviewRepository } from '../../../features/exam/ExamAnswerReviewRepository';
import type { ExamAnswerReview } from '../../../features/exam/models/ExamAnswerReview';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { withOpacity } from '../../styles/cssColor';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { ExamReviewCard } from './ExamReviewCard';
import {
  type ExamReviewFilter,
  examReviewFilters,
  passesFilter,
  reviewCounts,
} from './examReviewFilters';
import { reviewFailureKey } from './reviewFailureKey';

/**
 * The review exists on the loaded case alone, so the compiler demands a check of the kind before
 * it is read. A failure keeps the raw error and becomes text at render, in the language then in
 * use.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'loaded'; review: ExamAnswerReview };

/**
 * The values are translation keys, not texts to show. Typing the record by the filter union makes
 * a new filter a compile error until it has a label here.
 */
const filterLabels: Readonly<Record<ExamReviewFilter, string>> = {
  all: 'examReviewFilterAll',
  wrong: 'examReviewFilterWrong',
  unanswered: 'examReviewFilterUnanswered',
  correct: 'examReviewFilterCorrect',
};

/**
 * Used for the failure, for a review without questions and for a filter that matches nothing. It
 * stretches to the room its parent leaves, so in the last case it is centred below the chips, not
 * on the whole page.
 */
function CentredText({ text, testID }: { text: string; testID: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.centred}>
      <AppText size={15} color={colors.mutedText} align="center" testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** The question-by-question review of one exam, with its answer key, after the exam's window. */
export function ExamAnswerReviewScreen({ examModuleId }: { examModuleId: number }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  // The initialiser form builds the repository on the first render and keeps it. A new one on each
  // render would give the load callback a new identity, and the effect below would load again
  // after every render.
  const [repository] = useState(() => new ExamAnswerReviewRepository());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [filter, setFilter] = useState<ExamReviewFilter>('all');
  // Holds question ids, not list positions, so an open card stays open when the filter moves it to
  // another place or hides it for a while.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // A ref, because changing the number must not cause a render and a pending reply has to read the
  // current value, not the one from the render that sent it.
  const latest = useRef(0);

  // Leaves the load state alone until a reply comes: the first load relies on the initial loading
  // state, and a refresh sets that state itself before calling this.
  const start = useCallback(() => {
    // Opening the page takes number 1 and a refresh during that load takes 2. The reply to 1 then
    // finds 2 here and is ignored, whichever of the two arrives first.
    const request = ++latest.current;
    repository.load(examModuleId).then(
      (review) => {
        if (request === latest.current) setLoad({ kind: 'loaded', review });
      },
      (error: unknown) => {
        if (request === latest.current) setLoad({ kind: 'failed', error });
      },
    );
  }, [repository, examModuleId]);

  // Runs on mount and again when the exam id changes, as that gives the callback a new identity.
  // The cleanup raises the counter first, so replies for the former id no longer match.
  useEffect(() => {
    start();
    return () => {
      // A reply that arrives after the page has gone is dropped.
      latest.current += 1;
    };
  }, [start]);

  // Swaps the list for the spinner at once. A request still under way is not cancelled; it merely
  // stops being the newest.
  const refresh = () => {
    setLoad({ kind: 'loading' });
    start();
  };

  const toggle = (questionId: number) =>
    setExpanded((open) => {
      // The copy is needed because React compares state by identity: changing the old set in place
      // and returning it would not redraw the cards.
      const next = new Set(open);
      // Deleting reports whether the id was present, so one call both closes an open card and
      // tells that a closed one must be added.
      if (!next.delete(questionId)) next.add(questionId);
      return next;
    });

  const number = (n: number) => formatLocalizedNumber(n, languageCode, { nonFinite: '' });

  let body;
  // The order matters: each branch rules out a kind, so the third may read the review. A review
  // without questions gets no chips, while an empty filter group below keeps them, so the user can
  // choose another filter.
  if (load.kind === 'loading') body = <CentredProgress />;
  else if (load.kind === 'failed')
    body = <CentredText text={tr(reviewFailureKey(load.error))} testID="review-failure" />;
  else if (load.review.items.length === 0)
    body = <CentredText text={tr('examReviewNoItems')} testID="review-no-items" />;
  else {
    const { review } = load;
    // Counted over all the items, not the filtered ones, so the figures in the header stay the
    // same whichever chip is chosen.
    const counts = reviewCounts(review.items);
    const shown = review.items.filter((item) => passesFilter(item, filter));
    body = (
      <View style={styles.review}>
        <View style={styles.header}>
          <AppText size={22} bold testID="review-title">
            {review.title}
          </AppText>
          <AppText size={14} color={colors.mutedText} testID="review-counts">
            {tr('examReviewCounts', undefined, {
              correct: number(counts.correct),
              wrong: number(counts.wrong),
              unanswered: number(counts.unanswered),
            })}
          </AppText>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {examReviewFilters.map((key) => {
              // The choice is told to screen readers through the checked state and shown by
              // border, fill and bold text, so it does not rest on colour alone.
              const selected = key === filter;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => setFilter(key)}
                  style={styles.chipTouch}
                  testID={`review-filter-${key}`}
                >
                  <View
                    style={[
                      styles.chip,
                      {
                        borderColor: selected ? colors.primary : colors.outline,
                        backgroundColor: selected
                          ? withOpacity(colors.primary, 0.14)
                          : 'transparent',
                      },
                    ]}
                  >
                    <AppText
                      bold={selected}
                      size={14}
                      color={selected ? colors.primary : colors.text}
                    >
                      {tr(filterLabels[key])}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
        {shown.length === 0 ? (
          <CentredText text={tr('examReviewEmptyGroup')} testID="review-empty-group" />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item) => String(item.questionId)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ExamReviewCard
                item={item}
                expanded={expanded.has(item.questionId)}
                onToggle={() => toggle(item.questionId)}
              />
            )}
          />
        )}
      </View>
    );
  }

  // The app bar stands outside the changing body, which keeps the refresh button within reach in
  // every load state. After a failure it is the way to try again, as the failure text has no
  // button.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlatAppBar
        title={tr('examReviewTitle')}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('retryLbl')}
            onPress={refresh}
            style={styles.action}
            testID="review-refresh"
          >
            <RefreshIcon color={colors.text} />
          </Pressable>
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * The touchable area of a chip and its drawn outline are separate styles: the outer one keeps the
 * minimum touch size while the visible pill may be lower. The review column stops growing at 760
 * and is centred on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  review: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  chipTouch: { minHeight: minTouchSize, minWidth: minTouchSize, justifyContent: 'center' },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 4 },
  list: { padding: 16, gap: 12 },
  action: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
