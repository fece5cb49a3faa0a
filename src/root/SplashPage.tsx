import { useContext, useState } from 'react';

import { SplashExitContext } from '../navigation/SplashExit';
import { useStackSplashExit } from '../navigation/useStackSplashExit';
import { SplashAtRest, SplashScreen } from '../ui/screens/SplashScreen';
import { SplashAboveNavigator } from './SplashAboveNavigator';

/**
 * The page of route "splash". Beneath the splash that the root draws at the start it only holds
 * the splash's place, drawn as the splash ends; opened later, it is the splash itself.
 */
export function SplashPage() {
  const above = useContext(SplashAboveNavigator);
  // Decided once: the page keeps what it drew while it is replaced and slides out.
  const [beneath] = useState(above);
  return beneath ? <SplashAtRest /> : <SplashInStack />;
}

function SplashInStack() {
  const exit = useStackSplashExit();
  return (
    <SplashExitContext.Provider value={exit}>
      <SplashScreen />
    </SplashExitContext.Provider>
  );
}
