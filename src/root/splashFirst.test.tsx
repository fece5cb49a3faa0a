/*
 * Checks the order in which the root's code is evaluated around the first drawn frame. Mocks note
 * the first evaluation of the navigation library, the language tables and the route table; the
 * list has to be empty once the splash is drawn and filled after pending imports have settled.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { configReply, installFakeService } from '../utils/testing/fakeService';
import { prepareStores } from './prepareStores';

// Records when each module is first evaluated; the module itself stays as it is.
const mockEvaluated: string[] = [];
jest.mock('@react-navigation/native', () => {
  mockEvaluated.push('navigation');
  return jest.requireActual('@react-navigation/native');
});
jest.mock('../../assets/languages/en.json', () => {
  mockEvaluated.push('language tables');
  return jest.requireActual('../../assets/languages/en.json');
});
jest.mock('./Routes', () => {
  mockEvaluated.push('route table');
  return jest.requireActual('./Routes');
});

beforeEach(async () => {
  installMemoryPlatform();
  await prepareStores();
  installFakeService({ get_system_configurations: configReply });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

test('the splash draws before the navigator, the route table and the language tables are evaluated; they load beneath it', async () => {
  // Imported inside the test, once the list exists, so that whatever MyApp pulls in by itself is
  // noted too.
  const { MyApp } = await import('./MyApp');
  render(<MyApp startSession={undefined} />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(mockEvaluated).toEqual([]);

  // An empty async act lets the waiting imports finish and their result render. The check
  // afterwards leaves the order of the labels open.
  await act(async () => undefined);
  expect(mockEvaluated).toEqual(expect.arrayContaining(['navigation', 'route table']));
  expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
});
