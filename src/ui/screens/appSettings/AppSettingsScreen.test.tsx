/*
 * Renders the settings screen over a fake repository whose single method is a mock, and checks the
 * request made and what each outcome shows. A test renders first, sets the reply next and then
 * waits for it. That order works because the screen puts its request off to a timer, so the reply
 * is in place before the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { AppSettingsCubit } from '../../../features/systemConfig/cubits/AppSettingsCubit';
import type { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { installFontFiles, MemoryFontFiles } from '../../../platform/fontFiles';
import { ApiFailure } from '../../../utils/ApiFailure';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { AppSettingsScreen } from './AppSettingsScreen';

// Stands in for the native view with a bare element that carries its props, which lets the tests
// read the page source. React is required inside the factory because Jest lifts this call above
// the imports.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

let getAppSettings: jest.Mock<Promise<string>, [string]>;
beforeEach(() => installFontFiles(new MemoryFontFiles()));

function showPage(title: string) {
  // A new mock for each page, so call counts start from zero.
  getAppSettings = jest.fn();
  const repository = { getAppSettings } as unknown as SystemConfigRepository;
  return renderWidget(<AppSettingsScreen title={title} />, [
    provide(AppSettingsCubit, () => new AppSettingsCubit(repository)),
  ]);
}

/** The screen asks on the next turn; this lets that turn and the reply through. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the app settings screen', () => {
  test.each([
    ['aboutUs', 'about_us'],
    ['privacyPolicy', 'privacy_policy'],
    ['notAPageKey', ''],
  ])('%p asks the service for the page type %p and shows what it returns', async (title, type) => {
    showPage(title);
    getAppSettings.mockResolvedValue('<p>متن صفحه</p>');

    await settle();

    // The reply's paragraph had no dir attribute; the page view adds it, so the text takes its
    // direction from its own letters.
    expect(getAppSettings).toHaveBeenCalledWith(type);
    expect(screen.getByTestId('html-page-view').props.source.html).toContain(
      '<p dir="auto">متن صفحه</p>',
    );
  });

  test('the how-to-play key shows the guide at once and fetches nothing', async () => {
    showPage('howToPlayLbl');

    await settle();

    expect(screen.getByTestId('how-to-play-guide')).toBeTruthy();
    expect(getAppSettings).not.toHaveBeenCalled();
  });

  test('a failed fetch shows the error panel; its retry shows the page, not reloaded on redraw', async () => {
    const view = showPage('termsAndConditions');
    // Rejects one call only, which leaves the retry to the reply set further down.
    getAppSettings.mockRejectedValueOnce(new ApiFailure({ code: '126' }));
    await settle();
    expect(screen.getByTestId('error-panel-retry')).toHaveTextContent('اتصال اینترنت برقرار نیست', {
      exact: false,
    });

    getAppSettings.mockResolvedValue('<p>قوانین</p>');
    fireEvent.press(screen.getByTestId('error-container-retry'));
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    await settle();

    const source = screen.getByTestId('html-page-view').props.source;
    view.rerender(<AppSettingsScreen title="termsAndConditions" />);
    // Two calls are the failed fetch and the retry, so the redraw added none. The source is
    // compared by identity, because a new object with equal content could make the web view load
    // again.
    expect(getAppSettings).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('html-page-view').props.source).toBe(source);
  });
});
