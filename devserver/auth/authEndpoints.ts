import type { AuthEndpoint } from './AuthEndpoint';
import { changePhone } from './changePhone';
import { logout } from './logout';
import { refreshTokens } from './refreshTokens';
import { requestOtp } from './requestOtp';
import { requestPhoneChangeOtp } from './requestPhoneChangeOtp';
import { verifyOtp } from './verifyOtp';

/** Every endpoint of the authentication API; an endpoint joins by being listed here. */
export const authEndpoints: readonly AuthEndpoint[] = [
  requestOtp,
  verifyOtp,
  refreshTokens,
  logout,
  requestPhoneChangeOtp,
  changePhone,
];
