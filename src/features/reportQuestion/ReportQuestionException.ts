import { LegacyFeatureException } from '../bookmark/legacyFeatureRequest';

export class ReportQuestionException extends LegacyFeatureException {}
