/*
 * Mounts a real native stack and checks when the promise from pushUntilGone settles. One covering
 * page comes and goes first, then the pushed page itself leaves by a pop, a replace or a reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigation, navigatorKey, type RootStackParams } from './navigation';
import { PageWatch } from './pushUntilGone';

const Stack = createNativeStackNavigator<RootStackParams>();

function Page({ route }: { route: { params: { name: string } } }) {
  return <Text>{route.params.name}</Text>;
}

async function openNavigator() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="page" component={Page as never} initialParams={{ name: '/exams' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The watch resolves at once while the navigator is not ready, which would make `settled` true
  // too early, so pending mount work is flushed first.
  await act(async () => undefined);
}

test.each([
  ['closed', () => Navigation.pop()],
  ['replaced by the result', () => Navigation.replace('/result', { quizType: 'exam' })],
  ['reset by a sign-out', () => Navigation.resetTo('login')],
])('the pushed page settles the watch once it is %s, not before', async (_way, end) => {
  await openNavigator();
  let settled = false;
  await act(async () => {
    void PageWatch.pushUntilGone('/exam').then(() => (settled = true));
  });
  // Both steps change the stack state, but the key of "/exam" stays among the routes, so the watch
  // must keep waiting.
  await act(async () => Navigation.push('/examScorecard'));
  await act(async () => Navigation.pop());
  expect(settled).toBe(false);

  await act(async () => end());

  expect(settled).toBe(true);
});
