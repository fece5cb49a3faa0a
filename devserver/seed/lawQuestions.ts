import { browsingFallbackQuestions } from './questions/browsingFallbackLessons';
import { civilLawQuestions } from './questions/civilLaw';
import { civilProcedureQuestions } from './questions/civilProcedure';
import { commercialLawQuestions } from './questions/commercialLaw';
import { constitutionalLawQuestions } from './questions/constitutionalLaw';
import { criminalLawQuestions } from './questions/criminalLaw';
import { criminalProcedureQuestions } from './questions/criminalProcedure';
import { englishCivilLawQuestions } from './questions/englishCivilLaw';
import { legalCalculationQuestions } from './questions/legalCalculations';
import { listeningQuestions } from './questions/listening';
import { topicCalculationQuestions } from './questions/topicCalculations';

export type OptionLetter = 'a' | 'b' | 'c' | 'd' | 'e';

export interface SeedQuestion {
  id: string;
  /** The question language, as `language_id` names it: "1" Persian, "2" English. */
  languageId: string;
  categoryId: string;
  /** "0" for a question of a lesson without topics. */
  subcategoryId: string;
  level: number;
  question: string;
  /** Option a first; four options, or two for a true/false statement. */
  options: readonly string[];
  /** Kept in the clear only here; every reply carries it encrypted. */
  answer: OptionLetter;
  /** "1" multiple choice, "2" true/false. */
  questionType: '1' | '2';
  note?: string;
  analysis?: string;
  /** Set on questions taken from a past exam. */
  pastExam?: { organizer: string; year: string };
  /** A picture the service serves, by its marked address. */
  image?: string;
  /**
   * The prompt's recording: a file name of the listening recordings, or a question-view sound by
   * its marked address.
   */
  audio?: string;
}

export const seedQuestions: readonly SeedQuestion[] = [
  ...civilLawQuestions,
  ...criminalLawQuestions,
  ...commercialLawQuestions,
  ...civilProcedureQuestions,
  ...constitutionalLawQuestions,
  ...criminalProcedureQuestions,
  ...listeningQuestions,
  ...legalCalculationQuestions,
  ...topicCalculationQuestions,
  ...englishCivilLawQuestions,
  ...browsingFallbackQuestions,
];
