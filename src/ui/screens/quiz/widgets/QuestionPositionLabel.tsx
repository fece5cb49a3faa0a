import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { AppText } from '../../../widgets/AppText';

/**
 * "<n> | <total>", laid out in the page's direction: digits alone would set a left-to-right line,
 * showing the total first to a right-to-left reader.
 */
export function QuestionPositionLabel({ index, count }: { index: number; count: number }) {
  const { direction } = useLayoutDirection();
  return (
    <AppText
      size={14}
      bold
      localizeDigits
      testID="question-position"
      style={{ writingDirection: direction }}
    >
      {`${index + 1} | ${count}`}
    </AppText>
  );
}
