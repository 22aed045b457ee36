/*
 * Answers yes-or-no questions about the order being shown. The status questions are built by
 * statusTest, which wraps a comparison in a getter; the others look at a single field of the
 * order. The comparisons with < and > rely on the numeric order of the status constants, so a new
 * status must be given a number that fits between its neighbours.
 */
import {
  OrderStatusCreated,
  OrderStatusDelivered,
  OrderStatusDelivering,
  OrderStatusDraft,
  OrderStatusKitchenInProgress,
  OrderStatusOnHold,
  OrderStatusReadyToPickup,
  PosProviderHrs,
  ServiceTypeDelivery,
  ServiceTypeTamselBase,
} from 'src/qzConstants';
import type { OrderState } from '../state';

type StatusTest = (status: number) => boolean;

/** A test on the shown order's status; false while there is no order or it has no status. */
function statusTest(test: StatusTest) {
  return (state: OrderState): boolean => {
    const status = state.order?.status;
    // The type check comes first because a comparison would turn null into 0 and could then answer
    // true for an order without a status.
    return typeof status === 'number' && test(status);
  };
}

// Tests of the order being shown (details, new-order page, review card).
export const currentOrderGetters = {
  isCurrentOrderScheduled: (state: OrderState): boolean => Boolean(state.order?.scheduledTime),
  // A POS order id is enough by itself, whatever the status; without one the status decides.
  isCurrentOrderAcceptedOnPosApi: (state: OrderState): boolean =>
    Boolean(state.order?.posOrderId) || statusTest((s) => s >= OrderStatusCreated)(state),
  isCurrentOrderOnHold: statusTest((s) => s === OrderStatusOnHold),
  isCurrentOrderCancelled: statusTest((s) => s < OrderStatusDraft),
  isCurrentOrderProccessedOnPos: statusTest((s) => s > OrderStatusOnHold),
  isCurrentOrderAtLeastInProgress: statusTest((s) => s >= OrderStatusKitchenInProgress),
  isCurrentOrderAtLeastReady: statusTest((s) => s >= OrderStatusReadyToPickup),
  isCurrentOrderAtLeastDelivering: statusTest((s) => s >= OrderStatusDelivering),
  isCurrentOrderAtLeastDelivered: statusTest((s) => s >= OrderStatusDelivered),
  // Without an order the left side is undefined, so the answer is false; the two getters below
  // work the same way.
  isCurrentOrderDelivery: (state: OrderState): boolean => state.order?.serviceType === ServiceTypeDelivery,
  isCurrentOrderBase: (state: OrderState): boolean => state.order?.serviceType === ServiceTypeTamselBase,
  isHrsOrder: (state: OrderState): boolean => state.order?.posProvider === PosProviderHrs,
};
