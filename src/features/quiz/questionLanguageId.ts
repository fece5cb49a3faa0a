/** The language id question requests carry unless the configuration chooses another. */
export const defaultQuestionLanguageId = '1';

let provider: () => string = () => defaultQuestionLanguageId;

/**
 * The configuration decides the question language; whoever holds it installs a provider here, so
 * the quiz holders need not know where the choice comes from.
 */
export function installQuestionLanguageIdProvider(next: () => string): void {
  provider = next;
}

export function currentQuestionLanguageId(): string {
  return provider();
}
