/*
 * Draws the signed-in learner's home and runs its start-up work. `HomeScreen.route` supplies the
 * holders; the screen draws a spinner, an error panel or the sections from the profile's state,
 * and asks for lessons and exams when it mounts. Profile changes also lead to a name prompt, the
 * avatar screen or the announcement. Refs carry flags that must outlive a render without causing
 * one, such as whether a prompt is open or the exams need a reload. The layout effect has to run
 * before the start-up effect, which reads the flag it sets.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, useCubitScope } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { fetchBookmarkAndBadges } from '../../../features/badges/fetchBookmarkAndBadges';
import { ExamCubit } from '../../../features/exam/cubits/ExamCubit';
import { ExamsCubit } from '../../../features/exam/cubits/ExamsCubit';
import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { UserProfile } from '../../../features/profileManagement/UserProfile';
import { QuizCategoryCubit } from '../../../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../../../features/quiz/cubits/QuizoneCategoryCubit';
import { SubCategoryCubit } from '../../../features/quiz/cubits/SubCategoryCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { UiUtils } from '../../../utils/uiUtils';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { useAppTheme } from '../../styles/useAppTheme';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { dialogs } from '../../widgets/DialogHost';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { CardStackIcon } from '../../widgets/icons/CardStackIcon';
import { CoinIcon } from '../../widgets/icons/CoinIcon';
import { FactCheckIcon } from '../../widgets/icons/FactCheckIcon';
import { InsightsIcon } from '../../widgets/icons/InsightsIcon';
import { OpenBookIcon } from '../../widgets/icons/OpenBookIcon';
import { RouteIcon } from '../../widgets/icons/RouteIcon';
import { SparklesIcon } from '../../widgets/icons/SparklesIcon';
import { TrophyIcon } from '../../widgets/icons/TrophyIcon';
import { ProfileImage } from '../../widgets/ProfileImage';
import { editProfileFieldBottomSheet } from '../profile/EditProfileFieldBottomSheetContainer';
import { filterZones } from './homeZones';
import { homeRouteEntries } from './homeRouteEntries';
import { takeSentHomeLessonLoads } from './homeStartLoads';
import { openLessonCatalogue } from './openLessonCatalogue';
import { useHomeAnnouncement } from './useHomeAnnouncement';
import { showAppUnderMaintenanceDialog } from './widgets/AppUnderMaintenanceDialog';
import { AfterFirstPaint } from './widgets/AfterFirstPaint';
import { HomeCategoryList } from './widgets/HomeCategoryList';
import { HomeNavigationDock } from './widgets/HomeNavigationDock';
import { HomeProgressCard } from './widgets/HomeProgressCard';
import { HomeScorecardAnalysisCard } from './widgets/HomeScorecardAnalysisCard';
import { UpdateAppContainer } from './widgets/UpdateAppContainer';
import { UserAchievementContainer } from './widgets/UserAchievementContainer';
import { ZoneSection } from './widgets/ZoneSection';

// The screens the bar and the greeting open, loaded once the home is drawn.
const fetchedAhead = ['/category', '/statistics', '/menuScreen'];
/**
 * Kept at module level so that `AfterFirstPaint` receives the same function on each render.
 */
const fetchAhead = () => Navigation.fetchAhead(fetchedAhead);

/**
 * Used until the start-up timer has read the switches, so a section that is turned off does not
 * flash up first.
 */
const noZones: ReturnType<typeof filterZones> = {
  examSectionHidden: true,
  quizZones: [],
  selfExamZones: [],
};

/** The compact score, or "0" for a score the service did not send as a whole number. */
function scoreText(allTimeScore: string | undefined): string {
  const text = (allTimeScore ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? UiUtils.formatNumber(Number(text)) : '0';
}

/**
 * "/": where a signed-in learner lands. The switches are read once, when the screen opens; the
 * profile, the lessons and the exam preview follow their holders.
 */
export function HomeScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const scope = useCubitScope();
  const config = useCubit(SystemConfigCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const updateUserDetail = useCubit(UpdateUserDetailCubit);
  const exams = useCubit(ExamsCubit);
  const auth = useCubit(AuthCubit);
  // Subscribes to the profile state and redraws on change, whereas `userDetails` above is the
  // holder itself, used to call it and to read its state later.
  const state = useCubitState(UserDetailsCubit);

  const [zones, setZones] = useState<ReturnType<typeof filterZones>>(noZones);
  const [showUpdateContainer, setShowUpdateContainer] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Set when the nationwide exams are opened from this page and cleared by the next focus, so one
  // visit leads to one reload.
  const reloadExamsOnReturn = useRef(false);
  // At most one name prompt and one avatar screen at a time, however many profiles arrive.
  const namePromptOpen = useRef(false);
  const avatarScreenOpen = useRef(false);

  // Taken as the first frame is laid out. The splash that asked withdraws them once its page has
  // gone, and a home it opened in that same frame has taken them before.
  const lessonsHandedOver = useRef(false);
  // Layout effects run before the ordinary effects of the same mount, so the start-up effect below
  // already sees whether the lessons were handed over.
  useLayoutEffect(() => {
    lessonsHandedOver.current = takeSentHomeLessonLoads(currentQuestionLanguageId());
  }, []);

  // Passed as a function so that focus and open dialogs are looked at when the announcement asks,
  // not when this render ran.
  const scheduleHomeAnnouncement = useHomeAnnouncement(
    () => navigation.isFocused() && dialogs.getSnapshot().length === 0,
  );

  useEffect(() => {
    let mounted = true;
    // Covers a profile that was loaded before this screen mounted. The listener below is handed
    // changes of state, so without this look such a learner would wait for the next refresh.
    const frame = requestAnimationFrame(() => {
      const current = userDetails.state;
      if (!mounted || current.kind !== 'UserDetailsFetchSuccess') return;
      const profile = current.userProfile;
      // Without a name or a picture the announcement is held back, the same order of precedence
      // the profile listener keeps.
      if (profile.name && profile.profileUrl) scheduleHomeAnnouncement(profile);
    });
    // The switches are read once, here. `zones` is not set again, so a configuration that loads
    // later leaves the sections as they are until a new home opens.
    const queued = setTimeout(() => {
      if (!mounted) return;
      if (config.appUnderMaintenance()) void showAppUnderMaintenanceDialog();
      setZones(filterZones(config));
    }, 0);
    const checkForUpdates = async () => {
      // Lets the mount finish before the check starts, as the zero-delay timer above does. This
      // wait is not cancelled on unmount, which is why `mounted` is tested after it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The version is compared only when a forced update is switched on and there is a valid
      // address to send the learner to.
      if (!mounted || !config.isForceUpdateEnable() || !config.hasValidAppUpdateUrl()) return;
      try {
        const required = await UiUtils.forceUpdate(config.getAppVersion());
        // Tested again because the screen may have been closed while the comparison was awaited.
        if (required && mounted) setShowUpdateContainer(true);
      } catch (error) {
        // A failed check leaves the update panel hidden and the home usable.
        console.debug(`The update check failed: ${String(error)}`);
      }
    };
    void checkForUpdates();
    // One language id serves the lessons and the exams, so the loads started here agree even if
    // the setting changes meanwhile.
    const languageId = currentQuestionLanguageId();
    const lessons = scope.lookup(QuizoneCategoryCubit);
    // Lessons the splash already requested are not requested again. Both holders are loaded here
    // otherwise, the general categories for type "1" and the list this page shows.
    if (!lessonsHandedOver.current) {
      void scope.lookup(QuizCategoryCubit).getQuizCategory(languageId, '1');
      void lessons.getQuizCategory(languageId);
    } else if (
      lessons.state.kind === 'QuizoneCategoryFailure' &&
      lessons.state.errorMessage === '129'
    ) {
      // Refused while the splash played, before the list was there to hear it.
      showAlreadyLoggedInDialog(auth);
    }
    void exams.getExams(languageId);
    // The frame and the timer can be cancelled; the update check cannot, so `mounted` is what
    // stops it from touching a closed screen.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(queued);
    };
    // Start-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Back on the home, the avatar screen is no longer above it, so the next profile without a
        // picture may open it again.
        avatarScreenOpen.current = false;
        if (!reloadExamsOnReturn.current) return;
        // Cleared before the request goes out, so that a later focus does not reload a second
        // time.
        reloadExamsOnReturn.current = false;
        void exams.getExams(currentQuestionLanguageId());
      }),
    [navigation, exams],
  );

  // A quiz or contest whose result never showed left its answers stored: they go out from here.
  useEffect(
    () => navigation.addListener('focus', () => auth.resendPlayedWork()),
    [navigation, auth],
  );

  // The flag is raised before the sheet opens, so a second profile that arrives while it is
  // showing returns at the first line.
  const showUpdateNameBottomSheet = () => {
    if (namePromptOpen.current) return;
    namePromptOpen.current = true;
    void editProfileFieldBottomSheet(
      'nameLbl',
      userDetails.getUserName(),
      updateUserDetail,
      false,
    ).finally(() => {
      // `finally` runs whether the sheet closes normally or its promise rejects; otherwise one
      // failure would block the prompt for the rest of the screen's life.
      namePromptOpen.current = false;
    });
  };

  // Asks for one thing at a time: first a name, then a picture, and only a profile with both goes
  // on to the announcement. A learner with neither gets the name sheet now and the avatar screen
  // with a later profile.
  useCubitListener(UserDetailsCubit, (_previous, next) => {
    if (next.kind === 'UserDetailsFetchFailure') {
      // The code "129" means the account was signed in elsewhere and needs its dialog. Other
      // failures need nothing here, as the page draws them from the same state.
      if (next.errorMessage === '129') showAlreadyLoggedInDialog(auth);
      return;
    }
    if (next.kind !== 'UserDetailsFetchSuccess') return;
    const profile = next.userProfile;
    // An id that is missing, not numeric or 0 becomes undefined, because `Number` gives `NaN` or 0
    // and both are falsy.
    fetchBookmarkAndBadges(scope, Number(profile.userId) || undefined);
    // Hidden under another page, the home would put its ask over that page (a quiz's result
    // refreshes the profile); it asks when a profile arrives while it shows.
    const shown = navigation.isFocused();
    if (!profile.name) {
      if (shown) showUpdateNameBottomSheet();
    } else if (!profile.profileUrl) {
      // Leaving here does not raise the flag, so a profile that arrives under another page does
      // not use up the request.
      if (avatarScreenOpen.current || !shown) return;
      // Raised before the push, so a second profile arriving while the avatar screen opens does
      // not stack another one.
      avatarScreenOpen.current = true;
      Navigation.push('selectProfile', false);
    } else {
      // Focus is not tested on this branch, since the check given to `useHomeAnnouncement` covers
      // it together with open dialogs.
      scheduleHomeAnnouncement(profile);
    }
  });

  // Shared by the section's link and the preview card. The self-exam tile pushes the same page
  // without raising the flag, so coming back from there does not reload the preview.
  const openNationwideExams = () => {
    reloadExamsOnReturn.current = true;
    Navigation.push('/exams');
  };
  const collapse = () => setExpanded(false);
  const notAvailable = () => UiUtils.setSnackbar(tr('currentlyNotAvailable'));

  // The ids are the zone titles that `filterZones` gives. An id without a case here just collapses
  // the lesson list.
  const onPressedZone = (id: string) => {
    collapse();
    switch (id) {
      case 'dailyQuiz':
        // A value such as "2" keeps the tile on the page, because only "0" filters it out, but
        // pressing it shows the notice in place of the quiz.
        if (config.getIsDailyQuizAvailable() === '1') {
          Navigation.push('/quiz', {
            quizType: QuizTypes.dailyQuiz,
            numberOfPlayer: 1,
            quizName: 'Daily Quiz',
          });
        } else notAvailable();
        return;
      case 'funAndLearn':
        return Navigation.push('/category', { quizType: QuizTypes.funAndLearn });
      case 'guessTheWord':
        return Navigation.push('/category', { quizType: QuizTypes.guessTheWord });
      case 'audioQuestions':
        return Navigation.push('/category', { quizType: QuizTypes.audioQuestions });
      case 'mathMania':
        return Navigation.push('/category', { quizType: QuizTypes.mathMania });
    }
  };

  // The holders are reset before the push, so the next page does not open on what an earlier visit
  // left in them.
  const onPressedSelfexam = (id: string) => {
    collapse();
    if (id === 'exam') {
      scope.lookup(ExamCubit).reset();
      Navigation.push('/exams');
    } else if (id === 'selfChallengeLbl') {
      scope.lookup(QuizCategoryCubit).reset();
      scope.lookup(SubCategoryCubit).reset();
      Navigation.push('/selfChallenge');
    }
  };

  // Left without a starting value, so the compiler insists that each case of the switch assigns
  // it.
  let page: ReactElement;
  switch (state.kind) {
    case 'UserDetailsInitial':
    case 'UserDetailsFetchInProgress':
      page = <CentredProgress />;
      break;
    case 'UserDetailsFetchFailure':
      page = (
        <ErrorContainer
          errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
          failure={state.failure}
          showErrorImage
          showRetryButton
          onTapRetry={() => void userDetails.fetchUserDetails()}
          topMargin={0.1}
        />
      );
      break;
    case 'UserDetailsFetchSuccess':
      // A deactivated account is a successful load with status "0". A missing status is not "0",
      // so such a profile gets the full page.
      page =
        state.userProfile.status === '0' ? (
          <ErrorContainer
            errorMessage={tr('accountDeactivated')}
            showErrorImage
            showRetryButton
            onTapRetry={() => void userDetails.fetchUserDetails()}
            topMargin={0.1}
          />
        ) : (
          <ScrollView
            contentContainerStyle={{
              paddingTop: insets.top + 12,
              paddingBottom: showUpdateContainer ? 140 : 16,
            }}
            testID="home-scroll"
          >
            <Greeting profile={state.userProfile} />
            <ScoreCard profile={state.userProfile} />
            <SectionHeader
              title={tr('quizZone')}
              link={tr('viewAll', 'viewAll')}
              onLink={() => Navigation.push('/category', { quizType: QuizTypes.quizZone })}
              testID="home-quiz-zone-header"
            />
            <HomeCategoryList expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
            <AfterFirstPaint onDrawn={fetchAhead}>
              {zones.examSectionHidden ? null : (
                <>
                  <SectionHeader
                    title={tr('contest', 'contest')}
                    link={tr('viewAll', 'viewAll')}
                    underline
                    onLink={() => {
                      // The link opens the list only in mode "1", while the preview card below
                      // opens it in any mode that keeps the section. In mode "2" the link shows
                      // the notice and the card still works.
                      collapse();
                      if (config.getIsExamAvailable() === '1') openNationwideExams();
                      else notAvailable();
                    }}
                    testID="home-exam-header"
                  />
                  <NationwideExamPreview onPress={openNationwideExams} />
                </>
              )}
              <HomeProgressCard
                title={tr('studyPlanHomeTitle', 'برنامهٔ تست من')}
                description={tr(
                  'studyPlanHomeDescription',
                  'تکلیف‌های روزانه و نتیجهٔ واقعی هر مرحله را ببینید',
                )}
                icon={RouteIcon}
                action={() => Navigation.push('/studyPlan')}
                testID="studyPlanHomeCard"
              />
              <HomeProgressCard
                title={tr('statisticsLabel', 'My Performance')}
                description={tr(
                  'statisticsHomeDescription',
                  'View your answers and learning progress',
                )}
                icon={InsightsIcon}
                action={() => Navigation.push('/statistics')}
                testID="homeProgressCard"
              />
              <HomeScorecardAnalysisCard />
              <HomeProgressCard
                title={tr('personalizedTitle', 'شخصی‌سازی‌شده برای شما')}
                description={tr(
                  'personalizedHomeDescription',
                  'سؤال‌های متناسب با نیاز شما، به تفکیک مبحث',
                )}
                icon={SparklesIcon}
                action={() => Navigation.push('/personalizedPractice')}
                testID="personalizedPracticeCard"
              />
              <HomeProgressCard
                title={tr('lessonsTitle', 'درسنامه')}
                description={tr('lessonsHomeDescription', 'درس‌های آموزشی به تفکیک مبحث و مهارت')}
                icon={OpenBookIcon}
                action={openLessonCatalogue}
                testID="educationalLessonsCard"
              />
              <HomeProgressCard
                title={tr('flashcardTitle', 'جزوه')}
                description={tr(
                  'flashcardHomeDescription',
                  'مرور یادداشت‌ها و تمرین پاسخگویی در نوبت مناسب',
                )}
                icon={CardStackIcon}
                action={() => Navigation.push('/flashcards')}
                testID="flashcardsHomeCard"
              />
              {config.isHomeSelfExamEnabled() ? (
                <ZoneSection
                  title={tr('selfExamZone', 'selfExamZone')}
                  zones={zones.selfExamZones}
                  onPressed={onPressedSelfexam}
                  testID="home-self-exam-zones"
                />
              ) : null}
              <ZoneSection
                title={tr('playDifferentZone', 'playDifferentZone')}
                zones={zones.quizZones}
                onPressed={onPressedZone}
                testID="home-quiz-zones"
              />
            </AfterFirstPaint>
          </ScrollView>
        );
      break;
    default: {
      // Assigning to `never` makes a new kind of state a compile error here, until it has a case
      // of its own.
      const unknown: never = state;
      return unknown;
    }
  }

  // The dock needs a loaded, active profile, the same condition that draws the sections above, so
  // it is absent beside the spinner and the error panels.
  const docked = state.kind === 'UserDetailsFetchSuccess' && state.userProfile.status !== '0';
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="home-screen">
      <View style={styles.page}>
        {page}
        {showUpdateContainer ? (
          <View style={styles.floating} pointerEvents="box-none">
            <UpdateAppContainer />
          </View>
        ) : null}
      </View>
      {docked ? <HomeNavigationDock /> : null}
    </View>
  );
}

// The provider has to wrap the screen from outside: `HomeScreen` looks its holders up while
// rendering, so entries it provided itself would come too late.
HomeScreen.route = (): ReactElement => (
  <CubitProvider entries={homeRouteEntries()}>
    <HomeScreen />
  </CubitProvider>
);

/**
 * Takes the profile from its parent and not from the holder, so it is drawn only for a loaded one.
 * The whole row is one button that opens the menu.
 */
function Greeting({ profile }: { profile: UserProfile }) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => Navigation.push('/menuScreen')}
      style={styles.greeting}
      testID="home-greeting"
    >
      <View style={[styles.avatar, { borderColor: colors.primary }]}>
        <ProfileImage profileUrl={profile.profileUrl ?? ''} />
      </View>
      <View style={styles.greetingTexts}>
        <AppText bold size={17} numberOfLines={1}>
          {`${tr('hello', 'hello')} ${profile.name ?? ''}`}
        </AppText>
        <AppText size={13} color={colors.mutedText} numberOfLines={1}>
          {tr('letsplay')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Coins are passed on as the service sent them, with "" when absent, while the score goes through
 * `scoreText` and so falls back to "0".
 */
function ScoreCard({ profile }: { profile: UserProfile }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The light look draws the card in the primary colour; the dark one, whose primary is pale,
  // on the surface so its light text stays readable.
  const dark = useAppTheme().brightness === 'dark';
  return (
    <View
      style={[
        styles.scoreCard,
        dark
          ? { backgroundColor: colors.surface, borderColor: colors.divider, borderWidth: 1 }
          : { backgroundColor: colors.primary },
      ]}
      testID="home-score-card"
    >
      <UserAchievementContainer
        label={tr('coinsLbl')}
        value={profile.coins ?? ''}
        icon={CoinIcon}
        testID="home-coins"
      />
      <View style={[styles.scoreDivider, { backgroundColor: colors.divider }]} />
      <UserAchievementContainer
        label={tr('scoreLbl')}
        value={scoreText(profile.allTimeScore)}
        icon={TrophyIcon}
        testID="home-score"
      />
    </View>
  );
}

/**
 * The link's test id is built from the header's: "home-exam-header" gives "home-exam-header-link".
 * Renaming the header's id therefore changes both.
 */
function SectionHeader({
  title,
  link,
  onLink,
  underline = false,
  testID,
}: {
  title: string;
  link: string;
  onLink: () => void;
  underline?: boolean;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.sectionHeader} testID={testID}>
      <AppText bold size={17} accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="link"
        onPress={onLink}
        style={styles.link}
        testID={`${testID}-link`}
      >
        <AppText size={14} color={colors.primary} style={underline ? styles.underline : undefined}>
          {link}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shows the first exam of the list and no other. With no exam it stays pressable and changes only
 * its description, so the list can be opened in each state.
 */
function NationwideExamPreview({ onPress }: { onPress: () => void }) {
  const tr = useTranslate();
  // U+200F marks right-to-left and U+200E left-to-right. Both are invisible and only steer the
  // order in which neighbouring characters are drawn.
  const mark = useLayoutDirection().direction === 'rtl' ? '\u200F' : '\u200E';
  const state = useCubitState(ExamsCubit);
  let description: string;
  if (state.kind === 'ExamsFetchSuccess' && state.exams.length > 0) {
    // The length test above guarantees an entry, which is what the `!` relies on.
    const exam = state.exams[0]!;
    // A direction mark beside each bullet keeps the two counts from running together.
    const dot = `${mark} • ${mark}`;
    // For an exam with 40 questions and 60 minutes this reads as the title, a bullet, 40 and its
    // unit, a bullet, 60 and its unit. Without the marks, the digits could be reordered around the
    // bullets in a right-to-left line.
    description = `${exam.title}${dot}${exam.noOfQue} ${tr('homeExamQuestionCount', 'سؤال')}${dot}${exam.duration} ${tr('homeExamMinutes', 'دقیقه')}`;
  } else if (state.kind === 'ExamsInitial' || state.kind === 'ExamsFetchInProgress') {
    // The initial state counts as loading too, so the card does not claim there is no exam before
    // the first request has gone out.
    description = tr('homeExamsLoading', 'در حال دریافت آزمون‌ها…');
  } else {
    // Reached by an empty list and by a failed load alike, so a failure is not told apart on this
    // card.
    description = tr('noLiveContestTitle', 'در حال حاضر آزمون زنده‌ای وجود ندارد');
  }
  return (
    <HomeProgressCard
      title={tr('contest', 'آزمون سراسری')}
      description={description}
      icon={FactCheckIcon}
      action={onPress}
      testID="nationwideExamPreview"
    />
  );
}

/**
 * `floating` is placed against `page`, which ends above the dock, so the update panel never covers
 * the dock; the scroll view's larger bottom padding keeps the last section clear of it. The
 * avatar's radius of 26 is half its 52 width, which makes the frame a circle, and `overflow:
 * 'hidden'` clips the picture to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 12 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: minTouchSize,
    marginHorizontal: 16,
  },
  avatar: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, overflow: 'hidden' },
  greetingTexts: { flex: 1 },
  scoreCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 16,
    borderRadius: 18,
  },
  scoreDivider: { width: 1, alignSelf: 'stretch', opacity: 0.4 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 4,
  },
  sectionTitle: { flex: 1 },
  link: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  underline: { textDecorationLine: 'underline' },
});
