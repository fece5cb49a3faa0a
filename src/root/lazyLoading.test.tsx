/*
 * Measures how much code the start of the app evaluates. Three module mocks each add a label to
 * one shared list when first evaluated and hand back the real module, so the list tells what was
 * loaded and in which order. The test reads it on the splash and again after one page has been
 * opened.
 */
import { act, screen } from '@testing-library/react-native';

import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { Navigation } from '../navigation/navigation';
import { prepareStores } from './prepareStores';
import { renderApp } from './testing/renderApp';

// Records when each module is first evaluated; the module itself stays as it is.
const mockEvaluated: string[] = [];
jest.mock('../ui/screens/aboutApp/AboutAppScreen', () => {
  mockEvaluated.push('about screen');
  return jest.requireActual('../ui/screens/aboutApp/AboutAppScreen');
});
jest.mock('../features/quiz/QuizRepository', () => {
  mockEvaluated.push('quiz repository');
  return jest.requireActual('../features/quiz/QuizRepository');
});
jest.mock('../utils/AnswerEncryption', () => {
  mockEvaluated.push('answer decryption');
  return jest.requireActual('../utils/AnswerEncryption');
});

beforeEach(async () => {
  installMemoryPlatform();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

test('the app starts without evaluating the screens, repositories and decryption it does not show yet', async () => {
  await renderApp();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(mockEvaluated).toEqual([]);

  // The async act gives the screen's import time to arrive. The exact comparison also shows that
  // this page pulls in neither of the other two.
  await act(async () => Navigation.push('/aboutApp'));
  expect(mockEvaluated).toEqual(['about screen']);
});
