/*
 * Gathers the action groups into the one object the order module registers. The groups are spread
 * in turn, so if two of them used the same action name, the later one would silently win.
 */
import { cartActions } from './cart';
import { cartCreationActions } from './cartCreation';
import { cartLineActions } from './cartLines';
import { choiceActions } from './choices';
import { menuActions } from './menu';
import { orderActions } from './orders';
import { resetActions } from './resets';
import { restaurantActions } from './restaurants';

export const orderModuleActions = {
  ...choiceActions,
  ...restaurantActions,
  ...menuActions,
  ...cartCreationActions,
  ...cartActions,
  ...cartLineActions,
  ...resetActions,
  ...orderActions,
};
