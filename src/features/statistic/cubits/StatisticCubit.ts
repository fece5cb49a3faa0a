import { Cubit } from '../../../bloc/Cubit';

export class StatisticInitial {
  readonly kind = 'StatisticInitial';
}

export type StatisticState = StatisticInitial;

/** The application-wide statistics holder; it has a single state and no operations. */
export class StatisticCubit extends Cubit<StatisticState> {
  constructor() {
    super(new StatisticInitial());
  }
}
