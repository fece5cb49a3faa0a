/*
 * Reads and writes the system clipboard's text, turning a false answer to a write into a
 * rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export const expoClipboard: Clipboard = {
  async setText(text) {
    if (!(await ExpoClipboard.setStringAsync(text)))
      throw new Error('The clipboard refused the text');
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
