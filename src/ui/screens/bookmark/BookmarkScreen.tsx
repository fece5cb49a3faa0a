/*
 * Draws the bookmark page: an app bar with the tab labels laid over the selected tab's list, and a
 * replay button at the bottom. The configuration decides which entries of `bookmarkTabs` are
 * visible, and the chosen entry is handed to both the list and the button, which each read its
 * holder's state for themselves. On mounting, an effect asks for the bookmarks of any holder still
 * in its initial state. The list and the button therefore follow a load or a removal without the
 * screen passing data between them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { UiUtils } from '../../../utils/uiUtils';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { appBarHeightFraction } from '../../widgets/RoundedAppbar';
import { BookmarkTabList } from './BookmarkTabList';
import { type AnyBookmarkTab, type BookmarkTab, bookmarkTabs } from './bookmarkTabs';

/**
 * "/bookmark": the learner's bookmarked questions, one tab per kind the configuration allows,
 * drawn from the application-wide bookmark holders; opening the screen loads nothing.
 */
export function BookmarkScreen() {
  const tr = useTranslate();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const config = useCubit(SystemConfigCubit);
  // The returned state is not needed; the call subscribes the screen, so the tabs are filtered
  // again when the configuration changes.
  useCubitState(SystemConfigCubit);
  // Holds the tab's number rather than its entry, so the choice is looked up afresh among the
  // visible tabs on each draw.
  const [selectedTab, setSelectedTab] = useState<AnyBookmarkTab['tab']>(1);
  const visible = bookmarkTabs.filter((tab) => tab.shown(config));
  // If the chosen tab is no longer visible, the quiz tab takes over. With tab 2 chosen and
  // guess-the-word switched off, only 1 and 3 can be visible, nothing matches 2, and entry 0 is
  // used; that entry is shown under any configuration, so its label is in the bar.
  const selected = visible.find((tab) => tab.tab === selectedTab) ?? bookmarkTabs[0];
  // One value serves as the height of the bar and as the list's top padding; if they differed, the
  // bar would cover the first row or leave a gap.
  const top = height * appBarHeightFraction;
  useLoadNeverLoaded();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* Keyed by tab, so a tab's rows and their removal holders belong to that tab alone. */}
      <TabList key={selected.tab} tab={selected} top={top} />
      <PlayButton tab={selected} />
      <View
        style={[
          styles.appBar,
          {
            height: top,
            paddingTop: insets.top,
            backgroundColor: colors.surface,
            boxShadow: [UiUtils.buildAppbarShadow()],
          },
        ]}
      >
        <View style={styles.titleRow}>
          <View style={styles.slot}>
            <CustomBackButton iconColor={colors.text} />
          </View>
          <AppText bold size={18} align="center" style={styles.title} accessibilityRole="header">
            {tr('bookmarkLbl')}
          </AppText>
          <View style={styles.slot} />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {visible.map((tab) => {
            // Compared with the resolved tab, not with `selectedTab`, so the highlighted label
            // matches the list even after the fall back to the quiz tab.
            const isSelected = tab.tab === selected.tab;
            return (
              <Pressable
                key={tab.tab}
                accessibilityRole="tab"
                aria-selected={isSelected}
                onPress={() => setSelectedTab(tab.tab)}
                style={styles.tab}
                testID={`bookmark-tab-label-${tab.tab}`}
              >
                <AppText
                  bold={isSelected}
                  size={15}
                  numberOfLines={1}
                  color={isSelected ? colors.text : colors.mutedText}
                >
                  {tr(tab.labelKey)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The tabs differ in question and state types, so their union fits no single `Q` and `S`; the cast
 * widens both to `unknown`. It holds as long as a tab's functions receive only questions and
 * states from that tab's own holder.
 */
function TabList({ tab, top }: { tab: AnyBookmarkTab; top: number }) {
  return <BookmarkTabList tab={tab as BookmarkTab<unknown, unknown>} top={top} />;
}

/**
 * The home screen loads the bookmarks once the profile is known; a holder that nobody asked yet
 * (the screen opened some other way) is loaded here, so its tab does not wait for ever.
 */
function useLoadNeverLoaded() {
  const auth = useCubit(AuthCubit);
  const quiz = useCubit(BookmarkCubit);
  const words = useCubit(GuessTheWordBookmarkCubit);
  const audio = useCubit(AudioQuestionBookmarkCubit);
  // The states are read inside the effect without subscribing. The dependencies are the holders
  // themselves, so a state change does not run it again, and a load that fails is not repeated
  // here in a loop.
  useEffect(() => {
    const userId = auth.getUserId();
    // Only the initial state triggers a load. A holder that is loading, loaded or failed is left
    // alone; after a failure the list's retry button asks again.
    if (quiz.state.kind === 'BookmarkInitial') void quiz.getBookmark(userId);
    if (words.state.kind === 'GuessTheWordBookmarkInitial') void words.getBookmark(userId);
    if (audio.state.kind === 'AudioQuestionBookmarkInitial') void audio.getBookmark(userId);
  }, [auth, quiz, words, audio]);
}

/** Replays the tab's bookmarks; only while its holder has some. */
function PlayButton({ tab }: { tab: AnyBookmarkTab }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const generic = tab as BookmarkTab<unknown, unknown>;
  // The button subscribes to the tab's holder itself, so it disappears when the last row is
  // removed.
  const state = useCubitState(generic.cubitKey);
  // `loaded` gives `undefined` for loading and failed states, which counts as 0 and hides the
  // button just as an empty list does.
  const count = generic.loaded(state)?.questions.length ?? 0;
  // This return must stay below the hooks, which have to run in the same order on every draw.
  if (count === 0) return null;
  return (
    <View style={styles.play}>
      <CustomRoundedButton
        buttonTitle={tr('playBookmarkBtn')}
        height={50}
        widthPercentage={0.8}
        radius={14}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        onTap={() => Navigation.push('/bookmarkQuiz', tab.replay)}
        testID="bookmark-play"
      />
    </View>
  );
}

BookmarkScreen.route = () => <BookmarkScreen />;

/**
 * The bar is positioned absolutely and takes no space in the layout, so the list needs its own top
 * padding. The two 48-wide slots, one of them empty, keep the title centred against the back
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  tab: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 12 },
  play: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
});
