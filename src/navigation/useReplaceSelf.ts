import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Replaces the calling screen's own page with `name`. A plain replace takes whatever page is on
 * top, which is only the caller while nothing was pushed over it; naming the page makes it exact.
 */
export function useReplaceSelf(): (name: string, args?: unknown) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (name, args) => {
      navigation.dispatch({
        ...StackActions.replace('page', { name, args }),
        source: route.key,
        target: navigation.getState()?.key,
      });
    },
    [navigation, route.key],
  );
}
