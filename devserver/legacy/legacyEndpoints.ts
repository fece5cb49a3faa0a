import { getLanguages } from './getLanguages';
import { getSettings } from './getSettings';
import { getSystemConfigurations } from './getSystemConfigurations';
import { getUserById } from './getUserById';
import type { LegacyEndpoint } from './LegacyEndpoint';
import { quizEndpoints } from './quiz/quizEndpoints';

/** Every legacy endpoint the service answers; an endpoint joins by being listed here. */
export const legacyEndpoints: readonly LegacyEndpoint[] = [
  getUserById,
  getSystemConfigurations,
  getLanguages,
  getSettings,
  ...quizEndpoints,
];
