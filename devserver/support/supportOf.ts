import type { ServiceState } from '../state/ServiceState';
import { SupportStore } from './SupportStore';

const stores = new WeakMap<ServiceState, SupportStore>();

/** The support desk's side of the service's memory, kept beside the rest of its state. */
export function supportOf(state: ServiceState): SupportStore {
  let store = stores.get(state);
  if (!store) {
    store = new SupportStore();
    stores.set(state, store);
  }
  return store;
}
