/*
 * Validates a question report and stores it under the caller's id with the service's own time.
 */
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

const maxMessageLength = 1000;

/** A learner's complaint about one question of the bank. */
export const reportQuestion: LegacyEndpoint = {
  name: 'report_question',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const questionId = fields.question_id?.trim() ?? '';
    const message = fields.message?.trim() ?? '';
    // Trimming comes first, so a text of blanks counts as missing; a message of 1000 characters
    // passes, 1001 does not.
    if (questionId === '' || message === '' || message.length > maxMessageLength)
      return legacyFailure('103');
    if (!state.quiz.bank.question(questionId)) return legacyFailure('102');
    state.feedback.addReport(caller.user.id, { questionId, message, atMs: state.now() });
    return legacySuccess(null);
  },
};
