/*
 * Holds the three flashcard views in one page and lets the cubit's state.view decide which is
 * drawn, along with the title and the app bar's buttons. Opening the page loads the home data, and
 * the views then move on by calling the same cubit. The app bar's back and the system back both go
 * through cubit.back, so they take the same steps.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import { FlashcardRepository } from '../../../features/flashcard/FlashcardRepository';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { InsightsIcon } from '../../widgets/icons/InsightsIcon';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { FlashcardCollectionsView } from './FlashcardCollectionsView';
import { FlashcardDiagnosticsView } from './FlashcardDiagnosticsView';
import { FlashcardStudyView } from './FlashcardStudyView';
import { useBackWithin } from './useBackWithin';

/**
 * "/flashcards": the learner's collections, the study of one collection's due cards, and the
 * weak-point diagnostics, in one page whose back steps through them to the list first.
 */
export function FlashcardsScreen() {
  const cubit = useCubit(FlashcardsCubit);
  const state = useCubitState(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();
  const { direction } = useLayoutDirection();
  const { height } = useWindowDimensions();
  const view = state.view;

  // Runs on mount, and again only if a different cubit is provided; redrawing or changing view
  // does not reload the home data.
  useEffect(() => {
    void cubit.loadHome();
  }, [cubit]);
  // Passes on the result of cubit.back, so the hook can use what the cubit reports about the step.
  useBackWithin(() => cubit.back());

  // The study view is titled by its collection, or left blank when the state has none.
  const title =
    view === 'study'
      ? (state.collection?.title ?? '')
      : tr(view === 'diagnostics' ? 'flashcardDiagnostics' : 'flashcardTitle');
  // The top padding is the app bar's share of the window height plus 20, and replaces the 20 from
  // styles.scroll on that side. Handled taps let a button react to the first touch while the
  // keyboard is open. The list view gets no back button of its own, only the way into the
  // diagnostics.
  return (
    <View
      style={[styles.screen, { direction, backgroundColor: colors.background }]}
      testID="flashcards-screen"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        // The diagnostics hold only text, so the scrolling page itself takes focus.
        focusable
        contentContainerStyle={[styles.scroll, { paddingTop: height * appBarHeightFraction + 20 }]}
      >
        <View style={styles.body}>
          {view === 'study' ? (
            <FlashcardStudyView />
          ) : view === 'diagnostics' ? (
            <FlashcardDiagnosticsView />
          ) : (
            <FlashcardCollectionsView />
          )}
        </View>
      </ScrollView>
      <RoundedAppbar
        title={title}
        onBack={view === 'collections' ? undefined : () => cubit.back()}
        backLabel={view === 'collections' ? undefined : tr('flashcardBack')}
        trailingView={
          view === 'collections' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('flashcardDiagnostics')}
              onPress={() => void cubit.loadDiagnostics()}
              testID="flashcard-diagnostics"
              style={styles.action}
            >
              <InsightsIcon color={colors.text} />
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

// Creates the cubit above the screen, since the screen looks it up while rendering. The screen
// itself can thus be drawn under another provider.
FlashcardsScreen.route = () => (
  <CubitProvider
    entries={[provide(FlashcardsCubit, () => new FlashcardsCubit(new FlashcardRepository()))]}
  >
    <FlashcardsScreen />
  </CubitProvider>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 40, alignItems: 'center' },
  body: { width: '100%', maxWidth: 760 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
