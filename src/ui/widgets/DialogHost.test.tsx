import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../../navigation/navigation';
import { showAlreadyLoggedInDialog } from './AlreadyLoggedInDialog';
import { dialogs } from './DialogHost';
import { showExitGameDialog } from './ExitGameDailog';
import { renderWidget } from './testing/renderWidget';

beforeEach(() => {
  jest.spyOn(Navigation, 'resetTo').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => dialogs.closeAll());
  jest.restoreAllMocks();
});

describe('the already-logged-in dialog', () => {
  test('ends the session, stays through the back key and a tap beside it, and OK starts over at sign-in', () => {
    renderWidget(<></>);
    const endSession = jest.fn().mockResolvedValue(undefined);

    act(() => {
      showAlreadyLoggedInDialog({ endSession });
      showAlreadyLoggedInDialog({ endSession });
    });
    expect(screen.getAllByTestId('already-logged-in-dialog')).toHaveLength(1);
    expect(endSession).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('dialog-barrier'));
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
    act(() => void showExitGameDialog().then(() => closed++));

    await act(async () => fireEvent.press(screen.getByTestId('exit-game-no')));
    expect([closed, jest.mocked(Navigation.pop).mock.calls.length]).toEqual([1, 0]);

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
