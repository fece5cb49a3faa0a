/*
 * Draws the flashcard home from the cubit's state: a busy view, an error panel with a retry, or
 * the figures and the list of collections. The screen component alone reads the cubit; the smaller
 * components below get plain values and callbacks. A retry or a press on a collection calls the
 * cubit, and the resulting state change brings the next drawing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import type { FlashcardCollection } from '../../../features/flashcard/models/FlashcardCollection';
import type { FlashcardSummary } from '../../../features/flashcard/models/FlashcardSummary';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CardStackIcon } from '../../widgets/icons/CardStackIcon';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { FlashcardErrorPanel } from './FlashcardErrorPanel';
import { FlashcardPanel } from './FlashcardPanel';
import { FlashcardsBusy } from './FlashcardsBusy';

/** The introduction, today's figures and the collections to study. */
export function FlashcardCollectionsView() {
  const cubit = useCubit(FlashcardsCubit);
  const state = useCubitState(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();

  // Loading is tested before the error, so a retry shows the busy view even if the earlier error
  // is still in the state.
  if (state.loadingHome) return <FlashcardsBusy />;
  // The raw error goes to the panel beside a translated message; the panel picks out what may be
  // shown of it. The void marks the retry's promise as deliberately not awaited.
  if (state.homeError) {
    return (
      <FlashcardErrorPanel
        message={tr('flashcardLoadFailed')}
        failure={state.homeError}
        onRetry={() => void cubit.loadHome()}
      />
    );
  }
  // The summary and the collections are drawn independently: without a summary the figures are
  // left out and the list still appears, and an empty list gives a notice in place of tiles.
  // Collection ids serve as React keys, so they have to be unique within the list.
  return (
    <View style={styles.column} testID="flashcard-collections">
      <AppText size={15} color={colors.mutedText}>
        {tr('flashcardIntro')}
      </AppText>
      {state.summary ? <TodayFigures summary={state.summary} /> : null}
      <AppText bold size={17} accessibilityRole="header">
        {tr('flashcardCollections')}
      </AppText>
      {state.collections.length === 0 ? (
        <FlashcardPanel>
          <AppText color={colors.mutedText} align="center">
            {tr('flashcardNoCollections')}
          </AppText>
        </FlashcardPanel>
      ) : (
        state.collections.map((collection) => (
          <CollectionTile
            key={collection.id}
            collection={collection}
            onPress={() => void cubit.loadQueue(collection)}
          />
        ))
      )}
    </View>
  );
}

function TodayFigures({ summary }: { summary: FlashcardSummary }) {
  const tr = useTranslate();
  // Pairs a translation key with its count, in display order. The as const keeps each pair a
  // tuple; without it, label and value would both be typed as string or number and would not fit
  // Figure's props.
  const figures = [
    ['flashcardDue', summary.dueCount],
    ['flashcardNew', summary.newCount],
    ['flashcardReviewed', summary.reviewedCount],
  ] as const;
  return (
    <FlashcardPanel testID="flashcard-today">
      <AppText bold size={16}>
        {tr('flashcardToday')}
      </AppText>
      <View style={styles.figures}>
        {figures.map(([label, value]) => (
          <Figure key={label} label={tr(label)} value={value} />
        ))}
      </View>
    </FlashcardPanel>
  );
}

/**
 * Expects a label that is already translated, but a raw number: grouping and digit script are
 * applied here.
 */
function Figure({ label, value }: { label: string; value: number }) {
  const colors = useAppColors();
  return (
    <View style={[styles.figure, { backgroundColor: colors.surfaceContainer }]}>
      <AppText bold size={26} color={colors.primary} align="center" localizeDigits>
        {UiUtils.formatNumber(value)}
      </AppText>
      <AppText size={13} color={colors.mutedText} align="center">
        {label}
      </AppText>
    </View>
  );
}

/**
 * The whole tile is one button. It knows nothing of the cubit; the parent binds the collection
 * into onPress.
 */
function CollectionTile({
  collection,
  onPress,
}: {
  collection: FlashcardCollection;
  onPress: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The row itself mirrors with the layout direction, but the chevron is a drawn shape and has to
  // be told which way to point.
  const rtl = useLayoutDirection().direction === 'rtl';
  // The style is a function so that the background can follow the pressed state without any state
  // of its own. An empty or absent description leaves out its line, and the counts are formatted
  // before they go into the translated text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`flashcard-collection-${collection.id}`}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: pressed ? colors.surfaceContainer : colors.surface,
          borderColor: colors.divider,
        },
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: colors.surfaceContainer }]}>
        <CardStackIcon color={colors.primary} />
      </View>
      <View style={styles.tileText}>
        <AppText bold size={16}>
          {collection.title}
        </AppText>
        {collection.description ? (
          <AppText size={13} color={colors.mutedText}>
            {collection.description}
          </AppText>
        ) : null}
        <AppText size={13} color={colors.primary} localizeDigits>
          {tr('flashcardCollectionCount', undefined, {
            due: UiUtils.formatNumber(collection.dueCount),
            total: UiUtils.formatNumber(collection.cardCount),
          })}
        </AppText>
      </View>
      <ChevronIcon color={colors.mutedText} rtl={rtl} />
    </Pressable>
  );
}

/**
 * Figures start at a basis of 90 and grow to fill the row. Three of them with two gaps of 10 need
 * 3 × 90 + 20 = 290; in a narrower panel the last one wraps to a new line and stretches across it.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  figure: {
    flexGrow: 1,
    flexBasis: 90,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    minHeight: 72,
  },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: 2 },
});
