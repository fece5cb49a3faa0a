import type { IconComponent } from '../../widgets/icons/IconProps';
import { CalendarIcon } from '../../widgets/icons/CalendarIcon';
import { HelpIcon } from '../../widgets/icons/HelpIcon';
import { LightbulbIcon } from '../../widgets/icons/LightbulbIcon';
import { PlayIcon } from '../../widgets/icons/PlayIcon';
import { TargetIcon } from '../../widgets/icons/TargetIcon';
import { TimerIcon } from '../../widgets/icons/TimerIcon';
import { TuneIcon } from '../../widgets/icons/TuneIcon';

/** The switches the zone tables are filtered by, as the configuration holder answers them. */
export interface ZoneSwitches {
  getIsDailyQuizAvailable(): string;
  getIsFunNLearnAvailable(): string;
  getIsGuessTheWordAvailable(): boolean;
  getIsAudioQuestionAvailable(): boolean;
  isMathQuizAvailable(): boolean;
  getIsExamAvailable(): string;
  isSelfChallengeEnable(): boolean;
}

/** One tile of a zone grid; its title key is also its identifier. */
export interface HomeZone {
  readonly title: string;
  readonly description: string;
  readonly icon: IconComponent;
  readonly kept: (switches: ZoneSwitches) => boolean;
}

// The text switches drop a zone only for "0"; the flags keep one only for "1".
export const quizZones: readonly HomeZone[] = [
  {
    title: 'dailyQuiz',
    description: 'desDailyQuiz',
    icon: CalendarIcon,
    kept: (s) => s.getIsDailyQuizAvailable() !== '0',
  },
  {
    title: 'funAndLearn',
    description: 'desFunAndLearn',
    icon: LightbulbIcon,
    kept: (s) => s.getIsFunNLearnAvailable() !== '0',
  },
  {
    title: 'guessTheWord',
    description: 'desGuessTheWord',
    icon: HelpIcon,
    kept: (s) => s.getIsGuessTheWordAvailable(),
  },
  {
    title: 'audioQuestions',
    description: 'desAudioQuestions',
    icon: PlayIcon,
    kept: (s) => s.getIsAudioQuestionAvailable(),
  },
  {
    title: 'mathMania',
    description: 'desMathMania',
    icon: TuneIcon,
    kept: (s) => s.isMathQuizAvailable(),
  },
];

export const selfExamZones: readonly HomeZone[] = [
  {
    title: 'exam',
    description: 'desExam',
    icon: TimerIcon,
    kept: (s) => s.getIsExamAvailable() !== '0',
  },
  {
    title: 'selfChallengeLbl',
    description: 'challengeYourselfLbl',
    icon: TargetIcon,
    kept: (s) => s.isSelfChallengeEnable(),
  },
];

/** The zones a home screen offers, decided once from the switches as they are when it opens. */
export function filterZones(switches: ZoneSwitches): {
  examSectionHidden: boolean;
  quizZones: readonly HomeZone[];
  selfExamZones: readonly HomeZone[];
} {
  return {
    examSectionHidden: switches.getIsExamAvailable() === '0',
    quizZones: quizZones.filter((zone) => zone.kept(switches)),
    selfExamZones: selfExamZones.filter((zone) => zone.kept(switches)),
  };
}
