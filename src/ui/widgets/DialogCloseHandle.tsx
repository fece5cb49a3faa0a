import { type ReactNode, useEffect } from 'react';

import { useDialogClose } from './DialogHost';

/** Hands the dialog's own close to whoever opened it, so it can be closed from outside. */
export function DialogCloseHandle({
  onReady,
  children,
}: {
  onReady: (close: () => void) => void;
  children: ReactNode;
}) {
  const close = useDialogClose();
  useEffect(() => onReady(close), [close, onReady]);
  return children;
}
