/*
 * Tests the profile edit sheet and, at the end, the theme dialog, with the real cubit and holders
 * over a mocked `updateProfile`. `openSheet` fills the shared variables below, so each sheet test
 * awaits it before using `save`, `type` or `errorLine`. The tests then press the button, settle
 * the mocked reply and look at the sheet, the sent values and the held profile. Fake timers run
 * throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { AppTheme } from '../../../features/settings/AppTheme';
import { ProfileManagementRepository } from '../../../features/profileManagement/ProfileManagementRepository';
import { ApiException } from '../../../utils/ApiFailure';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { editProfileFieldBottomSheet } from './EditProfileFieldBottomSheetContainer';
import { held, profileHolders } from './testing/profileHolders';
import { showThemeDialog } from './ThemeDialog';

/**
 * The Persian wording the sheet is expected to show, written out so that a changed translation or
 * a wrong key fails the test.
 */
const texts = {
  invalidEmail: 'لطفاً یک ایمیل معتبر وارد کنید.',
  update: 'ذخیره',
  updating: 'در حال ذخیره…',
  retry: 'تلاش دوباره',
};

/**
 * These four are assigned anew by `openSheet`. The theme test sets `holders` by itself and leaves
 * the others alone.
 */
let holders: Awaited<ReturnType<typeof profileHolders>>;
let updateCubit: UpdateUserDetailCubit;
let send: jest.SpyInstance;
/**
 * Settles once the sheet has closed and the cubit has been reset, so awaiting it lets a test check
 * the state left behind.
 */
let closed: Promise<void>;

/**
 * Starts from a signed-in learner with both a name and an e-mail, so a test can tell which of the
 * two was edited and which was carried over. Without `answer` the update succeeds at once.
 */
async function openSheet(
  labelKey: 'nameLbl' | 'emailLbl',
  value: string,
  { closable = true, answer }: { closable?: boolean; answer?: () => Promise<void> } = {},
) {
  installMemoryPlatform();
  holders = await profileHolders({ name: 'سارا', email: 'sara@example.com', userId: '1' });
  const repository = new ProfileManagementRepository();
  send = jest
    .spyOn(repository, 'updateProfile')
    .mockImplementation(answer ?? (() => Promise.resolve()));
  updateCubit = new UpdateUserDetailCubit(repository);
  renderWidget(<></>, holders.entries);
  // The braces keep the callback from returning the promise. Returned, it would make `act` wait
  // for a sheet that has yet to be closed.
  act(() => {
    closed = editProfileFieldBottomSheet(labelKey, value, updateCubit, closable);
  });
}

const save = () => fireEvent.press(screen.getByTestId('edit-profile-save'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('edit-profile-input'), text);
const errorLine = () => screen.getByTestId('edit-profile-error');

// The error line fades whenever it changes, from the sheet's first frame; on the test's clock its
// frames run only when a test moves time on, so none lands after the test has looked.
beforeEach(() => jest.useFakeTimers());
// The dialog stack is module state shared by the tests, so open sheets are closed here, before the
// mocks and the clock are restored.
afterEach(() => {
  act(() => dialogs.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the edit sheet', () => {
  // Saving twice matters: the second save first clears the message and then sets it again, and the
  // line must still show it afterwards.
  test('an e-mail without a dotted domain is refused on every save and nothing is sent', async () => {
    await openSheet('emailLbl', '');
    expect(screen.getByTestId('edit-profile-input').props.value).toBe('');
    type('a@b');
    save();
    expect(errorLine()).toHaveTextContent(texts.invalidEmail);
    save();
    expect(errorLine()).toHaveTextContent(texts.invalidEmail);
    expect(send).not.toHaveBeenCalled();

    // A capital letter in the domain is an address like any other.
    type(' a@B.example.com ');
    // The async `act` lets the mocked reply and the state changes that follow it finish before the
    // checks.
    await act(async () => save());
    // The spaces around the typed address are trimmed, the capital B is kept, and the held name
    // goes along unchanged.
    expect(send).toHaveBeenCalledWith('a@B.example.com', 'سارا');
    expect(holders.userDetails.getUserProfile().email).toBe('a@B.example.com');
  });

  // Names are not validated, so three spaces trim to an empty string and are sent as such,
  // together with the held e-mail.
  test('a blank name is sent empty, and success empties the held name and closes the sheet', async () => {
    await openSheet('nameLbl', 'سارا');
    type('   ');
    await act(async () => save());
    expect(send).toHaveBeenCalledWith('sara@example.com', '');
    expect(holders.userDetails.getUserProfile()).toMatchObject({
      name: '',
      email: 'sara@example.com',
    });
    // The reset comes after the sheet closes, so the idle state can be checked only once this
    // promise has settled.
    await act(() => closed);
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
    expect(updateCubit.state.kind).toBe('UpdateUserDetailInitial');
  });

  // The reply is held open so that the sheet can be examined in the middle of an update, then
  // rejected to show that leaving works again.
  test('while an update runs the label says so, and neither close nor back leaves', async () => {
    const reply = held();
    await openSheet('nameLbl', 'سارا', { answer: () => reply.promise });
    await act(async () => save());
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent(texts.updating);
    fireEvent.press(screen.getByTestId('edit-profile-close'));
    act(() => void dialogs.back());
    // A second press during the update must not send again, which the call count of 1 below
    // confirms.
    save();
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);

    // Code "126" is turned into a message about the internet connection, and the button changes to
    // its retry label.
    await act(async () => reply.reject(new ApiException({ code: '126' })));
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent(texts.retry);
    expect(errorLine()).toHaveTextContent(/اتصال اینترنت/);
    act(() => void dialogs.back());
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
  });

  // Tries the three ways out in turn: the close button is absent, and neither the back key nor a
  // tap on the barrier closes the sheet.
  test('opened not closable it has no close button and back does not leave', async () => {
    await openSheet('nameLbl', '', { closable: false });
    expect(screen.queryByTestId('edit-profile-close')).toBeNull();
    act(() => void dialogs.back());
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
  });

  test('a refusal with "129" opens the signed-in-elsewhere dialog instead of an error line', async () => {
    await openSheet('nameLbl', 'سارا', {
      answer: () => Promise.reject(new ApiException({ code: '129' })),
    });
    await act(async () => save());
    // The sheet and the second dialog are open together, so the queries also accept elements that
    // are hidden from accessibility.
    expect(
      screen.getByTestId('already-logged-in-dialog', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(holders.endSession).toHaveBeenCalled();
    expect(
      screen.getByTestId('edit-profile-error', { includeHiddenElements: true }),
    ).toHaveTextContent('');
  });
});

// The checks follow the press without awaiting anything, so the new look has to be in the state
// before any write of it has finished.
test('the theme dialog moves its check mark at once and stays open', async () => {
  installMemoryPlatform();
  holders = await profileHolders({});
  renderWidget(<></>, holders.entries);
  // Choosing a look writes it; the write is awaited before the dialog opens.
  await act(() => holders.theme.changeTheme(AppTheme.Light));
  act(() => void showThemeDialog());
  expect(screen.getByTestId('theme-lightTheme')).toBeChecked();
  fireEvent.press(screen.getByTestId('theme-darkTheme'));
  expect(screen.getByTestId('theme-darkTheme')).toBeChecked();
  expect(screen.getByTestId('theme-lightTheme')).not.toBeChecked();
  expect(holders.theme.state.appTheme).toBe(AppTheme.Dark);
  expect(screen.getByTestId('theme-dialog')).toBeTruthy();
});
