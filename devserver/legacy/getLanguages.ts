/*
 * Answers with the seed list of question languages as it stands, reading nothing from the request.
 */
import { questionLanguages } from '../seed/questionLanguages';
import type { LegacyEndpoint } from './LegacyEndpoint';
import { legacySuccess } from './LegacyEndpoint';

/** The languages questions exist in. */
export const getLanguages: LegacyEndpoint = {
  name: 'get_languages',
  access: 'anonymous',
  handle: () => legacySuccess(questionLanguages),
};
