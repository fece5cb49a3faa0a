import type { LegacyEndpoint } from './LegacyEndpoint';
import { legacySuccess } from './LegacyEndpoint';

/**
 * The signed-in learner's profile; the access token names the user, so no id is sent. Ids and
 * counters are JSON numbers, the rest texts, with null for what the learner has not set.
 */
export const getUserById: LegacyEndpoint = {
  name: 'get_user_by_id',
  access: 'protected',
  handle: ({ caller: { user }, state }) =>
    legacySuccess({
      id: user.id,
      name: user.name,
      profile: user.profile,
      email: user.email,
      mobile: user.mobile,
      status: user.status,
      all_time_score: user.allTimeScore,
      all_time_rank: state.users.allTimeRank(user),
      coins: user.coins,
      date_registered: user.dateRegistered,
      refer_code: user.referCode,
    }),
};
