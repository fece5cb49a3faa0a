/**
 * Lists fixed practice tracks for lessons '1' and '2', each splitting bank question ids into
 * ordered stages, with no id repeated within a track.
 */
export interface SeedPracticeTrack {
  id: string;
  categoryId: string;
  title: string;
  /** The question ids of each stage, stage 1 first. */
  stages: readonly (readonly string[])[];
}

export const seedPracticeTracks: readonly SeedPracticeTrack[] = [
  {
    id: '1',
    categoryId: '1',
    title: 'مرور گام‌به‌گام حقوق مدنی',
    stages: [
      ['1', '2', '5', '6'],
      ['9', '10', '8', '3'],
      ['4', '7', '11'],
    ],
  },
  {
    id: '2',
    categoryId: '2',
    title: 'مرور گام‌به‌گام حقوق جزا',
    stages: [
      ['12', '13', '16', '19'],
      ['14', '15', '17', '20'],
    ],
  },
];
