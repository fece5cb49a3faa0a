/** One task: a stage of one of the seeded practice tracks. */
export interface SeedPlanTask {
  trackId: string;
  stageNumber: number;
}

export interface SeedStudyPlan {
  id: string;
  title: string;
  description: string;
  /** The tasks of each day, day 1 first; a day without tasks is a day of rest. */
  days: readonly (readonly SeedPlanTask[])[];
  /** Why nobody can start the plan; absent for a plan open to all. */
  unavailableReason?: string;
}

const civil = (stageNumber: number): SeedPlanTask => ({ trackId: '1', stageNumber });
const criminal = (stageNumber: number): SeedPlanTask => ({ trackId: '2', stageNumber });

export const seedStudyPlans: readonly SeedStudyPlan[] = [
  {
    id: 'plan-3',
    title: 'برنامهٔ سه‌روزهٔ حقوق مدنی',
    description: 'هر روز یک مرحله از مسیر تمرین حقوق مدنی.',
    days: [[civil(1)], [civil(2)], [civil(3)]],
  },
  {
    id: 'plan-7',
    title: 'برنامهٔ یک‌هفته‌ای مدنی و جزا',
    description: 'مرور هر دو درس در یک هفته، با یک روز استراحت.',
    days: [
      [criminal(1)],
      [criminal(2)],
      [civil(1)],
      [civil(2)],
      [civil(3)],
      [],
      [criminal(1), civil(1)],
    ],
  },
  {
    id: 'plan-14',
    title: 'برنامهٔ دوهفته‌ای آمادگی آزمون',
    description: '',
    days: [
      [civil(1)],
      [civil(2)],
      [civil(3)],
      [criminal(1)],
      [criminal(2)],
      [civil(1), criminal(1)],
      [],
      [civil(2)],
      [civil(3)],
      [criminal(1)],
      [criminal(2)],
      [civil(1)],
      [civil(2), criminal(2)],
      [],
    ],
  },
  {
    id: 'plan-archived',
    title: 'برنامهٔ فشردهٔ آزمون پارسال',
    description: 'سؤال‌های این برنامه از بانک کنار گذاشته شده‌اند.',
    days: [[civil(1)], [civil(2)]],
    unavailableReason: 'plan_content_changed',
  },
];

/** Learner 2 has already done two plans; what they answered then is kept as it was. */
export const seedFinishedEnrollments = [
  {
    userId: 2,
    planId: 'plan-3',
    daysAgo: 40,
    figures: {
      'plan-3-1-1': { answered: 4, correct: 3 },
      'plan-3-2-1': { answered: 2, correct: 1 },
    },
  },
  {
    userId: 2,
    planId: 'plan-7',
    daysAgo: 12,
    figures: {
      'plan-7-1-1': { answered: 4, correct: 4 },
      'plan-7-2-1': { answered: 4, correct: 2 },
      'plan-7-3-1': { answered: 3, correct: 1 },
    },
  },
] as const;
