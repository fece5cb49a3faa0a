/**
 * Waits for the write of a setting that is already shown. When the write fails and the setting
 * still shows this write's value, it shows the stored value again; either way the failure goes on
 * to the caller, whose screen tells the learner.
 */
export async function settleShownWrite(
  written: Promise<void>,
  stillShown: () => boolean,
  showStored: () => void,
): Promise<void> {
  try {
    await written;
  } catch (error) {
    if (stillShown()) showStored();
    throw error;
  }
}
