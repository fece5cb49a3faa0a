/*
 * Draws a word puzzle and handles its input: a box holds the index of a letter tile, or -1 when
 * empty. Tile taps join a promise queue, so one placement or erasure finishes its animation before
 * the next begins; a hint waits for the queue, pays, then fills a box itself. Contents and
 * selection live in state for drawing and in refs for the asynchronous steps, which would
 * otherwise read values from an older render. The countdown stops for a hint payment and is
 * restarted here by a placed letter or an unsuccessful payment. Once answered, the boxes give way
 * to a mark.
 */
import {
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitSelection } from '../../../../bloc/hooks';
import { CoinMutationCubit } from '../../../../features/coins/cubits/CoinMutationCubit';
import { UserDetailsCubit } from '../../../../features/profileManagement/cubits/UserDetailsCubit';
import type { GuessTheWordQuizCubit } from '../../../../features/quiz/cubits/GuessTheWordQuizCubit';
import type { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import { SettingsCubit } from '../../../../features/settings/cubits/SettingsCubit';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useTranslate } from '../../../../localization/useTranslate';
import { haptics } from '../../../../platform/haptics';
import { secureInt } from '../../../../platform/random';
import { convertErrorCodeToLanguageKey } from '../../../../utils/convertErrorCodeToLanguageKey';
import { localizedDigits } from '../../../../utils/persianDigits';
import { UiUtils } from '../../../../utils/uiUtils';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppTheme } from '../../../styles/useAppTheme';
import { AppText } from '../../../widgets/AppText';
import { BackArrowIcon } from '../../../widgets/icons/BackArrowIcon';
import { CheckIcon } from '../../../widgets/icons/CheckIcon';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';
import { SvgAsset } from '../../../widgets/svg/SvgAsset';
import { useSoundEffectPlayer } from './AnswerSounds';
import type { CountdownController } from './CountdownController';
import {
  boxLabel,
  eraseKey,
  freeTileFor,
  hintTargets,
  isPlaced,
  lettersOf,
} from './guessTheWordBoard';
import { HorizontalTimerContainer } from './HorizontalTimerContainer';
import { QuestionImage } from './QuestionImage';
import { QuestionPositionLabel } from './QuestionPositionLabel';
import { usePlayAreaFontSize } from './usePlayAreaFontSize';

/** What the owning screen reads and drives of the guess-the-word question on screen. */
export interface GuessTheWordQuestionHandle {
  /** One text per box, in box order: its letter, or an empty text for an empty box. */
  getSubmittedAnswer(): string[];
  /**
   * Takes a zero-based index and ignores one outside the boxes: with 5 boxes, -1 and 5 leave the
   * selection where it is.
   */
  changeCurrentSelectedAnswerBox(index: number): void;
}

/** Where the word on screen reads its own answer as it is recorded. */
export type GuessTheWordSource = Pick<GuessTheWordQuizCubit, 'subscribe' | 'getQuestions'>;

/**
 * Stands in as the subscription when there is no `source`: it never notifies. It lives at module
 * level to keep one identity, since `useSyncExternalStore` subscribes again whenever it is given a
 * different function.
 */
const unchanging = () => () => undefined;

/**
 * Used both for the balance check and as the amount debited, so the two cannot drift apart.
 */
const hintCost = 5;
const hintTitle = 'usedHintLifeline';
/**
 * Length of one animation step. Filling or emptying a box takes two steps, 300 ms, so replacing a
 * letter takes about 300 + 25 + 300 = 625 ms before the next queued tap is handled.
 */
const boxMs = 150;

/**
 * Resolves when the animation ends or is interrupted, because the `start` callback runs in both
 * cases; a chain awaiting it therefore does not hang when another animation takes over the value.
 * The native driver stays off since the bars animate `width` and `height`, which it does not
 * support.
 */
function run(value: Animated.Value, toValue: number): Promise<void> {
  return new Promise((resolve) =>
    Animated.timing(value, {
      toValue,
      duration: boxMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => resolve()),
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Progress values from 0 to 1 for one box. `letter` at 0 is transparent and 40 below its place, at
 * 1 fully shown; `topBar` shrinks from 35 wide to nothing; `underline` thickens from 1 to 2.5.
 */
interface BoxAnimations {
  letter: Animated.Value;
  topBar: Animated.Value;
  underline: Animated.Value;
}

/**
 * A word to spell: a box per letter and the shuffled letter tiles, with paid hints that fill a box
 * with its right letter. It never records an answer; the screen reads `getSubmittedAnswer()`.
 */
export function GuessTheWordQuestionContainer({
  ref,
  questions,
  currentQuestionIndex,
  constraints,
  timerAnimationController,
  showHint = true,
  source,
}: {
  ref?: Ref<GuessTheWordQuestionHandle>;
  /** The batch as loaded; with a `source`, the word's answer is read there as it comes. */
  questions: readonly GuessTheWordQuestion[];
  source?: GuessTheWordSource;
  currentQuestionIndex: number;
  constraints: { maxHeight: number };
  timerAnimationController: CountdownController;
  showHint?: boolean;
}) {
  const question = questions[currentQuestionIndex];
  const theme = useAppTheme();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  const settingsCubit = useCubit(SettingsCubit);
  const textSize = usePlayAreaFontSize();
  const userDetailsCubit = useCubit(UserDetailsCubit);
  // The coins alone, the one thing of the profile the board shows.
  const coins = useCubitSelection(UserDetailsCubit, (state) =>
    state.kind === 'UserDetailsFetchSuccess' ? (state.userProfile.coins ?? '') : undefined,
  );
  const coinMutation = useCubit(CoinMutationCubit);
  const rtl = useLayoutDirection().direction === 'rtl';
  const tiles = question?.options ?? [];
  const boxCount = question?.submittedAnswer.length ?? 0;

  // Tile indexes rather than letters, so two tiles with the same letter stay distinct. The length
  // is fixed at mount, as are those of `animations` and `underlineDone`; showing a question with
  // another letter count therefore needs a fresh mount, for example through a new `key`.
  const [boxes, setBoxesState] = useState<number[]>(() => Array(boxCount).fill(-1));
  const boxesRef = useRef(boxes);
  // The ref is written at once while the state waits for a render. Changing the boxes by any other
  // route would leave queued taps and `getSubmittedAnswer` reading old contents.
  const setBoxes = (next: number[]) => {
    boxesRef.current = next;
    setBoxesState(next);
  };
  const [selected, setSelectedState] = useState(0);
  const selectedRef = useRef(0);
  // Hints left for this mount. It drops only after an applied debit, so a refused or uncertain
  // payment does not use one up.
  const [hintsCounter, setHintsCounter] = useState(2);
  // True while a debit is pending; it disables the boxes, the tiles and the hint key, so the
  // player cannot change the target box in the meantime.
  const [paying, setPaying] = useState(false);
  const alive = useRef(true);
  // Taps are handled one after the other: a tap landing while the previous one still animates
  // would otherwise hide a letter that stays in its box.
  const taps = useRef<Promise<void>>(Promise.resolve());
  const [animations] = useState<BoxAnimations[]>(() =>
    Array.from({ length: boxCount }, () => ({
      letter: new Animated.Value(0),
      topBar: new Animated.Value(0),
      underline: new Animated.Value(0),
    })),
  );
  // Marks the boxes whose underline has finished growing, which is how a selection change finds
  // the one to shrink. It is a ref because nothing drawn depends on it.
  const underlineDone = useRef<boolean[]>(Array(boxCount).fill(false));
  const player = useSoundEffectPlayer();

  // The mark is cleared as soon as either direction starts and set only after a forward run ends,
  // so a shrinking underline is not picked as the previous one again.
  const runUnderline = (i: number, forward: boolean) => {
    const anim = animations[i];
    if (!anim) return;
    underlineDone.current[i] = false;
    void run(anim.underline, forward ? 1 : 0).then(() => {
      if (forward) underlineDone.current[i] = true;
    });
  };

  // Shared by box taps, the automatic advance, hints and the owning screen. Moving from box 0 to
  // box 1 grows underline 1 and shrinks underline 0, provided the latter had finished growing. The
  // ref is set along with the state so that a queued tap sees the new selection without waiting
  // for a render.
  const changeCurrentSelectedAnswerBox = (index: number) => {
    if (index < 0 || index >= boxCount) return;
    selectedRef.current = index;
    setSelectedState(index);
    const previous = underlineDone.current.findIndex((done, i) => done && i !== index);
    runUnderline(index, true);
    if (previous >= 0) runUnderline(previous, false);
  };

  // Without a dependency list the handle is rebuilt on each render, which keeps its closures on
  // the current tiles. The answer comes from the ref, so a letter counts from the moment it is
  // placed, even before the redraw.
  useImperativeHandle(ref, () => ({
    getSubmittedAnswer: () => lettersOf(boxesRef.current, tiles),
    changeCurrentSelectedAnswerBox,
  }));

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the board would ignore taps after that.
    alive.current = true;
    if (boxCount > 0) runUnderline(0, true);
    return () => {
      alive.current = false;
    };
    // The first box's underline starts once, with the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The snapshot is a plain boolean, so a change in the source redraws the board through this hook
  // only when the flag flips. `subscribe` is handed over detached from its object and must not
  // depend on `this`.
  const hasAnswered = useSyncExternalStore(source?.subscribe ?? unchanging, () =>
    source
      ? (source.getQuestions()[currentQuestionIndex]?.hasAnswered ?? false)
      : (question?.hasAnswered ?? false),
  );
  // Built from the current boxes on every render; the same text is compared with the answer and
  // shown beside the mark.
  const word = UiUtils.buildGuessTheWordQuestionAnswer(lettersOf(boxes, tiles));
  const right = question !== undefined && word === question.answer;
  useEffect(() => {
    if (!hasAnswered) return;
    if (settingsCubit.getSettings().sound) void player.play(right ? 'correct' : 'wrong');
    // The sound belongs to the moment the mark appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasAnswered]);

  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!question) return null;

  const emptyBoxes = boxes.some((tile) => tile < 0);
  // Decides only whether the key is enabled. `onHint` works out the targets again, since queued
  // taps may have changed the boxes by then.
  const targets = hintTargets(question.answer, tiles, boxes);
  // Unknown or blank coins keep the key disabled, but a low balance does not: with 3 coins the key
  // can be pressed and `onHint` answers with a message.
  const hintActive =
    !paying && hintsCounter > 0 && emptyBoxes && targets.length > 0 && (coins ?? '').trim() !== '';

  // Widens the top bar first, then slides it down and out together with the letter. The box's
  // content is untouched, so callers clear or replace it afterwards, while the letter is
  // invisible.
  const emptyBox = async (i: number) => {
    const anim = animations[i];
    if (!anim) return;
    await run(anim.topBar, 0);
    await run(anim.letter, 0);
  };

  // The reverse of `emptyBox`: the letter rises into view under a full bar, which then shrinks
  // away. Callers place the tile first, so that the right letter is what appears.
  const fillBox = async (i: number) => {
    const anim = animations[i];
    if (!anim) return;
    await run(anim.letter, 1);
    await run(anim.topBar, 1);
  };

  // Copies the array so that React sees a change, and starts from the ref because state captured
  // by an asynchronous step may be out of date.
  const place = (box: number, tile: number) => {
    const next = [...boxesRef.current];
    next[box] = tile;
    setBoxes(next);
  };

  const placeTile = async (k: number) => {
    // Checked again although `onTile` did so: two quick taps on one tile can both be queued before
    // the first is placed, and the second must then do nothing.
    if (!alive.current || isPlaced(boxesRef.current, k)) return;
    // The erase key clears the selected box and leaves the selection and the countdown alone. Its
    // letter is removed after the animation; doing so earlier would slide out an empty label.
    if (tiles[k] === eraseKey) {
      const box = selectedRef.current;
      await emptyBox(box);
      if (alive.current) place(box, -1);
      return;
    }
    if ((boxesRef.current[selectedRef.current] ?? -1) >= 0) await emptyBox(selectedRef.current);
    await wait(25);
    if (!alive.current) return;
    const box = selectedRef.current;
    place(box, k);
    await fillBox(box);
    if (!alive.current) return;
    // Also what restarts the countdown after a paid hint, since the success path in `onHint`
    // leaves it stopped.
    timerAnimationController.forward();
    // The last box keeps the selection: with 5 boxes, filling box 3 moves on to 4, and filling 4
    // moves nowhere.
    if (selectedRef.current < boxCount - 1) changeCurrentSelectedAnswerBox(selectedRef.current + 1);
  };

  // Vibrates on the tap itself, then queues the placement, which may begin later if earlier taps
  // are still animating.
  const onTile = (k: number) => {
    if (paying || isPlaced(boxesRef.current, k)) return;
    if (settingsCubit.getSettings().vibration) haptics().vibrate();
    taps.current = taps.current.then(() => placeTile(k));
  };

  const onHint = async () => {
    // Lets the queued taps settle first, so the target is chosen from the boxes as they then
    // stand.
    await taps.current;
    if (!alive.current) return;
    const balance = Number(userDetailsCubit.getCoins().trim());
    // Written as a negated comparison so that a balance that is not a number is refused too: '4'
    // gives 4 and fails, and text that parses to `NaN` fails every comparison.
    if (!(balance >= hintCost)) {
      UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey('141')));
      return;
    }
    const candidates = hintTargets(question.answer, tiles, boxesRef.current);
    if (candidates.length === 0) return;
    const target = candidates[secureInt(candidates.length)]!;
    timerAnimationController.stop();
    setPaying(true);
    const response = await coinMutation.debitOrRetry(hintCost, hintTitle);
    if (!alive.current) return;
    setPaying(false);
    // The debit's own balance replaces the coins and score instead of 5 being subtracted locally.
    // The box is filled only on this path, so an unpaid hint reveals nothing.
    if (response?.applied) {
      userDetailsCubit.replaceCoinAndScore(response.balance.coins, response.balance.score);
      changeCurrentSelectedAnswerBox(target);
      // The box index doubles as the position in the answer: target 2 takes the answer's third
      // character and looks for a free tile bearing it.
      place(target, freeTileFor(question.answer.charAt(target), tiles, boxesRef.current));
      setHintsCounter((n) => n - 1);
      void fillBox(target);
      return;
    }
    // A response that was not applied is reported as too few coins; no response at all leaves the
    // outcome unknown, hence the other message.
    UiUtils.setSnackbar(tr(response ? 'notEnoughCoins' : 'coinDebitUncertain'));
    timerAnimationController.forward();
  };

  const primary = theme.colorScheme.primary;
  const secondary = theme.colorScheme.secondary;
  const onPrimary = theme.colors.onPrimary;
  const maxHeight = constraints.maxHeight;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={{ height: 17.5 }} />
      <HorizontalTimerContainer timerAnimationController={timerAnimationController} />
      <View style={{ height: 12.5 }} />
      <View style={styles.header}>
        <View style={styles.side} />
        <QuestionPositionLabel index={currentQuestionIndex} count={questions.length} />
        <View style={[styles.side, styles.end]}>
          {showHint && coins !== undefined && (
            <AppText size={13} localizeDigits testID="guess-coins">
              {`${tr('coinsLbl')} : ${coins}`}
            </AppText>
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <AppText size={textSize} align="center" style={{ lineHeight: Math.round(textSize * 1.7) }}>
        {question.question}
      </AppText>
      <View style={{ height: maxHeight * 0.025 }} />
      {question.image !== '' && (
        <QuestionImage uri={question.image} width="100%" height={maxHeight * 0.275} radius={25} />
      )}
      <View style={{ height: maxHeight * 0.025 }} />
      {hasAnswered ? (
        <View style={styles.mark} testID={right ? 'guess-right' : 'guess-wrong'}>
          <View style={[styles.markCircle, { backgroundColor: right ? primary : secondary }]}>
            {right ? (
              <CheckIcon size={24} color={onPrimary} />
            ) : (
              <CloseIcon size={24} color={onPrimary} />
            )}
          </View>
          <AppText size={20} bold color={right ? primary : secondary} style={styles.word}>
            {word}
          </AppText>
        </View>
      ) : (
        <View style={styles.boxes}>
          {boxes.map((_, i) => {
            // Present for every box drawn, as both arrays get their length from the same count at
            // mount and `place` keeps that length.
            const anim = animations[i]!;
            const color = i === selected ? primary : secondary;
            return (
              <Pressable
                key={i}
                testID={`answer-box-${i}`}
                accessibilityRole="button"
                accessibilityLabel={tr('answerBoxLbl', undefined, {
                  number: localizedDigits(String(i + 1), languageCode),
                  letter: boxLabel(boxes, tiles, i).trim() || tr('emptyAnswerBoxLbl'),
                })}
                accessibilityState={{ selected: i === selected }}
                disabled={paying}
                onPress={() => changeCurrentSelectedAnswerBox(i)}
                style={styles.boxTouch}
              >
                <View style={styles.box}>
                  <Animated.View
                    testID={`answer-box-${i}-content`}
                    style={{
                      opacity: anim.letter,
                      transform: [
                        {
                          translateY: anim.letter.interpolate({
                            inputRange: [0, 1],
                            outputRange: [40, 0],
                          }),
                        },
                      ],
                    }}
                  >
                    <Animated.View
                      style={{
                        height: 2,
                        backgroundColor: color,
                        width: anim.topBar.interpolate({
                          inputRange: [0, 1],
                          outputRange: [35, 0],
                        }),
                      }}
                    />
                    <AppText
                      size={20}
                      bold
                      color={color}
                      align="center"
                      testID={`answer-box-${i}-letter`}
                    >
                      {boxLabel(boxes, tiles, i)}
                    </AppText>
                  </Animated.View>
                  <Animated.View
                    style={[
                      styles.underline,
                      {
                        backgroundColor: color,
                        height: anim.underline.interpolate({
                          inputRange: [0, 1],
                          outputRange: [1, 2.5],
                        }),
                      },
                    ]}
                  />
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={{ height: maxHeight * 0.04 }} />
      <View style={styles.tiles}>
        {tiles.map((letter, k) => {
          // A tile in use is dimmed and disabled until its box is erased or given another tile.
          const placed = isPlaced(boxes, k);
          return (
            <Pressable
              key={k}
              testID={`tile-${k}`}
              accessibilityRole="button"
              accessibilityLabel={
                letter === eraseKey ? tr('eraseLbl') : letter === ' ' ? tr('spaceLbl') : undefined
              }
              accessibilityState={{ disabled: placed || paying }}
              disabled={placed || paying}
              onPress={() => onTile(k)}
              style={[styles.keyTouch, { opacity: placed ? 0.5 : 1 }]}
            >
              <View style={[styles.tile, { backgroundColor: primary }]}>
                {letter === eraseKey ? (
                  <BackArrowIcon color={onPrimary} rtl={rtl} />
                ) : letter === ' ' ? (
                  <View style={styles.space}>
                    <SvgAsset name="space.svg" color={onPrimary} size={22} />
                  </View>
                ) : (
                  <AppText size={18} bold color={onPrimary}>
                    {letter}
                  </AppText>
                )}
              </View>
            </Pressable>
          );
        })}
        {showHint && (
          <Pressable
            testID="hint-key"
            accessibilityRole="button"
            accessibilityState={{ disabled: !hintActive }}
            disabled={!hintActive}
            onPress={() => void onHint()}
            style={[styles.keyTouch, { opacity: hintActive ? 1 : 0.5 }]}
          >
            <View style={[styles.hint, { backgroundColor: primary }]}>
              <AppText size={15} bold color={onPrimary}>
                {tr('hint')}
              </AppText>
            </View>
          </Pressable>
        )}
      </View>
      <View style={{ height: 15 }} />
    </ScrollView>
  );
}

/**
 * The box's 35 × 40 size is tied to the animations: the top bar starts 35 wide, and a letter
 * shifted by 40 is cut off by `overflow: 'hidden'`. Change them together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  side: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  divider: { height: 1, marginBottom: 5 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // Each box and key is drawn as designed inside a touch area of at least 48 × 48, which takes
  // the place of the drawing's margin.
  boxTouch: {
    minWidth: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  box: { width: 35, height: 40, justifyContent: 'flex-end', overflow: 'hidden' },
  keyTouch: {
    minWidth: minTouchSize,
    height: minTouchSize,
    margin: 1,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underline: { width: 35 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { paddingHorizontal: 9 },
  hint: {
    width: 80,
    height: 40,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { alignItems: 'center' },
  markCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { marginTop: 5, letterSpacing: 1 },
});
