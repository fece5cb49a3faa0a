import type { SeedCategory, SeedSubcategory } from './lawCatalogue';
import type { OptionLetter, SeedQuestion } from './lawQuestions';
import { persianNumber } from './persianNumber';

/** Levels added above the hand-written ones in every scope, and questions in each. */
const levelsPerScope = 17;
const questionsPerLevel = 20;
const firstId = 100001;
const letters: readonly OptionLetter[] = ['a', 'b', 'c', 'd', 'e'];

const drillLabel = (languageId: string, n: number) =>
  languageId === '1' ? `(تمرین ${persianNumber(n)})` : `(drill ${n})`;

/**
 * A generated bank for measuring long sessions: every quiz-zone topic, and every quiz-zone lesson
 * without topics, gets 17 more levels of 20 questions above its hand-written ones (over 5,000 in
 * all). Each is a hand-written question of the same scope with its options turned round and a drill
 * number, so the texts stay real legal material, and the same seed always gives the same bank.
 * Only built when asked for (ZERIVO_SERVICE_BULK_QUESTIONS=1, see main.ts), so a normal start pays
 * nothing for it.
 */
export function bulkQuestions(
  seed: readonly SeedQuestion[],
  categories: readonly SeedCategory[],
  subcategories: readonly SeedSubcategory[],
): SeedQuestion[] {
  const scopes = categories
    .filter((c) => c.kind === '1')
    .flatMap((c) => {
      const topics = subcategories.filter((s) => s.categoryId === c.id).map((s) => s.id);
      return (topics.length > 0 ? topics : ['0']).map((subcategoryId) => ({
        categoryId: c.id,
        subcategoryId,
      }));
    });
  let nextId = firstId;
  return scopes.flatMap(({ categoryId, subcategoryId }) => {
    const sources = seed.filter(
      (q) => q.categoryId === categoryId && q.subcategoryId === subcategoryId,
    );
    const firstLevel = Math.max(...sources.map((q) => q.level)) + 1;
    return Array.from({ length: levelsPerScope * questionsPerLevel }, (_, i) => {
      const source = sources[i % sources.length]!;
      const turn = i % source.options.length;
      const options = source.options.map(
        (_, k) => source.options[(k + turn) % source.options.length]!,
      );
      const answerIndex = letters.indexOf(source.answer);
      const n = Math.floor(i / sources.length) + 1;
      return {
        id: String(nextId++),
        languageId: source.languageId,
        categoryId,
        subcategoryId,
        level: firstLevel + Math.floor(i / questionsPerLevel),
        question: `${source.question} ${drillLabel(source.languageId, n)}`,
        options,
        answer: letters[(answerIndex - turn + options.length) % options.length]!,
        questionType: source.questionType,
        ...(source.note === undefined ? {} : { note: source.note }),
      };
    });
  });
}
