import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../localization/useTranslate';
import type { ApiFailure } from '../../../utils/ApiFailure';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { CrossFade } from '../../widgets/CrossFade';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { SettingButton } from '../../widgets/SettingButton';
import type { QuestionChangeAnimations } from './widgets/newQuestionAnimations';
import { questionTopPadding } from './widgets/questionTopPadding';
import { QuestionsContainer, type QuestionsContainerProps } from './widgets/QuestionsContainer';
import { QuizPlayAreaBackgroundContainer } from './widgets/QuizPlayAreaBackgroundContainer';

/** Where a play screen's questions are: coming, refused, or on hand. */
export type PlayLoad =
  | { kind: 'loading' }
  | { kind: 'failure'; errorMessage: string; failure?: ApiFailure }
  | { kind: 'ready' };

const noLifeLines = new Map();

/** The top bar's inset from the screen's sides. */
export const topBarMargin = 8;

/** What the screen decides of its pager; the frame adds the change animations and the spacing. */
export type PlayPager = Omit<
  QuestionsContainerProps,
  | 'questionSlideAnimation'
  | 'questionScaleUpAnimation'
  | 'questionScaleDownAnimation'
  | 'questionContentAnimation'
  | 'topPadding'
  | 'lifeLines'
  | 'fitToAvailableHeight'
> & {
  animations: QuestionChangeAnimations;
  lifeLines?: QuestionsContainerProps['lifeLines'];
  fitToAvailableHeight?: boolean;
};

export interface PlayFrameProps {
  testID: string;
  load: PlayLoad;
  onRetry: () => void;
  pager: PlayPager;
  /** Shown in the pager's place once loaded (an empty batch, the end of a replay). */
  instead?: { key: string; view: ReactElement };
  /** `instead` fades in over the pager rather than replacing it at once. */
  fadeInstead?: boolean;
  onBack: () => void;
  onSettings: () => void;
  /** After the settings button in the top bar (a bookmark). */
  topBarEnd?: ReactNode;
  /** The top bar's buttons sit at the card's edges instead of the screen's. */
  topBarAtCardEdges?: boolean;
  backgroundHeight?: number;
  /** Drawn over the play area (lifelines, a submit button, the question arrows). */
  children?: ReactNode;
}

/**
 * The frame every play screen shares: the play area's background, the load's busy and failure
 * bodies, the question pager, and the top bar with back and settings. The pager is the only part
 * an answer reaches, and it redraws only the card on screen.
 */
export function PlayFrame(props: PlayFrameProps) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { load, pager } = props;

  let body: ReactElement;
  if (load.kind === 'failure') {
    body = (
      <ErrorContainer
        errorMessage={tr(convertErrorCodeToLanguageKey(load.errorMessage))}
        failure={load.failure}
        showErrorImage
        showRetryButton
        onTapRetry={props.onRetry}
        topMargin={0.25}
      />
    );
  } else if (load.kind === 'loading') {
    body = <CentredProgress />;
  } else if (props.instead && !props.fadeInstead) {
    body = props.instead.view;
  } else {
    const { animations, ...rest } = pager;
    body = (
      <QuestionsContainer
        {...rest}
        questionSlideAnimation={animations.questionSlideAnimation}
        questionScaleUpAnimation={animations.questionScaleUpAnimation}
        questionScaleDownAnimation={animations.questionScaleDownAnimation}
        questionContentAnimation={animations.questionContentAnimation}
        lifeLines={pager.lifeLines ?? noLifeLines}
        fitToAvailableHeight={pager.fitToAvailableHeight ?? false}
        topPadding={questionTopPadding(height)}
      />
    );
  }
  if (props.fadeInstead) {
    body = (
      <CrossFade contentKey={props.instead?.key ?? 'questions'} duration={500}>
        {props.instead?.view ?? body}
      </CrossFade>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={props.testID}>
      <QuizPlayAreaBackgroundContainer heightPercentage={props.backgroundHeight} />
      <View style={StyleSheet.absoluteFill}>{body}</View>
      {props.children}
      <View
        style={[
          styles.topBar,
          {
            top: insets.top,
            paddingHorizontal: props.topBarAtCardEdges ? width * 0.075 - 12 : topBarMargin,
          },
        ]}
      >
        <TopBarButtons onBack={props.onBack} onSettings={props.onSettings} />
        {props.topBarEnd}
      </View>
    </View>
  );
}

/** The back and settings buttons, not redrawn by an answer. */
const TopBarButtons = memo(function TopBarButtons({
  onBack,
  onSettings,
}: {
  onBack: () => void;
  onSettings: () => void;
}) {
  return (
    <>
      <CustomBackButton onTap={onBack} />
      <View style={styles.gap} />
      <SettingButton onTap={onSettings} />
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  gap: { flex: 1 },
});
