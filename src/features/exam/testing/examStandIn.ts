import { boxStore } from '../../../platform/boxStore';
import { AuthSession } from '../../../utils/AuthSession';
import { signIn } from '../../../../devserver/testing/signIn';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { ExamRepository } from '../ExamRepository';
import type { Exam } from '../models/Exam';

export const sara = '+989121234567';
export const ali = '+989351112233';

export const draftPath = (examId: string) => `/api/v2/exam-modules/${examId}/draft-answers`;

/**
 * The stand-in with a learner signed in and the box "exam" open, plus what exam tests ask of it:
 * how often a path was called, the learner's authorization, and a switch to another learner.
 */
export async function examStandIn(mobileNumber = sara) {
  const standIn: SignedInStandIn = await signedInStandIn(mobileNumber);
  await boxStore().open('exam');
  const url = standIn.service.url;
  return {
    ...standIn,
    async count(path: string): Promise<number> {
      const reply = await fetch(`${url}/__dev/requests?${new URLSearchParams({ path })}`);
      return ((await reply.json()) as { count: number }).count;
    },
    async authorization(): Promise<string> {
      const session = await standIn.store.readSession();
      if (!session) throw new Error('nobody is signed in');
      return `${session.tokenType} ${session.accessToken}`;
    },
    async userId(): Promise<string> {
      return String((await standIn.store.readSession())?.userId);
    },
    /** The client's session replaced by a new sign-in of `mobile`, as after a sign-out and sign-in. */
    async signInAs(mobile: string): Promise<void> {
      const { tokens } = await signIn(url, mobile);
      await standIn.store.writeSession(
        new AuthSession({
          userId: tokens.userId,
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
          tokenType: tokens.tokenType,
          expiresAtUtc: standIn.clock.now() + tokens.expiresInSeconds * 1000,
          sessionId: tokens.sessionId,
          isNewUser: tokens.isNewUser,
        }),
      );
    },
    async offeredExam(id: string): Promise<Exam> {
      const repository = new ExamRepository();
      const exams = [
        ...(await repository.getExams('1', false)),
        ...(await repository.getExams('1', true)),
      ];
      const exam = exams.find((item) => item.id === id);
      if (!exam) throw new Error(`exam ${id} is not offered`);
      return exam;
    },
  };
}

export type ExamStandIn = Awaited<ReturnType<typeof examStandIn>>;
