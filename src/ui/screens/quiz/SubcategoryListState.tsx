import type { ReactElement } from 'react';

import type { SubCategoryState } from '../../../features/quiz/cubits/SubCategoryCubit';
import type { Subcategory } from '../../../features/quiz/models/Subcategory';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { CentredProgress } from '../../widgets/CentredProgress';
import { ErrorContainer } from '../../widgets/ErrorContainer';

/**
 * What both topic screens show for their list holder: a loader, the not-found panel for an empty
 * list, the failure panel with a retry, or the list itself.
 */
export function SubcategoryListState({
  state,
  categoryId,
  onRetry,
  children,
}: {
  state: SubCategoryState;
  /** The lesson on show; a list of another lesson, left by an earlier screen, counts as loading. */
  categoryId: string;
  onRetry: () => void;
  children: (subcategories: readonly Subcategory[]) => ReactElement;
}) {
  const tr = useTranslate();
  switch (state.kind) {
    case 'SubCategoryInitial':
    case 'SubCategoryFetchInProgress':
      return <CentredProgress />;
    case 'SubCategoryFetchFailure':
      return (
        <ErrorContainer
          errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
          failure={state.apiFailure}
          showErrorImage
          showRetryButton
          onTapRetry={onRetry}
          topMargin={0.1}
        />
      );
    case 'SubCategoryFetchSuccess':
      if (state.categoryId !== categoryId) return <CentredProgress />;
      return state.subcategories.length === 0 ? (
        <ErrorContainer errorMessage={tr('dataNotFound')} showErrorImage topMargin={0.1} />
      ) : (
        children(state.subcategories)
      );
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}
