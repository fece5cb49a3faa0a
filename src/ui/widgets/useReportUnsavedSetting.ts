import { useCallback } from 'react';

import { useTranslate } from '../../localization/useTranslate';
import { UiUtils } from '../../utils/uiUtils';

/**
 * Tells the learner, in a snackbar, when a setting they changed could not be stored. The holder
 * has already brought back the stored value by then.
 */
export function useReportUnsavedSetting(): (written: Promise<void>) => void {
  const tr = useTranslate();
  return useCallback(
    (written) => {
      written.catch(() => UiUtils.setSnackbar(tr('settingNotSaved')));
    },
    [tr],
  );
}
