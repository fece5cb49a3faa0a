/*
 * Gives question-report failures their own type, adding no behaviour.
 */
import { LegacyFeatureException } from '../../utils/legacyFeatureRequest';

export class ReportQuestionException extends LegacyFeatureException {}
