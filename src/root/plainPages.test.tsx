/*
 * Drives pages that are pushed by component instead of by route name, through the rendered app and
 * its real navigation stack. One test checks that such pages carry their arguments and uncover the
 * page below when they leave; the other sends system back presses to a page that answers them with
 * the exit dialog. The navigator's own name for the top route tells a plain page from a named one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { Navigation, navigatorKey } from '../navigation/navigation';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { dialogs } from '../ui/widgets/DialogHost';
import { showExitGameDialog } from '../ui/widgets/ExitGameDailog';
import { prepareStores } from './prepareStores';
import { currentRouteName, renderApp } from './testing/renderApp';

/** A page the route table does not name, pushed by component with its arguments. */
function LessonPage({ lessonId }: { lessonId: number }) {
  // A press pushes the same component with the next id, 7 to 8, so two instances with different
  // arguments lie on the stack together.
  return (
    <Pressable
      testID="lesson-page"
      onPress={() => Navigation.pushPage(LessonPage, { lessonId: lessonId + 1 })}
    >
      <Text>{`lesson ${lessonId}`}</Text>
    </Pressable>
  );
}

/** A page that, like a running quiz, asks before the system back key leaves it. */
function PlayPage() {
  useEffect(() => {
    // React Native asks the newest back handler first, and true ends the press there. Without it
    // the press would go on to older handlers and could leave the page behind the dialog.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void showExitGameDialog();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return <Text testID="play-page">play</Text>;
}

const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
const topRoute = () => navigatorKey.getCurrentRoute()?.name;

beforeEach(async () => {
  installMemoryPlatform();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // The dialog list belongs to the module, not to the rendered tree, so a dialog left open would
  // still be there for the next test.
  act(() => dialogs.closeAll());
  jest.restoreAllMocks();
});

test('a page pushed by its component shows its arguments, and back returns to the page below', async () => {
  await renderApp();
  await act(async () => Navigation.resetTo('/aboutApp'));
  await act(async () => Navigation.pushPage(LessonPage, { lessonId: 7 }));
  expect(screen.getByText('lesson 7')).toBeTruthy();
  expect(topRoute()).toBe('plainPage');

  await act(async () => fireEvent.press(screen.getByTestId('lesson-page')));
  expect(screen.getByText('lesson 8')).toBeTruthy();

  await pressBack();
  expect(screen.getByText('lesson 7')).toBeTruthy();
  await act(async () => Navigation.pop());
  expect(topRoute()).toBe('page');
  expect(currentRouteName()).toBe('/aboutApp');
  expect(screen.queryByText('lesson 7')).toBeNull();
});

test('the system back key on a play page opens the exit dialog; "No" stays and "Yes" leaves', async () => {
  await renderApp();
  await act(async () => Navigation.resetTo('/aboutApp'));
  await act(async () => Navigation.pushPage(PlayPage, {}));

  await pressBack();
  expect(screen.getByTestId('exit-game-dialog')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('exit-game-no')));
  expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
  expect(topRoute()).toBe('plainPage');

  // The first press opens the dialog again and the second closes it, which counts as staying on
  // the page.
  await pressBack();
  await pressBack();
  expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
  expect(topRoute()).toBe('plainPage');

  await pressBack();
  await act(async () => fireEvent.press(screen.getByTestId('exit-game-yes')));
  expect(currentRouteName()).toBe('/aboutApp');
});
