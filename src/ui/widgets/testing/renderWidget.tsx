import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitProvider, type CubitEntry } from '../../../bloc/CubitProvider';
import { DialogHost } from '../DialogHost';
import { SnackbarHost } from '../SnackbarHost';

const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * A view with the holders it looks up, and the dialog and snackbar hosts the root mounts. A
 * rerender keeps the holders.
 */
export function renderWidget(view: ReactElement, entries: readonly CubitEntry[] = []) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <CubitProvider entries={entries}>
          {children}
          <DialogHost />
          <SnackbarHost />
        </CubitProvider>
      </SafeAreaProvider>
    );
  }
  return render(view, { wrapper: Wrapper });
}
