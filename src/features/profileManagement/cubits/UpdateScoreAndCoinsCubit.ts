import { Cubit } from '../../../bloc/Cubit';

export class UpdateScoreAndCoinsInitial {
  readonly kind = 'UpdateScoreAndCoinsInitial';
}

export type UpdateScoreAndCoinsState = UpdateScoreAndCoinsInitial;

/** A screen's holder for score and coin changes; it has a single state and no operations yet. */
export class UpdateScoreAndCoinsCubit extends Cubit<UpdateScoreAndCoinsState> {
  constructor() {
    super(new UpdateScoreAndCoinsInitial());
  }
}
