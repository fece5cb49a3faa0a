import { systemConfiguration } from '../seed/systemConfiguration';
import type { LegacyEndpoint } from './LegacyEndpoint';
import { legacySuccess } from './LegacyEndpoint';

/** The remote configuration; it needs only the access key. */
export const getSystemConfigurations: LegacyEndpoint = {
  name: 'get_system_configurations',
  access: 'anonymous',
  handle: () => legacySuccess(systemConfiguration),
};
