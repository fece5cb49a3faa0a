export interface BuildSettings {
  /** Scheme and host of the service, without a trailing slash. */
  serviceHost: string;
  /** The legacy API's access key: Base64 of 32 bytes. */
  apiAccessKey: string;
  /** The key that decrypts correct answers: 32 ASCII letters or digits. */
  answerKey: string;
  supportPhone: string;
  telegramHost: string;
  whatsappHost: string;
  /** Whether an address may open any route with arguments (`/__open`); never in production. */
  developmentRouteOpener: boolean;
}

export const developmentSettings: Readonly<BuildSettings>;

export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
