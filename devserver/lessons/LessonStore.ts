import { lessonCategories, lessonSkills, type SeedLesson, seedLessons } from './lessonSeed';

/** The lesson catalogue: the seed, plus lessons that development switches add until a reset. */
export class LessonStore {
  private added: SeedLesson[] = [];

  reset(): void {
    this.added = [];
  }

  all(): readonly SeedLesson[] {
    return [...seedLessons, ...this.added];
  }

  lesson(id: number): SeedLesson | undefined {
    return this.all().find((lesson) => lesson.id === id);
  }

  /** `count` short lessons titled `title` and a number, in one law lesson. */
  add(count: number, categoryId: number, title: string): void {
    const next = Math.max(...this.all().map((lesson) => lesson.id)) + 1;
    for (let n = 0; n < count; n += 1) {
      this.added.push({
        id: next + n,
        languageId: '1',
        categoryId,
        title: `${title} ${n + 1}`,
        learningObjective: '',
        body: `<p>${title}</p>`,
        examPitfall: '',
        selfCheckQuestion: '',
        selfCheckAnswer: '',
        sourceReference: '',
      });
    }
  }
}

export const categoryName = (id: number) => lessonCategories[id] ?? '';

export const skillOf = (id: number | undefined) =>
  id === undefined ? undefined : lessonSkills.find((skill) => skill.id === id);
