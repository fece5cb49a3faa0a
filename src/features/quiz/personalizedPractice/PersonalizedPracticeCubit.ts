import { Cubit } from '../../../bloc/Cubit';
import type { Category } from '../models/Category';
import type { PersonalizedPracticePreview } from '../models/PersonalizedPracticePreview';
import type { QuizRepository } from '../QuizRepository';

/** One request as the screen shows it. Each is its own object, so a stale answer is told apart. */
export type Pending<T> =
  | { readonly status: 'running' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed' };

export interface PersonalizedPracticeState {
  readonly kind: 'PersonalizedPracticeState';
  /** The question language the lists were loaded for. */
  readonly languageId: string | undefined;
  readonly categories: Pending<Category[]> | undefined;
  /** One preview request per lesson id, kept while the screen lives. */
  readonly previews: ReadonlyMap<string, Pending<PersonalizedPracticePreview>>;
  /** The one lesson whose preview is open. */
  readonly expandedCategoryId: string | undefined;
}

type Source = Pick<QuizRepository, 'getCategory' | 'getPersonalizedPracticePreview'>;

/**
 * The quiz-zone lessons of the question language and the personalized-practice previews asked
 * for them. A preview is asked for once and kept until the language changes, a retry replaces
 * it, or a practice of that lesson has been played.
 */
export class PersonalizedPracticeCubit extends Cubit<PersonalizedPracticeState> {
  constructor(private readonly repository: Source) {
    super({
      kind: 'PersonalizedPracticeState',
      languageId: undefined,
      categories: undefined,
      previews: new Map(),
      expandedCategoryId: undefined,
    });
  }

  /** Loads the lessons afresh, forgetting every preview, unless they were loaded for this language. */
  followLanguage(languageId: string): void {
    if (this.state.categories !== undefined && this.state.languageId === languageId) return;
    this.emit({
      ...this.state,
      languageId,
      previews: new Map(),
      expandedCategoryId: undefined,
    });
    this.requestCategories();
  }

  requestCategories(): void {
    const languageId = this.state.languageId ?? '';
    this.track(
      this.repository.getCategory(languageId, '1'),
      (categories) => this.update({ categories }),
      () => this.state.categories,
    );
  }

  /** Opens a lesson's preview (asking for it the first time) or closes the open one. */
  toggle(categoryId: string | undefined): void {
    if (!categoryId) return;
    if (this.state.expandedCategoryId === categoryId) {
      this.update({ expandedCategoryId: undefined });
      return;
    }
    this.update({ expandedCategoryId: categoryId });
    if (!this.state.previews.has(categoryId)) this.requestPreview(categoryId);
  }

  requestPreview(categoryId: string): void {
    this.track(
      this.repository.getPersonalizedPracticePreview(categoryId, this.state.languageId ?? ''),
      (pending) => this.update({ previews: new Map(this.state.previews).set(categoryId, pending) }),
      () => this.state.previews.get(categoryId),
    );
  }

  /** After a practice of the lesson its preview is out of date: closed, and asked for again next time. */
  practised(categoryId: string): void {
    const previews = new Map(this.state.previews);
    previews.delete(categoryId);
    this.update({ previews, expandedCategoryId: undefined });
  }

  /** Stores the request as running, then its outcome, unless another has taken its place. */
  private track<T>(
    promise: Promise<T>,
    store: (pending: Pending<T>) => void,
    current: () => Pending<T> | undefined,
  ): void {
    const running: Pending<T> = { status: 'running' };
    store(running);
    promise.then(
      (value) => {
        if (current() === running) store({ status: 'done', value });
      },
      () => {
        if (current() === running) store({ status: 'failed' });
      },
    );
  }

  private update(changes: Partial<PersonalizedPracticeState>): void {
    this.emit({ ...this.state, ...changes });
  }
}
