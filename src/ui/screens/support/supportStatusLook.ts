/*
 * Turns a thread's status into a text key, which the caller still has to translate, and a dot
 * colour from the palette passed in.
 */
import type { SupportThreadStatus } from '../../../features/support/SupportThread';
import type { AppColors } from '../../styles/AppColors';
import type { SupportTextKey } from './supportTexts';

/** The words and the dot colour of each thread status. */
export function supportStatusLook(
  status: SupportThreadStatus,
  colors: AppColors,
): { text: SupportTextKey; color: string } {
  // There is no default branch, so a status added to the type without a case here is a compile
  // error under strict checks.
  switch (status) {
    case 'openAi':
      return { text: 'supportStatusAi', color: colors.success };
    case 'waitingHuman':
      return { text: 'supportStatusWaiting', color: colors.warning };
    case 'assigned':
      return { text: 'supportStatusHuman', color: colors.tertiary };
    case 'resolved':
      return { text: 'supportStatusResolved', color: colors.mutedText };
  }
}
