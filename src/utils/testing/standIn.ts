import type { ServerOptions } from '../../../devserver/createServer';
import type { Fault } from '../../../devserver/state/FaultStore';
import { postJson } from '../../../devserver/testing/postJson';
import { signIn } from '../../../devserver/testing/signIn';
import { startService } from '../../../devserver/testing/startService';
import { AuthSession } from '../AuthSession';
import { installClient } from './clientTest';

/** A request as the stand-in recorded it; a form post's body is its fields. */
export interface RecordedRequest {
  body: Record<string, string>;
}

/**
 * The stand-in on a free port and the app's client signed in to it as `mobileNumber`, with the
 * stand-in's fault switches and request log at hand.
 */
export async function signedInStandIn(mobileNumber = '+989121234567', options: ServerOptions = {}) {
  const service = await startService(options);
  const client = await installClient(service.url);
  const { tokens } = await signIn(service.url, mobileNumber);
  await client.store.writeSession(
    new AuthSession({
      userId: tokens.userId,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      tokenType: tokens.tokenType,
      expiresAtUtc: client.clock.now() + tokens.expiresInSeconds * 1000,
      sessionId: tokens.sessionId,
      isNewUser: tokens.isNewUser,
    }),
  );
  return {
    ...client,
    service,
    async setFault(path: string, fault: Fault, times?: number): Promise<void> {
      const reply = await postJson(`${service.url}/__dev/faults`, { path, ...fault, times });
      if (reply.status !== 200) throw new Error(`faults answered ${reply.status}: ${reply.text}`);
    },
    async requests(path: string): Promise<RecordedRequest[]> {
      const reply = await fetch(`${service.url}/__dev/requests?${new URLSearchParams({ path })}`);
      return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
    },
  };
}

export type SignedInStandIn = Awaited<ReturnType<typeof signedInStandIn>>;
