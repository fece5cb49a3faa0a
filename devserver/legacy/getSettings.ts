import { appSettingsPages } from '../seed/appSettingsPages';
import type { LegacyEndpoint } from './LegacyEndpoint';
import { legacyFailure, legacySuccess } from './LegacyEndpoint';

const noData = '102';

/** One text page by its `type`; an unknown type has no data. */
export const getSettings: LegacyEndpoint = {
  name: 'get_settings',
  access: 'anonymous',
  handle: ({ fields }) => {
    const type = fields.type ?? '';
    const page = Object.hasOwn(appSettingsPages, type) ? appSettingsPages[type] : undefined;
    return page === undefined ? legacyFailure(noData) : legacySuccess(page);
  },
};
