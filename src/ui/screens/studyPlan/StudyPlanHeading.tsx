/*
 * Renders a section title that assistive technology announces as a header.
 */
import { AppText } from '../../widgets/AppText';

export function StudyPlanHeading({ text }: { text: string }) {
  return (
    <AppText bold size={16} accessibilityRole="header">
      {text}
    </AppText>
  );
}
