import { LegacyFeatureException } from '../bookmark/legacyFeatureRequest';

export class BadgesException extends LegacyFeatureException {}
