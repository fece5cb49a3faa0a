/** The languages questions exist in; the ids are those the question endpoints take. */
export const questionLanguages: readonly { id: string; language: string; code: string }[] = [
  { id: '1', language: 'فارسی', code: 'fa' },
  { id: '2', language: 'English', code: 'en' },
];
