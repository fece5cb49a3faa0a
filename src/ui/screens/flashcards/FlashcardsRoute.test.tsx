/*
 * Runs the flashcards route inside the whole app to check how it works with navigation: a back
 * step first moves between the page's own views, and a reset leaves at once. Repository methods
 * are replaced on the prototype, because the route builds its own repository and offers no place
 * to pass one in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FlashcardRepository } from '../../../features/flashcard/FlashcardRepository';
import { Navigation } from '../../../navigation/navigation';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { prepareStores } from '../../../root/prepareStores';
import { currentRouteName, renderApp } from '../../../root/testing/renderApp';
import { collectionA, diagnosticsOf, queueOf, summary, mcqCard } from './testing/flashcardFixtures';

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  installMemoryPlatform();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(FlashcardRepository.prototype, 'getCollections').mockResolvedValue([collectionA]);
  jest.spyOn(FlashcardRepository.prototype, 'getSummary').mockResolvedValue(summary);
  jest.spyOn(FlashcardRepository.prototype, 'getQueue').mockResolvedValue(queueOf(mcqCard));
  jest.spyOn(FlashcardRepository.prototype, 'getDiagnostics').mockResolvedValue(diagnosticsOf([]));
});

// Puts the real prototype and console methods back, so no stub outlives its test.
afterEach(() => jest.restoreAllMocks());

test('"/flashcards" opens the screen; the system back steps through its views before leaving', async () => {
  await renderApp();
  // Gives the last pop below a known page to land on.
  await act(async () => Navigation.push('/aboutApp'));
  await act(async () => Navigation.push('/flashcards'));
  await settle();
  expect(screen.getByTestId('flashcards-screen')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`flashcard-collection-${collectionA.id}`));
  await settle();
  expect(screen.getByTestId('flashcard-question-card')).toBeTruthy();
  await act(async () => Navigation.pop());
  await settle();
  expect(currentRouteName()).toBe('/flashcards');
  expect(screen.getByTestId('flashcard-collections')).toBeTruthy();
  // One load on opening and a second on leaving the study view.
  expect(FlashcardRepository.prototype.getCollections).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('flashcard-diagnostics'));
  await settle();
  await act(async () => Navigation.pop());
  expect(currentRouteName()).toBe('/flashcards');
  expect(screen.getByTestId('flashcard-collections')).toBeTruthy();
  // Still 2, since leaving the diagnostics does not load the list again.
  expect(FlashcardRepository.prototype.getCollections).toHaveBeenCalledTimes(2);

  await act(async () => Navigation.pop());
  expect(currentRouteName()).toBe('/aboutApp');
});

test('an ended session still leaves the study view for sign-in', async () => {
  await renderApp();
  await act(async () => Navigation.push('/flashcards'));
  await settle();
  fireEvent.press(screen.getByTestId(`flashcard-collection-${collectionA.id}`));
  await settle();
  // Called with the study view open: the in-page back step must not hold up a reset.
  await act(async () => Navigation.resetTo('login'));
  expect(currentRouteName()).toBe('login');
});
