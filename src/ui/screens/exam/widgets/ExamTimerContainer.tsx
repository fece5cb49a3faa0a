import { type Ref, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExamCountdown, examCountdownText } from '../../../../features/exam/ExamCountdown';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { TimerIcon } from '../../../widgets/icons/TimerIcon';

/** The countdown's way back to the latest actions, and to a redraw while it is shown. */
class CountdownLinks {
  private actions: Pick<ExamTimerContainerProps, 'onTimeOver' | 'onTimeWarning'> | undefined;
  private redrawShown: (() => void) | undefined;

  follow(actions: Pick<ExamTimerContainerProps, 'onTimeOver' | 'onTimeWarning'>): void {
    this.actions = actions;
  }

  show(redraw: (() => void) | undefined): void {
    this.redrawShown = redraw;
  }

  timeOver(): void {
    this.actions?.onTimeOver();
  }

  warn(remainingMs: number): void {
    this.actions?.onTimeWarning(remainingMs);
  }

  redraw(): void {
    this.redrawShown?.();
  }
}

/** What the exam screen reaches through the countdown's ref. */
export interface ExamTimerContainerState {
  startTimer(): void;
  checkTimeWarning(): void;
  getCompletedExamDuration(): number;
  cancelTimer(): void;
}

export interface ExamTimerContainerProps {
  /** The exam's length in whole minutes. */
  examDurationInMinutes: number;
  /** Milliseconds to the service's deadline when the exam started; none when it named none. */
  remainingTime: number | undefined;
  onTimeOver: () => void;
  onTimeWarning: (remainingMs: number) => void;
  /** A monotonic clock in milliseconds for the stopwatch; the platform's own unless given. */
  elapsedClock?: () => number;
  ref?: Ref<ExamTimerContainerState>;
}

/**
 * The exam's countdown in one-second steps. Its first configuration fixes the time it counts
 * from; it runs from `startTimer` until the time is up or the countdown goes.
 */
export function ExamTimerContainer({ ref, ...props }: ExamTimerContainerProps) {
  const colors = useAppColors();
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const [links] = useState(() => new CountdownLinks());
  const [countdown] = useState(
    () =>
      new ExamCountdown({
        durationMinutes: props.examDurationInMinutes,
        remainingMs: props.remainingTime,
        onTick: () => links.redraw(),
        onTimeOver: () => links.timeOver(),
        onWarning: (remaining) => links.warn(remaining),
        elapsedClock: props.elapsedClock,
      }),
  );

  useEffect(() => {
    links.follow({ onTimeOver: props.onTimeOver, onTimeWarning: props.onTimeWarning });
  });
  useEffect(() => {
    links.show(tick);
    return () => {
      links.show(undefined);
      countdown.cancel();
    };
  }, [links, countdown]);

  useImperativeHandle(
    ref,
    () => ({
      startTimer: () => {
        countdown.start();
        tick();
      },
      checkTimeWarning: () => countdown.checkTimeWarning(),
      getCompletedExamDuration: () => countdown.completedExamDuration(),
      cancelTimer: () => countdown.cancel(),
    }),
    [countdown],
  );

  return (
    <View style={[styles.chip, { backgroundColor: colors.surfaceContainer }]}>
      <TimerIcon size={18} color={colors.primary} />
      <AppText
        bold
        size={16}
        localizeDigits
        testID="exam-timer"
        accessibilityRole="timer"
        style={styles.digits}
      >
        {examCountdownText(countdown.remainingMs())}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
  },
  // The clock reads left to right in both languages.
  digits: { writingDirection: 'ltr' },
});
