import type { ProductState } from '../model/product_state';
import { BoolMapParameter } from './bool_map_parameter';

/** Products whose states are done (true) or still to do (false). */
export class StatesTagsParameter extends BoolMapParameter<ProductState> {
  getName(): string {
    return 'states_tags';
  }

  protected getTag(state: ProductState, done: boolean): string {
    return done ? state.completedTag : state.toBeCompletedTag;
  }
}
