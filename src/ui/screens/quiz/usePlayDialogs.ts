import { useRef } from 'react';

import { Navigation } from '../../../navigation/navigation';
import { dialogs } from '../../widgets/DialogHost';
import { showExitGameDialog } from '../../widgets/ExitGameDailog';
import { showSettingsDialog } from '../../widgets/SettingsDialogContainer';
import { useBackWithin } from '../flashcards/useBackWithin';

/**
 * The settings and exit dialogs of a play screen, under which its clocks run on. The system back
 * opens the exit dialog instead of leaving; its "yes" closes the dialog and the screen.
 */
export function usePlayDialogs() {
  const flags = useRef({ isSettingDialogOpen: false, isExitDialogOpen: false, leaving: false });

  const openExitDialog = () => {
    const now = flags.current;
    if (now.isExitDialogOpen) return;
    now.isExitDialogOpen = true;
    void showExitGameDialog(() => {
      now.leaving = true;
      dialogs.closeAll();
      Navigation.pop();
    }).then(() => {
      now.isExitDialogOpen = false;
    });
  };

  useBackWithin(() => {
    if (flags.current.leaving) return false;
    openExitDialog();
    return true;
  });

  const openSettings = () => {
    const now = flags.current;
    now.isSettingDialogOpen = true;
    void showSettingsDialog().then(() => {
      now.isSettingDialogOpen = false;
    });
  };

  return {
    openExitDialog,
    openSettings,
    isDialogOpen: () => flags.current.isSettingDialogOpen || flags.current.isExitDialogOpen,
    /** The screen is being replaced: a back action then goes through. */
    markLeaving: () => {
      flags.current.leaving = true;
    },
  };
}
