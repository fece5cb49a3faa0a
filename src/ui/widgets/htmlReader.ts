import { onFirstUse } from '../../utils/onFirstUse';

/** The HTML reading module, fetched with the first passage or text page shown. */
export const htmlReader = onFirstUse(() => import('./htmlReading'));
