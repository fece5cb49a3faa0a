import { Cubit } from '../../../bloc/Cubit';
import type { BookmarkRepository } from '../BookmarkRepository';
import type { BookmarkStatus, BookmarkType } from '../BookmarkType';
import { legacyFeatureCode } from '../../../utils/legacyFeatureRequest';

export class UpdateBookmarkIntial {
  readonly kind = 'UpdateBookmarkIntial';
}

export class UpdateBookmarkInProgress {
  readonly kind = 'UpdateBookmarkInProgress';
}

export class UpdateBookmarkSuccess {
  readonly kind = 'UpdateBookmarkSuccess';
}

export class UpdateBookmarkFailure {
  readonly kind = 'UpdateBookmarkFailure';
  constructor(
    readonly errorMessage: string,
    /** The status that was asked for, so the screen can undo its local change. */
    readonly failedStatus: BookmarkStatus,
  ) {}
}

export type UpdateBookmarkState =
  UpdateBookmarkIntial | UpdateBookmarkInProgress | UpdateBookmarkSuccess | UpdateBookmarkFailure;

/** Adds or removes one bookmark on the service; each play, review and bookmark route has its own. */
export class UpdateBookmarkCubit extends Cubit<UpdateBookmarkState> {
  constructor(private readonly repository: BookmarkRepository) {
    super(new UpdateBookmarkIntial());
  }

  async updateBookmark(
    questionId: string,
    status: BookmarkStatus,
    type: BookmarkType,
  ): Promise<void> {
    this.emit(new UpdateBookmarkInProgress());
    try {
      await this.repository.updateBookmark(questionId, status, type);
      this.emit(new UpdateBookmarkSuccess());
    } catch (error) {
      this.emit(new UpdateBookmarkFailure(legacyFeatureCode(error), status));
    }
  }
}
