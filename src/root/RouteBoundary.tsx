import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../localization/useTranslate';
import { useAppColors } from '../ui/styles/useAppColors';
import { ErrorContainer } from '../ui/widgets/ErrorContainer';

interface RouteBoundaryState {
  failed: boolean;
  /** Raised by a retry, so the page is drawn again from the start, its holders included. */
  attempt: number;
}

/**
 * One page's fault stays on that page: an error while drawing it is logged and the page shows the
 * error panel, whose retry draws the page again and whose home button starts over. The navigator,
 * the dialogs and every other page keep working.
 */
export class RouteBoundary extends Component<
  { name: string; children: ReactNode },
  RouteBoundaryState
> {
  override state: RouteBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RouteBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`The page "${this.props.name}" failed while drawing`, error, info.componentStack);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return <RouteFailure onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.page}>
        {this.props.children}
      </View>
    );
  }
}

function RouteFailure({ onRetry }: { onRetry: () => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="route-failure"
    >
      <ErrorContainer
        errorMessage={tr('defaultErrorMessage')}
        showErrorImage
        showRetryButton
        showHomeButton
        onTapRetry={onRetry}
        topMargin={0.1}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
