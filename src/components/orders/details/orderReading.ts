// Reading the shown order, and re-reading it while the restaurant's point of sale has not taken it yet.
import { onBeforeUnmount } from 'vue';
import type { Order } from 'src/models';
import { OrderStatusDelivered, OrderStatusDraft } from 'src/qzConstants';

export const ReReadDelayMs = 5000;

/**
 * Whether to read the order again soon: it has no point-of-sale id yet and can still get one. A cancelled,
 * refunded or delivered order never will, so it is not re-read for ever.
 */
export function awaitsPointOfSale(order: Partial<Order> | null | undefined): boolean {
  if (!order || order.posOrderId) return false;
  const status = order.status;
  if (typeof status === 'number' && (status < OrderStatusDraft || status >= OrderStatusDelivered)) return false;
  return order.isRefundOrder !== true;
}

export interface OrderReadingHooks {
  read: () => Promise<Order>;
  onFirstAnswer: () => void;
  onFailure: () => Promise<void>;
}

/** One read at a time is scheduled; leaving the page cancels it and ignores answers still on their way. */
export function useOrderReading(hooks: OrderReadingHooks): { fetchOrder: () => Promise<void> } {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  function cancelPending(): void {
    if (timeout !== undefined) clearTimeout(timeout);
    timeout = undefined;
  }

  function reFetchOrder(): void {
    cancelPending();
    timeout = setTimeout(() => {
      timeout = undefined;
      void fetchOrder();
    }, ReReadDelayMs);
  }

  async function fetchOrder(): Promise<void> {
    let order: Order;
    try {
      order = await hooks.read();
    } catch {
      if (!left) await hooks.onFailure();
      return;
    }
    if (left) return;
    hooks.onFirstAnswer();
    if (awaitsPointOfSale(order)) reFetchOrder();
  }

  onBeforeUnmount(() => {
    left = true;
    cancelPending();
  });

  return { fetchOrder };
}
