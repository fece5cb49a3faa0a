import type { ServiceState } from '../state/ServiceState';
import { StudyPlanStore } from './StudyPlanStore';

const stores = new WeakMap<ServiceState, StudyPlanStore>();

/** The study-plan side of the service's memory, kept beside the rest of its state. */
export function studyPlansOf(state: ServiceState): StudyPlanStore {
  let store = stores.get(state);
  if (!store) {
    store = new StudyPlanStore(() => state.now());
    stores.set(state, store);
  }
  return store;
}
