import { boxStore, type BoxValue } from '../../platform/boxStore';
import { ClientCode } from '../../utils/ApiFailure';
import { ExamException } from './ExamException';

/** Question id text to answer text. */
export type AnswerDraft = Record<string, string>;

const exam = () => boxStore().box('exam');

function scalarText(value: BoxValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Start marks and answer drafts in the box "exam". A draft belongs to one learner: the user id is
 * part of its key, and without a user id nothing is stored or read, so no draft can land under a
 * key that every learner on the device shares.
 */
export class ExamLocalDataSource {
  addExamModuleId(id: string): Promise<void> {
    return exam().put(id, id);
  }

  removeExamModuleId(id: string): Promise<void> {
    return exam().delete(id);
  }

  saveAnswerDraft(userId: string, examModuleId: string, answers: AnswerDraft): Promise<void> {
    if (userId === '') return Promise.reject(new ExamException(ClientCode.sessionChanged));
    return exam().put(this.draftKey(userId, examModuleId), { ...answers });
  }

  getAnswerDraft(userId: string, examModuleId: string): AnswerDraft {
    if (userId === '') return {};
    const stored = exam().get(this.draftKey(userId, examModuleId));
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    const draft: AnswerDraft = {};
    for (const [questionId, answer] of Object.entries(stored)) {
      const text = scalarText(answer);
      if (text !== undefined) draft[questionId] = text;
    }
    return draft;
  }

  removeAnswerDraft(userId: string, examModuleId: string): Promise<void> {
    if (userId === '') return Promise.resolve();
    return exam().delete(this.draftKey(userId, examModuleId));
  }

  private draftKey(userId: string, examModuleId: string): string {
    return `answer-draft:${userId}:${examModuleId}`;
  }
}
