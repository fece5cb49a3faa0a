import { getBookmark } from './bookmark/getBookmark';
import { setBookmark } from './bookmark/setBookmark';
import { getTrackerData } from './coins/getTrackerData';
import { setUserCoinScore } from './coins/setUserCoinScore';
import { contestEndpoints } from './contest/contestEndpoints';
import { getUserBadges } from './feedback/getUserBadges';
import { reportQuestion } from './feedback/reportQuestion';
import { setUsersStatistics } from './feedback/setUsersStatistics';
import { getLanguages } from './getLanguages';
import { getSettings } from './getSettings';
import { getSystemConfigurations } from './getSystemConfigurations';
import { getUserById } from './getUserById';
import { leaderboardEndpoints } from './leaderboard/leaderboardEndpoints';
import type { LegacyEndpoint } from './LegacyEndpoint';
import { updateProfile } from './updateProfile';
import { quizEndpoints } from './quiz/quizEndpoints';

/** Every legacy endpoint the service answers; an endpoint joins by being listed here. */
export const legacyEndpoints: readonly LegacyEndpoint[] = [
  getUserById,
  getSystemConfigurations,
  getLanguages,
  getSettings,
  ...quizEndpoints,
  setUserCoinScore,
  ...contestEndpoints,
  ...leaderboardEndpoints,
  getBookmark,
  setBookmark,
  getUserBadges,
  setUsersStatistics,
  reportQuestion,
  updateProfile,
  getTrackerData,
];
