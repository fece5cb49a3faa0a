import { postJson, type RawReply } from './postJson';

export interface TokenReply {
  userId: number;
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  expiresInSeconds: number;
  sessionId: string;
  isNewUser: boolean;
}

export interface SignedIn {
  tokens: TokenReply;
  /** The verify-otp reply as it came, for checks of its exact JSON. */
  reply: RawReply;
  authorization: string;
}

/** Asks for a code, reads it from the development endpoint and trades it for tokens. */
export async function signIn(serviceUrl: string, mobileNumber: string): Promise<SignedIn> {
  const requested = await postJson(`${serviceUrl}/api/auth/request-otp`, {
    mobileNumber,
    purpose: 'login',
  });
  if (requested.status !== 202)
    throw new Error(`request-otp answered ${requested.status}: ${requested.text}`);
  const { code } = (await (
    await fetch(`${serviceUrl}/__dev/otp?${new URLSearchParams({ mobileNumber })}`)
  ).json()) as {
    code: string;
  };
  const reply = await postJson(`${serviceUrl}/api/auth/verify-otp`, {
    mobileNumber,
    code,
    purpose: 'login',
    devicePlatform: 'android',
  });
  if (reply.status !== 200) throw new Error(`verify-otp answered ${reply.status}: ${reply.text}`);
  const tokens = reply.json as TokenReply;
  return { tokens, reply, authorization: `${tokens.tokenType} ${tokens.accessToken}` };
}
