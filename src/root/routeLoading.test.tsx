import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Navigation } from '../navigation/navigation';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { prepareStores } from './prepareStores';
import { currentRouteName, renderApp } from './testing/renderApp';

// Every screen that loads on first use once the app has started waits here, as over a slow
// network, until the test lets it arrive; the navigator itself loads as the app starts.
let mockArrive: () => void = () => undefined;
let mockArrival = Promise.resolve();
let mockHolding = false;
jest.mock('../utils/onFirstUse', () => {
  const actual = jest.requireActual<typeof import('../utils/onFirstUse')>('../utils/onFirstUse');
  return {
    onFirstUse: <T,>(load: () => Promise<T>) =>
      actual.onFirstUse(async () => {
        if (mockHolding) await mockArrival;
        return load();
      }),
  };
});

beforeEach(async () => {
  mockHolding = false;
  mockArrival = new Promise((resolve) => (mockArrive = resolve));
  installMemoryPlatform();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const loadingPage = () => screen.getByTestId('route-loading');

// Each case opens a screen of its own: one that has arrived stays loaded for the rest of the file.
test.each([
  [
    "the bar's back",
    '/aboutApp',
    'about-app-screen',
    () => fireEvent.press(within(loadingPage()).getByTestId('back-button')),
  ],
  [
    "the device's back",
    '/coinStore',
    'coin-store-screen',
    () => void DeviceEventEmitter.emit('hardwareBackPress'),
  ],
])(
  'while a screen loads its page shows the busy indicator under a bar, and %s leaves it; the screen arriving later changes nothing',
  async (_back, route, screenId, goBack) => {
    const failed = jest.spyOn(console, 'error');
    await renderApp();
    mockHolding = true;
    await act(async () => Navigation.push('/badges'));
    await act(async () => Navigation.push(route));

    expect(currentRouteName()).toBe(route);
    expect(within(loadingPage()).getByLabelText('در حال بارگیری')).toBeTruthy();
    expect(within(loadingPage()).getByText('زریوو')).toBeTruthy();

    await act(async () => goBack());
    expect(currentRouteName()).toBe('/badges');

    await act(async () => mockArrive());
    expect(currentRouteName()).toBe('/badges');
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.queryByTestId(screenId)).toBeNull();
    expect(failed).not.toHaveBeenCalled();

    // Once arrived, the screen opens at once.
    await act(async () => Navigation.push(route));
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  },
);
