import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useBrowserBack } from '../../../navigation/useBrowserBack';

/** The actions that step back one page: the system back, the back gesture, a pop. */
const backActions = new Set(['GO_BACK', 'POP']);

/**
 * Lets a screen with views of its own take a back action first: `stepBack` returns true when it
 * stepped back inside the screen, and the page stays. Other removals (a sign-out's reset, a
 * replace) always go through. The browser's back is asked here too, before the navigator sees it:
 * a removal the navigator itself refused would move the browser's history forward again, which
 * the app would hear as one more back.
 */
export function useBackWithin(stepBack: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(stepBack);
  useEffect(() => {
    latest.current = stepBack;
  });
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (backActions.has(event.data.action.type) && latest.current()) event.preventDefault();
      }),
    [navigation],
  );
  // A page covered by another is not the one the browser's back leaves.
  useBrowserBack(() => (navigation?.isFocused() ?? true) && latest.current());
}
