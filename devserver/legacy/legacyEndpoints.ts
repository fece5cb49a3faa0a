import { getUserById } from './getUserById';
import type { LegacyEndpoint } from './LegacyEndpoint';

/** Every legacy endpoint the service answers; an endpoint joins by being listed here. */
export const legacyEndpoints: readonly LegacyEndpoint[] = [getUserById];
