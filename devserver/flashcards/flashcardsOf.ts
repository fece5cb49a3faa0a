import type { ServiceState } from '../state/ServiceState';
import { FlashcardStore } from './FlashcardStore';

const stores = new WeakMap<ServiceState, FlashcardStore>();

/** The flashcard side of the service's memory, kept beside the rest of its state. */
export function flashcardsOf(state: ServiceState): FlashcardStore {
  let store = stores.get(state);
  if (!store) {
    store = new FlashcardStore();
    stores.set(state, store);
  }
  return store;
}
