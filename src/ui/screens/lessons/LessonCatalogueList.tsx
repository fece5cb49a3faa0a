/*
 * Renders one catalogue reply as a list: intro, search field and two selectors in the header, a
 * card for each lesson, and paging in the footer when there is more than one page. It keeps no
 * state of its own. The query says which choices and page number to show, the search text comes
 * from the parent, and each input goes back through the actions, whose owner makes the next
 * request. The reply and the query must belong together, since the page count comes from one and
 * the page number from the other.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { type JsonObject, textForm } from '../../../utils/json';
import { FaFonts } from '../../styles/FaFonts';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { DropdownSelector } from '../../widgets/DropdownSelector';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { SearchIcon } from '../../widgets/icons/SearchIcon';
import { LessonRow } from '../exam/LessonRow';
import { lessonNamesLine } from '../exam/lessonNamesLine';
import { catalogueNumber, lessonPaging, rows, skillsFor } from './lessonCatalogueReply';
import type { LessonCatalogueQuery } from './lessonCatalogueQuery';

export interface LessonCatalogueActions {
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  /**
   * Gets 0 for the entry that stands for all, as does onChooseSkill.
   */
  onChooseCategory: (id: number) => void;
  onChooseSkill: (id: number) => void;
  /**
   * Gets the page number wanted, not a step.
   */
  onPage: (page: number) => void;
  /**
   * Passed on to each card, so it should be the same function at every render; a new one would
   * redraw all the cards on each typed letter.
   */
  onOpenLesson: (lessonId: number) => void;
}

/**
 * A row without a usable name keeps its entry, with an empty label.
 */
const entryName = (row: JsonObject) => textForm(row.name) ?? '';

/** One page of the catalogue with its search, selectors and paging. */
export function LessonCatalogueList({
  reply,
  query,
  search,
  actions,
}: {
  reply: JsonObject;
  query: LessonCatalogueQuery;
  search: string;
  actions: LessonCatalogueActions;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { direction, textInput } = useLayoutDirection();
  // The submit arrow reuses the back arrow with this value negated, so it is drawn for the
  // opposite direction to a back arrow in the same layout.
  const rtl = direction === 'rtl';
  const items = rows(reply.items);
  const categories = rows(reply.categories);
  // The reply may list skills of other categories too; only those for the chosen category are
  // offered.
  const skills = skillsFor(rows(reply.skills), query.categoryId);
  // A reply without a usable total counts as 0 lessons, which gives no paging.
  const paging = lessonPaging(catalogueNumber(reply.total) ?? 0, query.page);
  // An unset filter becomes 0, the value of the selector's first entry. The number is also part of
  // the selector's key, so a new choice mounts a fresh selector. The skill selector's key holds
  // the category as well, so it starts over on a change of category even if the skill was 0 before
  // and after.
  const categoryKey = query.categoryId ?? 0;
  const skillKey = query.skillId ?? 0;

  const header = (
    <View style={styles.header}>
      <AppText size={16}>{tr('lessonsIntro')}</AppText>
      <View
        style={[styles.search, { borderColor: colors.outline, backgroundColor: colors.surface }]}
      >
        <SearchIcon color={colors.mutedText} />
        <TextInput
          value={search}
          onChangeText={actions.onChangeSearch}
          onSubmitEditing={actions.onSubmitSearch}
          returnKeyType="search"
          placeholder={tr('lessonsSearch')}
          placeholderTextColor={colors.mutedText}
          accessibilityLabel={tr('lessonsSearch')}
          selectionColor={colors.primary}
          style={[styles.input, FaFonts.style('400'), textInput, { color: colors.text }]}
          testID="lessons-search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('lessonsSearch')}
          onPress={actions.onSubmitSearch}
          style={styles.arrow}
          testID="lessons-search-submit"
        >
          <BackArrowIcon color={colors.primary} rtl={!rtl} />
        </Pressable>
      </View>
      <DropdownSelector
        key={`lesson-category-${categoryKey}`}
        testID={`lesson-category-${categoryKey}`}
        label={tr('lessonsCategory')}
        value={categoryKey}
        entries={[
          { value: 0, label: tr('lessonsAllCategories') },
          ...categories.flatMap((row) => {
            const id = catalogueNumber(row.id);
            // A row without an id could not be asked for, so it is dropped: flatMap turns the
            // empty array into no entry.
            return id === undefined ? [] : [{ value: id, label: entryName(row) }];
          }),
        ]}
        onSelect={actions.onChooseCategory}
      />
      <DropdownSelector
        key={`lesson-skill-${categoryKey}-${skillKey}`}
        testID={`lesson-skill-${categoryKey}-${skillKey}`}
        label={tr('lessonsSkill')}
        value={skillKey}
        entries={[
          { value: 0, label: tr('lessonsAllSkills') },
          ...skills.flatMap((row) => {
            const id = catalogueNumber(row.id);
            return id === undefined ? [] : [{ value: id, label: entryName(row) }];
          }),
        ]}
        onSelect={actions.onChooseSkill}
      />
    </View>
  );

  // The header is passed as an element. A component function created here would be a new type at
  // each render, and the search field would be mounted again and lose focus while the learner
  // types. Item keys include the index, because several lessons may lack an id and share 'none'.
  // With taps handled, a button or card reacts at the first press while the keyboard is open.
  return (
    <FlatList
      data={items}
      // The first screenful under the filters at once, the rest a few cards a frame.
      initialNumToRender={7}
      maxToRenderPerBatch={4}
      windowSize={5}
      keyExtractor={(item, index) => `${catalogueNumber(item.id) ?? 'none'}-${index}`}
      renderItem={({ item, index }) => (
        <LessonCard item={item} index={index} onOpenLesson={actions.onOpenLesson} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <AppText
          size={15}
          color={colors.mutedText}
          align="center"
          style={styles.empty}
          testID="lessons-empty"
        >
          {tr('lessonsEmpty')}
        </AppText>
      }
      ListFooterComponent={
        paging ? (
          <View style={styles.paging} testID="lessons-paging">
            <PageButton
              label={tr('lessonsPrevious')}
              enabled={paging.canGoBack}
              onPress={() => actions.onPage(query.page - 1)}
              testID="lessons-previous"
            />
            <AppText
              size={15}
              testID="lessons-page"
            >{`${query.page} / ${paging.pageCount}`}</AppText>
            <PageButton
              label={tr('lessonsNext')}
              enabled={paging.canGoOn}
              onPress={() => actions.onPage(query.page + 1)}
              testID="lessons-next"
            />
          </View>
        ) : null
      }
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** One lesson of the page; drawn again only when its own lesson changes. */
const LessonCard = memo(function LessonCard({
  item,
  index,
  onOpenLesson,
}: {
  item: JsonObject;
  index: number;
  onOpenLesson: (lessonId: number) => void;
}) {
  const colors = useAppColors();
  // Without an id the row gets no press handler, so the card is shown but opens nothing.
  const id = catalogueNumber(item.id);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <LessonRow
        title={textForm(item.title) ?? ''}
        subtitle={lessonNamesLine(item)}
        onPress={id === undefined ? undefined : () => onOpenLesson(id)}
        testID={`lesson-card-${index}`}
      />
    </View>
  );
});

/**
 * A paging button that stays in place when it can't be used, with muted colours. The caller works
 * out page - 1 or page + 1 without checking the range, so disabling the button is what keeps the
 * number within the pages.
 */
function PageButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      onPress={onPress}
      style={[styles.pageButton, { borderColor: enabled ? colors.primary : colors.divider }]}
      testID={testID}
    >
      <AppText bold size={15} color={enabled ? colors.primary : colors.mutedText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The gap in list separates the header, cards and footer from one another, while the one in header
 * spaces the intro, field and selectors. The arrow and the page buttons take minTouchSize as a
 * minimum, so they can grow with their content but not shrink below it.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  header: { gap: 12 },
  search: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 12,
    paddingStart: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
  arrow: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { marginVertical: 40 },
  card: { borderRadius: 14, paddingHorizontal: 12 },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  pageButton: {
    minHeight: minTouchSize,
    minWidth: 96,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
