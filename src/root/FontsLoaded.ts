import { createContext } from 'react';

/** Whether the fonts are in: the splash plays while they load; every page after it waits for them. */
export const FontsLoaded = createContext(true);
