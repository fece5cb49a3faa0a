import { LegacyFeatureException } from '../bookmark/legacyFeatureRequest';

export class StatisticException extends LegacyFeatureException {}
