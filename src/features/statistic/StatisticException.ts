/*
 * Marks failures of statistics requests; its behaviour comes from LegacyFeatureException.
 */
import { LegacyFeatureException } from '../../utils/legacyFeatureRequest';

export class StatisticException extends LegacyFeatureException {}
