/*
 * Exercises the dialog stack through what is drawn on screen and through the promises that settle
 * when a dialog closes. The first two groups use stubbed navigation calls, while the last mounts a
 * real navigator beside the host, because closing along with a page depends on navigation state
 * events. The stack is a module-level object shared by the tests, so it is emptied after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigation, navigatorKey, type RootStackParams } from '../../navigation/navigation';
import { showAlreadyLoggedInDialog } from './AlreadyLoggedInDialog';
import { DialogHost, dialogs, showDialog } from './DialogHost';
import { showExitGameDialog } from './ExitGameDailog';
import { renderWidget } from './testing/renderWidget';

// Only these two calls are stubbed, so they can be counted without a navigator; push and replace
// stay real for the last group.
beforeEach(() => {
  jest.spyOn(Navigation, 'resetTo').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

// The stack outlives the rendered tree. The exit test with its own action ends with its dialog
// still open, which would otherwise carry over into the next test.
afterEach(() => {
  act(() => dialogs.closeAll());
  jest.restoreAllMocks();
});

describe('the already-logged-in dialog', () => {
  test('ends the session, stays through the back key and a tap beside it, and OK starts over at sign-in', () => {
    renderWidget(<></>);
    const endSession = jest.fn().mockResolvedValue(undefined);

    // The second call comes while the first dialog is open: it must neither stack another card nor
    // end the session again.
    act(() => {
      showAlreadyLoggedInDialog({ endSession });
      showAlreadyLoggedInDialog({ endSession });
    });
    expect(screen.getAllByTestId('already-logged-in-dialog')).toHaveLength(1);
    expect(endSession).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The void drops the boolean that back() returns; it is true even when the dialog stays open,
    // because the key press is consumed either way.
    act(() => void dialogs.back());
    expect(screen.getByTestId('already-logged-in-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('already-logged-in-ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(Navigation.resetTo).toHaveBeenCalledWith('login');
  });
});

describe('the exit dialog', () => {
  test('"Yes" without an action closes the dialog and the page beneath it; "No" only the dialog', async () => {
    renderWidget(<></>);
    let closed = 0;
    // The void hides the promise from act, which would otherwise wait for a dialog that nothing
    // has closed yet.
    act(() => void showExitGameDialog().then(() => closed++));

    // Closing resolves the promise, but its then callback runs in a later microtask; the async act
    // lets that happen before the count is read.
    await act(async () => fireEvent.press(screen.getByTestId('exit-game-no')));
    expect([closed, jest.mocked(Navigation.pop).mock.calls.length]).toEqual([1, 0]);

    // The counters are not reset, so "Yes" moves the pair from [1, 0] to [2, 1]: one more close
    // and the first pop.
    act(() => void showExitGameDialog().then(() => closed++));
    await act(async () => fireEvent.press(screen.getByTestId('exit-game-yes')));
    expect([closed, jest.mocked(Navigation.pop).mock.calls.length]).toEqual([2, 1]);
  });

  test('"Yes" with an action runs only that action', () => {
    renderWidget(<></>);
    const onTapYes = jest.fn();
    act(() => void showExitGameDialog(onTapYes, { barrierDismissible: false }));

    fireEvent.press(screen.getByTestId('exit-game-yes'));

    expect(onTapYes).toHaveBeenCalledTimes(1);
    expect(Navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('exit-game-dialog')).toBeTruthy();
  });
});

describe('a dialog and the page that opened it', () => {
  const Stack = createNativeStackNavigator<RootStackParams>();
  function Page({ route }: { route: { params: { name: string } } }) {
    return <Text>{route.params.name}</Text>;
  }

  // Going back and replacing remove the dialog's page, while a push keeps it mounted underneath;
  // the dialog must close in all three cases.
  test.each([
    ['goes back', () => navigatorKey.goBack()],
    ['is replaced', () => Navigation.replace('/result')],
    ['is covered by a page pushed over it', () => Navigation.push('/menuScreen')],
  ])('the dialog closes when its page %s', async (_way, leave) => {
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="page" component={Page as never} initialParams={{ name: '/' }} />
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>,
    );
    // The dialog records the top page when it opens, so this page comes first; it also gives
    // goBack a page to return to.
    await act(async () => Navigation.push('/wallet'));
    let closed = false;
    await act(async () => {
      // With barrierDismissible false the back key is refused too, since backDismissible follows
      // it, so the close seen below must come from the page change.
      void showDialog(<Text>sheet</Text>, { barrierDismissible: false }).then(
        () => (closed = true),
      );
    });
    expect(screen.getByText('sheet')).toBeTruthy();

    await act(async () => leave());

    expect(closed).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
