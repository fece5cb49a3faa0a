import { createContext } from 'react';

/** Whether the root draws the start's splash above the navigator. */
export const SplashAboveNavigator = createContext(false);
