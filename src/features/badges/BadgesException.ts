/*
 * Gives badge failures a class of their own, adding no behaviour.
 */
import { LegacyFeatureException } from '../../utils/legacyFeatureRequest';

export class BadgesException extends LegacyFeatureException {}
