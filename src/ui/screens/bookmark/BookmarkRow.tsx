import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import type { BookmarkType } from '../../../features/bookmark/BookmarkType';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { UiUtils } from '../../../utils/uiUtils';
import { AppText } from '../../widgets/AppText';
import { CustomListTile } from '../../widgets/CustomListTile';

export interface BookmarkRowProps {
  index: number;
  questionId: string;
  question: string;
  /** The learner's answer as the holder shows it. */
  answer: string;
  type: BookmarkType;
  /** Drops the question from its list once the service has removed the bookmark. */
  onRemoved: () => void;
  onOpen: () => void;
}

/** One bookmarked question; its removal runs on a holder of its own, so rows remove independently. */
export function BookmarkRow(props: BookmarkRowProps) {
  return (
    <CubitProvider
      entries={[
        provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(new BookmarkRepository())),
      ]}
    >
      <BookmarkRowContent {...props} />
    </CubitProvider>
  );
}

function BookmarkRowContent({
  index,
  questionId,
  question,
  answer,
  type,
  onRemoved,
  onOpen,
}: BookmarkRowProps) {
  const tr = useTranslate();
  const update = useCubit(UpdateBookmarkCubit);
  const state = useCubitState(UpdateBookmarkCubit);
  const removing = state.kind === 'UpdateBookmarkInProgress';
  useCubitListener(UpdateBookmarkCubit, (_previous, next) => {
    if (next.kind === 'UpdateBookmarkSuccess') onRemoved();
    // The service's own code means nothing to the learner; the list keeps the bookmark.
    if (next.kind === 'UpdateBookmarkFailure')
      UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey('139')));
  });
  return (
    <CustomListTile
      opacity={removing ? 0.5 : 1}
      onTap={onOpen}
      tapTestID={`bookmark-row-${questionId}`}
      leadingText={
        <AppText bold size={14} localizeDigits>
          {String(index + 1)}
        </AppText>
      }
      title={question}
      subtitle={`${tr('yourAnsLbl')}: ${answer}`}
      onTapClose={() => {
        if (!removing) void update.updateBookmark(questionId, '0', type);
      }}
      testID={`bookmark-${questionId}`}
    />
  );
}
