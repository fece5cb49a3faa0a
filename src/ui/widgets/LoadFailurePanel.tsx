import { useTranslate } from '../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../utils/convertErrorCodeToLanguageKey';
import { ErrorContainer } from './ErrorContainer';

/** A failed load of a whole screen or tab: the code's text, the picture and a retry. */
export function LoadFailurePanel({ code, onRetry }: { code: string; onRetry: () => void }) {
  const tr = useTranslate();
  return (
    <ErrorContainer
      errorMessage={tr(convertErrorCodeToLanguageKey(code))}
      onTapRetry={onRetry}
      showErrorImage
      showRetryButton
      topMargin={0.1}
    />
  );
}
