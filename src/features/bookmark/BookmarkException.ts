import { LegacyFeatureException } from './legacyFeatureRequest';

export class BookmarkException extends LegacyFeatureException {}
