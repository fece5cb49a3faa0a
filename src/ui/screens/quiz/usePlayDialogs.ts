import { useRef } from 'react';

import { Navigation } from '../../../navigation/navigation';
import { useBrowserBack } from '../../../navigation/useBrowserBack';
import { dialogs } from '../../widgets/DialogHost';
import { showExitGameDialog } from '../../widgets/ExitGameDailog';
import { showSettingsDialog } from '../../widgets/SettingsDialogContainer';
import { useBackWithin } from '../flashcards/useBackWithin';
import { useStableCallback } from './useStableCallback';

export interface PlayDialogsOptions {
  /** A dialog opened over the play: what the screen does not count while it is open. */
  onPause?: () => void;
  /** Every dialog closed again. */
  onResume?: () => void;
  /** The play is over (a completion panel): back leaves without asking. */
  leavesWithoutAsking?: () => boolean;
}

/**
 * The settings and exit dialogs of a play screen, under which its clocks run on. The system back
 * and the browser's back open the exit dialog instead of leaving; its "yes" closes the dialog and
 * the screen. The two openers keep their identity, so the buttons that call them are not redrawn.
 */
export function usePlayDialogs(options: PlayDialogsOptions = {}) {
  const flags = useRef({ isSettingDialogOpen: false, isExitDialogOpen: false, leaving: false });
  const onPause = useStableCallback(() => options.onPause?.());
  const onResume = useStableCallback(() => options.onResume?.());
  const leavesWithoutAsking = useStableCallback(() => options.leavesWithoutAsking?.() ?? false);

  const leave = () => {
    flags.current.leaving = true;
    dialogs.closeAll();
    Navigation.pop();
  };

  const afterDialog = () => {
    const now = flags.current;
    if (!now.isExitDialogOpen && !now.isSettingDialogOpen) onResume();
  };

  const openExitDialog = useStableCallback(() => {
    const now = flags.current;
    if (leavesWithoutAsking()) return leave();
    if (now.isExitDialogOpen) return;
    now.isExitDialogOpen = true;
    onPause();
    void showExitGameDialog(leave).then(() => {
      now.isExitDialogOpen = false;
      afterDialog();
    });
  });

  const stayForExitDialog = () => {
    if (flags.current.leaving || leavesWithoutAsking()) return false;
    openExitDialog();
    return true;
  };
  useBackWithin(stayForExitDialog);
  useBrowserBack(stayForExitDialog);

  const openSettings = useStableCallback(() => {
    const now = flags.current;
    now.isSettingDialogOpen = true;
    onPause();
    void showSettingsDialog().then(() => {
      now.isSettingDialogOpen = false;
      afterDialog();
    });
  });

  return {
    openExitDialog,
    openSettings,
    leave,
    isDialogOpen: () => flags.current.isSettingDialogOpen || flags.current.isExitDialogOpen,
    isExitDialogOpen: () => flags.current.isExitDialogOpen,
    /** The screen is being replaced: a back action then goes through. */
    markLeaving: () => {
      flags.current.leaving = true;
    },
  };
}
