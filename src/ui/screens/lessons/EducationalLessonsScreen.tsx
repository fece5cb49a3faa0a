import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { EducationalLessonScreen } from '../exam/EducationalLessonScreen';
import { LessonCatalogueList } from './LessonCatalogueList';
import {
  type LessonCatalogueQuery,
  loadLessonCatalogue,
  openingQuery,
  withCategory,
  withSearch,
  withSkill,
} from './lessonCatalogueQuery';

/** A request of the catalogue; each action makes a new one, and only the newest is shown. */
interface PageRequest {
  serial: number;
  query: LessonCatalogueQuery;
}

type PageResult =
  | { serial: number; kind: 'done'; reply: JsonObject; query: LessonCatalogueQuery }
  | { serial: number; kind: 'failed'; error: unknown };

let lastSerial = 0;
const request = (query: LessonCatalogueQuery): PageRequest => ({ serial: ++lastSerial, query });

// One for every render, so a lesson card that has not changed is not drawn again as the search is typed.
const openLesson = (lessonId: number) => Navigation.pushPage(EducationalLessonScreen, { lessonId });

/**
 * The catalogue of educational lessons in the question language, twenty to a page, narrowed by
 * category, target skill and a search over titles. Nothing is sent while the learner types.
 */
export function EducationalLessonsScreen({ initialCategoryId }: { initialCategoryId?: number }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The display language decides the question language, so a change of it re-renders here.
  useAppLocalization();
  const languageId = currentQuestionLanguageId();
  const [search, setSearch] = useState('');
  const [page, setPage] = useState<PageRequest>();
  const [result, setResult] = useState<PageResult>();
  const pageOnShow = useRef(false);

  let current = page;
  if (current?.query.languageId !== languageId) {
    current = request(openingQuery(languageId, initialCategoryId, search));
    setPage(current);
  }

  useEffect(() => {
    if (!page) return;
    let live = true;
    loadLessonCatalogue(page.query).then(
      (reply) => {
        if (!live) return;
        const done: PageResult = { serial: page.serial, kind: 'done', reply, query: page.query };
        // A page that takes the place of one on show is drawn in slices between frames, the one
        // on show staying until it is ready; the first page is drawn at once.
        if (pageOnShow.current) startTransition(() => setResult(done));
        else setResult(done);
        pageOnShow.current = true;
      },
      (error: unknown) => live && setResult({ serial: page.serial, kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [page]);

  const query = current.query;
  // Asking for a page leaves the page on show as it is until it comes, so it waits for the frames.
  const go = (next: LessonCatalogueQuery) => startTransition(() => setPage(request(next)));
  const refresh = () => go(withSearch(query, search));
  // While a new page loads, the page on show stays with its filters and field, as long as it is
  // a page: a failure gives way to the busy indicator on retry.
  const shown = result?.serial === current.serial || result?.kind === 'done' ? result : undefined;

  let body;
  if (!shown) body = <CentredProgress />;
  else if (shown.kind === 'failed')
    body = (
      <ErrorContainer
        errorMessage={tr('lessonsLoadFailed')}
        failure={ApiFailure.from(shown.error)}
        showErrorImage
        showRetryButton
        onTapRetry={refresh}
        topMargin={0.1}
      />
    );
  else
    body = (
      // The filters and paging act on the page on show, the one the learner sees. A page that comes
      // is a new list, drawn from its top a screenful first, rather than all its cards at once in
      // the place of the last page's.
      <LessonCatalogueList
        key={shown.serial}
        reply={shown.reply}
        query={shown.query}
        search={search}
        actions={{
          onChangeSearch: setSearch,
          onSubmitSearch: () => go(withSearch(shown.query, search)),
          onChooseCategory: (id) => go(withCategory(shown.query, id, search)),
          onChooseSkill: (id) => go(withSkill(shown.query, id, search)),
          onPage: (next) => go(withSearch(shown.query, search, next)),
          onOpenLesson: openLesson,
        }}
      />
    );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlatAppBar title={tr('lessonsTitle')} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <View style={styles.column}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
