/*
 * Shows a three-page intro in the dark theme and leaves for the login route once the intro is
 * stored as seen. The pager reports its page through a callback into the current page state, and
 * that state decides whether a tap on the main button moves on or finishes. Layout flows the other
 * way: the measured pager box is kept as the page size that scales the posters. Finishing saves
 * first and navigates afterwards, so a failed save keeps the learner here with a snackbar.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { useReplaceSelf } from '../../../navigation/useReplaceSelf';
import { useCubit } from '../../../bloc/hooks';
import { AppTheme } from '../../../features/settings/AppTheme';
import { SettingsCubit } from '../../../features/settings/cubits/SettingsCubit';
import { UiUtils } from '../../../utils/uiUtils';
import { imageAssets } from '../../images/imageAssets';
import { FixedAppTheme } from '../../styles/AppThemeProvider';
import { useAppColors } from '../../styles/useAppColors';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { IntroPage } from './IntroPage';
import { IntroPager, type IntroPagerHandle } from './IntroPager';
import { LearningArt, learningArtSize } from './LearningArt';
import { PosterIntroPage } from './PosterIntroPage';
import { ProgressArt, progressArtSize } from './ProgressArt';
import { QuestionArt, questionArtSize } from './QuestionArt';

/**
 * Index of the last entry in the pages list, so it has to change together with that list: three
 * entries give 2.
 */
const lastPage = 2;
const dotChangeMs = 250;

const pages = [
  {
    title: 'title1',
    description: 'description1',
    poster: imageAssets['assets/images/zerivo_intro_practice.png'],
    art: <QuestionArt />,
    artSize: questionArtSize,
  },
  {
    title: 'title2',
    description: 'description2',
    poster: imageAssets['assets/images/zerivo_intro_progress.png'],
    art: <ProgressArt />,
    artSize: progressArtSize,
  },
  {
    title: 'title3',
    description: 'description3',
    poster: imageAssets['assets/images/zerivo_intro_personalized.png'],
    art: <LearningArt />,
    artSize: learningArtSize,
  },
] as const;

function PageDot({ active }: { active: boolean }) {
  const colors = useAppColors();
  // The lazy initialiser keeps one animated value for the dot's whole life. It starts at its
  // resting place, so on opening the first dot is already 24 wide and the others 8, with nothing
  // moving.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and height cannot be animated by the native driver, so all three properties run from
    // JavaScript.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: dotChangeMs,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 10] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.mutedText, colors.tertiary],
          }),
        },
      ]}
    />
  );
}

/**
 * The three onboarding pages before the first sign-in: posters in Persian, pages drawn by the app
 * in any other language. Finishing marks the intro as seen and opens the sign-in screen.
 */
export function IntroSliderScreen() {
  return (
    <FixedAppTheme theme={AppTheme.Dark}>
      <IntroSlider />
    </FixedAppTheme>
  );
}

function IntroSlider() {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  const rtl = useLayoutDirection().direction === 'rtl';
  // The language code alone picks the posters, apart from the layout direction: another
  // right-to-left language still gets the drawn pages.
  const posters = useAppLocalization().locale.languageCode === 'fa';
  const settingsCubit = useCubit(SettingsCubit);
  const replaceSelf = useReplaceSelf();
  const pager = useRef<IntroPagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // Zero until the first layout event, which makes the poster scale 0 as well. A box of 390 by 700
  // then gives min(390 / 841, 700 / 1870), about 0.374.
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the change.
  const isFinishing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, since Strict Mode in development runs the cleanup once and would
    // otherwise leave this false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const continueIntro = async () => {
    // The page state is not touched here; it follows when the pager reports the change. From page
    // 0 this asks for page 1.
    if (currentPage < lastPage) {
      pager.current?.animateToPage(currentPage + 1);
      return;
    }
    if (isFinishing.current) return;
    isFinishing.current = true;
    try {
      // Awaited before leaving, so that a rejected save reaches the catch block while the intro is
      // still open.
      await settingsCubit.changeShowIntroSlider();
    } catch {
      // Not stored, so the intro would come back at the next start: the learner stays and may try
      // again.
      isFinishing.current = false;
      // The save may outlast the screen, and a message about it would then appear over another
      // one.
      if (mounted.current) UiUtils.setSnackbar(tr('settingNotSaved'));
      return;
    }
    // The finishing flag stays up after a success, so further taps cannot save or navigate a
    // second time.
    if (mounted.current) replaceSelf('login');
  };

  // Has no lower bound of its own and relies on being handed only to the middle poster, where page
  // 1 leads back to 0.
  const previous = () => pager.current?.animateToPage(currentPage - 1);

  // Rebuilt on each render so that the callbacks see the present page. A poster carries its own
  // button, which is why the dots and the shared button below are left out for posters.
  const content = pages.map((page, index) =>
    posters ? (
      <PosterIntroPage
        key={index}
        index={index}
        posterAsset={page.poster}
        title={tr(page.title)}
        description={tr(page.description)}
        actionLabel={tr(index === lastPage ? 'introStart' : 'introContinue')}
        onAction={() => void continueIntro()}
        onPrevious={index === 1 ? previous : undefined}
        available={pageSize}
      />
    ) : (
      <IntroPage
        key={index}
        title={tr(page.title)}
        description={tr(page.description)}
        art={page.art}
        artSize={page.artSize}
      />
    ),
  );

  return (
    <View
      testID="intro-screen"
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View
        style={styles.pager}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setPageSize({ width, height });
        }}
      >
        <IntroPager ref={pager} pages={content} rtl={rtl} onPageChanged={setCurrentPage} />
      </View>
      {posters ? null : (
        <View style={styles.footer}>
          <View style={styles.dots} testID="intro-dots">
            {pages.map((_, index) => (
              <PageDot key={index} active={index === currentPage} />
            ))}
          </View>
          <CustomRoundedButton
            testID="intro-button"
            buttonTitle={tr(currentPage === lastPage ? 'introStart' : 'introContinue')}
            height={52}
            widthPercentage={1}
            radius={14}
            backgroundColor={colors.tertiary}
            titleColor={colors.onTertiary}
            onTap={() => void continueIntro()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The dot's radius of 5 is half its full height of 10, giving a round dot at 8 by 8 and a pill at
 * 24 by 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  footer: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 20, gap: 18 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: { borderRadius: 5 },
});
