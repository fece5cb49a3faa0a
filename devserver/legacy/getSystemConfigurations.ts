import type { LegacyEndpoint } from './LegacyEndpoint';
import { legacySuccess } from './LegacyEndpoint';

/** The remote configuration as it stands (tests may change it); it needs only the access key. */
export const getSystemConfigurations: LegacyEndpoint = {
  name: 'get_system_configurations',
  access: 'anonymous',
  handle: ({ state }) => legacySuccess(state.systemConfig.current()),
};
