import { buildSettings } from '../platform/buildSettings';

/** The build's support number: its digits, country code first (the build refuses any other form). */
function supportDigits(): string {
  return buildSettings().supportPhone;
}

/** The three ways to reach support, all built from the support number of the build. */
export const SupportContactLinks = {
  get telegram(): string {
    return `https://${buildSettings().telegramHost}/+${supportDigits()}`;
  },
  get whatsApp(): string {
    return `https://${buildSettings().whatsappHost}/${supportDigits()}`;
  },
  get call(): string {
    return `tel:+${supportDigits()}`;
  },
};
