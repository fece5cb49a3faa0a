import type { OptionLetter } from '../seed/lawQuestions';

/**
 * The "answers" field of a submission: a JSON list of {"question_id": number, "submitted_answer":
 * letter or null} holding each question of the contest exactly once. Anything else gives undefined.
 */
export function readContestAnswers(
  text: string | undefined,
  questionIds: readonly string[],
): Map<string, OptionLetter | null> | undefined {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const given = new Map<string, OptionLetter | null>();
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { question_id: id, submitted_answer: answer } = item as Record<string, unknown>;
    if (typeof id !== 'number' || !questionIds.includes(String(id)) || given.has(String(id))) {
      return undefined;
    }
    if (answer !== null && (typeof answer !== 'string' || !/^[a-e]$/.test(answer))) {
      return undefined;
    }
    given.set(String(id), answer as OptionLetter | null);
  }
  if (given.size !== questionIds.length) return undefined;
  return new Map(questionIds.map((id) => [id, given.get(id) ?? null]));
}
