import { seedBadges } from '../../seed/badges';
import type { LegacyEndpoint, LegacyEnvelope } from '../LegacyEndpoint';

/**
 * The caller's badges keyed by badge type, carried under "message" as the service does. Only the
 * first badge can be earned here: it is unlocked once the learner has answered any question.
 */
export const getUserBadges: LegacyEndpoint = {
  name: 'get_user_badges',
  access: 'protected',
  handle: ({ state, caller }) => {
    const debuted = state.quiz.answerLog(caller.user.id).length > 0;
    const byType = Object.fromEntries(
      seedBadges.map((badge, i) => [
        badge.type,
        {
          id: String(i + 1),
          type: badge.type,
          badge_label: badge.label,
          badge_note: badge.note,
          badge_reward: badge.reward,
          badge_icon: `badges/${badge.type}.png`,
          badge_counter: badge.counter,
          status: badge.type === 'dashing_debut' && debuted ? '1' : '0',
        },
      ]),
    );
    // The one reply whose "message" is not a code, so the envelope's text type cannot describe it.
    return { error: false, message: byType, data: null } as unknown as LegacyEnvelope;
  },
};
