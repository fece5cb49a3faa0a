import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** Every page of the app is one entry of this stack, built from its route name by the route table. */
export type RootStackParams = { page: { name: string; args?: unknown } };

export interface RouteRequest {
  name?: string;
  arguments?: unknown;
}

export const navigatorKey = createNavigationContainerRef<RootStackParams>();

function dispatch(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(action);
}

/** Named navigation from anywhere, screens and the root's listeners alike. */
export const Navigation = {
  push(name: string, args?: unknown): void {
    dispatch(StackActions.push('page', { name, args }));
  },
  /** Replaces the current page, as a finished quiz replaces itself with its result. */
  replace(name: string, args?: unknown): void {
    dispatch(StackActions.replace('page', { name, args }));
  },
  /** Opens `name` as the only page. */
  resetTo(name: string, args?: unknown): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { name, args } }] }));
  },
  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};
