import { avatarAddress } from '../../media/avatarAddress';
import { rankingLearners } from '../../seed/rankingLearners';
import type { ServiceState } from '../../state/ServiceState';

/** The name and picture a ranking shows for a learner, an account holder or a seed learner. */
export function learnerCard(
  state: ServiceState,
  origin: string,
  userId: number,
): { name: string; profile: string } {
  const user = state.users.byId(userId);
  if (user) return { name: user.name, profile: user.profile ?? '' };
  const learner = rankingLearners.find((candidate) => candidate.id === userId);
  return learner
    ? { name: learner.name, profile: avatarAddress(origin, learner.picture) }
    : { name: '', profile: '' };
}
