/*
 * Renders one stage from its raw JSON, reading every value through the shared readers rather than
 * trusting the fields' types. The lock state decides the icon and whether the card ends in start
 * buttons or in a note. Both buttons report through `onStart`, and the parent adds which track and
 * stage was meant.
 */
import { StyleSheet, View } from 'react-native';

import {
  stageBelowPassShare,
  stageNumber,
  stagePercent,
  stageUnlocked,
  trackCount,
} from '../../../features/quiz/practiceTracks/practiceTrackReaders';
import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { LockIcon } from '../../widgets/icons/LockIcon';
import { OpenBookIcon } from '../../widgets/icons/OpenBookIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { PracticeButton } from './PracticeButton';
import { practiceTexts as t } from './practiceTexts';

/**
 * One stage of a track: its share of correct answers out of all its questions, its counts, and
 * its two starts once the service has opened it.
 */
export function StageCard({
  stage,
  focused,
  starting,
  onStart,
}: {
  stage: JsonObject;
  /**
   * Marks the stage of a study-plan task with a stronger border and an extra line; it does not
   * affect what can be started.
   */
  focused: boolean;
  /**
   * The page passes the same flag to every card, so while one stage is starting, the start button
   * of each open stage spins and no replay can be pressed.
   */
  starting: boolean;
  /**
   * False starts the stage as usual, true replays only the questions answered wrongly.
   */
  onStart: (wrongOnly: boolean) => void;
}) {
  const colors = useAppColors();
  // Also part of every test id on the card. A number that cannot be read becomes 0, so two such
  // stages in a track would share their ids.
  const n = stageNumber(stage);
  const unlocked = stageUnlocked(stage);
  // Comes from its own field rather than from `incorrect`, and the two may differ. At 0 the replay
  // button is left out.
  const wrongCount = trackCount(stage.review_wrong_count);
  const count = (key: string) => trackCount(stage[key]);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface },
        focused
          ? { borderColor: colors.tertiary, borderWidth: 1.5 }
          : { borderColor: colors.divider, borderWidth: 1 },
      ]}
      testID={`stage-card-${n}`}
    >
      <View style={styles.row}>
        {unlocked ? (
          <OpenBookIcon size={20} color={colors.tertiary} />
        ) : (
          <LockIcon size={20} color={colors.mutedText} />
        )}
        <AppText bold size={15} style={styles.fill} testID={`stage-title-${n}`}>
          {t.stageTitle(n)}
        </AppText>
        <AppText
          bold
          size={13}
          color={stageBelowPassShare(stage) ? colors.mutedText : colors.success}
          testID={`stage-percent-${n}`}
        >
          {t.stagePercent(stagePercent(stage))}
        </AppText>
      </View>
      {focused ? (
        <AppText bold size={13} color={colors.tertiary} testID={`stage-focus-${n}`}>
          {t.studyPlanTask}
        </AppText>
      ) : null}
      <AppText size={12} color={colors.mutedText} testID={`stage-counts-${n}`}>
        {t.stageCounts(count('total'), count('answered'), count('correct'), count('incorrect'))}
      </AppText>
      {unlocked ? (
        <View style={styles.buttons}>
          <PracticeButton
            label={t.start}
            busy={starting}
            onPress={() => onStart(false)}
            testID={`stage-start-${n}`}
          />
          {wrongCount > 0 ? (
            <PracticeButton
              outlined
              label={t.replayWrong(wrongCount)}
              disabled={starting}
              icon={<RefreshIcon size={18} color={colors.tertiary} />}
              onPress={() => onStart(true)}
              testID={`stage-replay-wrong-${n}`}
            />
          ) : null}
        </View>
      ) : (
        <AppText size={12} color={colors.mutedText} testID={`stage-locked-${n}`}>
          {t.stageLockedNote}
        </AppText>
      )}
    </View>
  );
}

/**
 * The buttons wrap, so the replay button moves to a second line when the card is too narrow for
 * both.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
