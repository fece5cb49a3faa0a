import type { FormFields } from '../legacy/LegacyEndpoint';
import type { CategoryKind } from '../seed/lawCatalogue';
import type { BankQuestion, QuestionBank } from './QuestionBank';
import { scopeOf } from './scopeOf';

/** The questions of a lesson or topic (`type`, `type_id`) whose lesson is listed under one kind. */
export function questionsOfKind(
  bank: QuestionBank,
  fields: FormFields,
  kind: CategoryKind,
): BankQuestion[] {
  const lessons = new Set(bank.categories.filter((c) => c.kind === kind).map((c) => c.id));
  return bank.questionsIn(scopeOf(fields, 'type_id')).filter((q) => lessons.has(q.categoryId));
}
