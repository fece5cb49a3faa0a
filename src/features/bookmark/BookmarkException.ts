/*
 * Gives bookmark requests their own failure class, built from an error code.
 */
import { LegacyFeatureException } from '../../utils/legacyFeatureRequest';

export class BookmarkException extends LegacyFeatureException {}
