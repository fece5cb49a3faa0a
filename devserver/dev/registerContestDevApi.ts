/*
 * Adds three POST switches that change contest state and learner balances directly in the shared
 * ServiceState. Each handler checks its fields before it writes, so a refused request leaves the
 * state as it was.
 */
import type { FastifyInstance } from 'fastify';

import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ContestGroupName } from '../state/ContestStore';
import type { ServiceState } from '../state/ServiceState';

const groups: readonly ContestGroupName[] = ['live', 'past', 'upcoming'];

/**
 * Switches for the contest screens: a contest group that answers with an error code (null puts
 * it back), an early answer review refused without a message, and a learner's coin balance.
 */
export function registerContestDevApi(app: FastifyInstance, state: ServiceState): void {
  // `code` has three outcomes: null removes the group's entry, a text stores or replaces it, and
  // anything else, a missing field included, is a 400. The group is checked first, which is what
  // makes the casts below hold.
  app.post('/__dev/contestGroups', async (request) => {
    const { group, code } = jsonFields(request.body);
    if (!groups.includes(group as ContestGroupName)) {
      throw new ServiceError(400, 'invalid_request', '"group" must be live, past or upcoming.');
    }
    if (code === null) state.contests.failingGroups.delete(group as ContestGroupName);
    else if (typeof code === 'string')
      state.contests.failingGroups.set(group as ContestGroupName, code);
    else throw new ServiceError(400, 'invalid_request', '"code" must be a text or null.');
    return { success: true };
  });

  app.post('/__dev/contestReviewRefusal', async (request) => {
    const { withoutMessage } = jsonFields(request.body);
    if (typeof withoutMessage !== 'boolean') {
      throw new ServiceError(400, 'invalid_request', '"withoutMessage" must be a flag.');
    }
    state.contests.reviewRefusalWithoutMessage = withoutMessage;
    return { success: true };
  });

  // The learner is looked up before the amount is checked, so an unknown number gets a 404 even
  // when "coins" is wrong too.
  app.post('/__dev/coins', async (request) => {
    const { mobileNumber, coins } = jsonFields(request.body);
    const user = typeof mobileNumber === 'string' ? state.users.byMobile(mobileNumber) : undefined;
    if (!user) throw new ServiceError(404, 'not_found', 'No learner has that "mobileNumber".');
    if (typeof coins !== 'number' || !Number.isSafeInteger(coins) || coins < 0) {
      throw new ServiceError(
        400,
        'invalid_request',
        '"coins" must be a whole number of at least 0.',
      );
    }
    // Sets the balance and does not add to it: sending 50 to a learner who has 20 leaves 50.
    user.coins = coins;
    return { coins };
  });
}
