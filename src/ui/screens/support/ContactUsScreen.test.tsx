/*
 * Renders the contact screen on an in-memory platform and checks what each entry does and which
 * snackbar follows. The platform double records opened links and clipboard text, and its switches
 * make the launcher or the clipboard refuse or answer late. Both it and the shared snackbar queue
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../../../navigation/navigation';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { snackbars } from '../../../utils/snackbarQueue';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { ContactUsScreen } from './ContactUsScreen';

let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  platform = installMemoryPlatform();
  // The queue is a module-level object, so a message left by one test would break the checks here
  // that nothing is shown.
  snackbars.clear();
});

const copied = 'شمارهٔ پشتیبانی کپی شد.';
const openFailed = 'برنامه‌ای برای باز کردن این پیوند پیدا نشد.';

test('the phone card shows the local number, and the chat entry opens the support chat', () => {
  // Replacing `push` with a no-op lets the route be checked without a navigator.
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  renderWidget(<ContactUsScreen />);
  // The card shows Persian digits, while the clipboard test below expects the same number in ASCII
  // digits.
  expect(screen.getByTestId('contact-phone')).toHaveTextContent('۰۲۱۰۰۰۰۰۰۰۰');
  fireEvent.press(screen.getByTestId('contact-support-chat'));
  expect(push).toHaveBeenCalledWith('/supportChat');
});

test.each([
  ['contact-whatsapp', 'https://wa.me/982100000000'],
  ['contact-telegram', 'https://t.me/+982100000000'],
  ['contact-call', 'tel:+982100000000'],
])('%s opens %s and says nothing when it opened', async (entry, link) => {
  renderWidget(<ContactUsScreen />);
  // The async act lets the launcher's promise settle, so a failure message would already be on
  // screen when its absence is checked.
  await act(async () => fireEvent.press(screen.getByTestId(entry)));
  expect(platform.links.opened).toEqual([link]);
  expect(screen.queryByText(openFailed)).toBeNull();
});

test.each(['contact-bale', 'contact-copy-phone'])(
  '%s puts the local number on the clipboard',
  async (entry) => {
    renderWidget(<ContactUsScreen />);
    await act(async () => fireEvent.press(screen.getByTestId(entry)));
    expect(platform.clipboard.text).toBe('02100000000');
    expect(screen.getByText(copied)).toBeTruthy();
  },
);

test('a clipboard that refuses shows no confirmation', async () => {
  // The switch has to be set before the press, since the copy starts as soon as the button is
  // pressed.
  platform.clipboard.failing = true;
  renderWidget(<ContactUsScreen />);
  await act(async () => fireEvent.press(screen.getByTestId('contact-bale')));
  expect(screen.queryByText(copied)).toBeNull();
});

test.each([
  ['answers false', false],
  ['fails', new Error('no activity')],
])('a launcher that %s shows that the link did not open', async (_name, answer) => {
  // A false answer and an error must end in the same message.
  platform.links.answer = answer;
  renderWidget(<ContactUsScreen />);
  await act(async () => fireEvent.press(screen.getByTestId('contact-telegram')));
  expect(screen.getByText(openFailed)).toBeTruthy();
});

test('leaving before the launcher answers shows nothing', async () => {
  // Holding the answer leaves room to remove the screen between the press and the launcher's
  // reply.
  platform.links.holdAnswers = true;
  const view = renderWidget(<ContactUsScreen />);
  fireEvent.press(screen.getByTestId('contact-whatsapp'));
  // Rendering an empty fragment in its place unmounts the screen.
  view.rerender(<></>);
  await act(async () => platform.links.answerHeld(false));
  // The queue itself is inspected, because a message could be queued even with no screen left to
  // show it.
  expect(snackbars.getSnapshot()).toBeUndefined();
});
