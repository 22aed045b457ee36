/*
 * Merges the getter groups into the one object the order module registers; a name used twice would
 * resolve to the later group.
 */
import { cartFigureGetters } from './cartFigureGetters';
import { currentOrderGetters } from './currentOrderGetters';
import { plainGetters } from './plainGetters';
import { serviceTypeGetters } from './serviceTypeGetters';

export const orderGetters = {
  ...plainGetters,
  ...cartFigureGetters,
  ...serviceTypeGetters,
  ...currentOrderGetters,
};
