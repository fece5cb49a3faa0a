import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { ApiFailure, ClientCode } from '../../../utils/ApiFailure';
import { useAppColors } from '../../styles/useAppColors';
import { ErrorContainer } from '../../widgets/ErrorContainer';

// An exam stops running here when its session ends (or the page reloads): the way on is a new
// sign-in or the exam list, where the exam starts again from its drafts.
const sessionEnded = new ApiFailure({ code: ClientCode.sessionExpired, signInRequired: true });

/** The exam page when the app holds no running exam: no questions and nothing to finish. */
export function ExamNotRunning() {
  const tr = useTranslate();
  const colors = useAppColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="exam-not-running">
      <ErrorContainer
        errorMessage={tr('examNotRunning')}
        failure={sessionEnded}
        showErrorImage
        showRetryButton
        topMargin={0.1}
        onTapRetry={() => Navigation.replace('/exams')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
