/*
 * Ties the shared store context to this module's state for its actions.
 */
import type { StoreContext } from 'src/store/types';
import type { OrderState } from '../state';

export type OrderContext = StoreContext<OrderState>;
