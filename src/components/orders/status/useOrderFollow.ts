import { computed, ref, type Ref } from 'vue';
import type { Company, Order } from 'src/models';
import { ServiceTypeTamselBase } from 'src/qzConstants';
import { useStore } from 'src/store';
import { followedOrder, isOrderReady } from './orderStatusView';

export const ReReadDelayMs = 1500;
export const MinOrdersCheckDelayMs = 750;
/** How long the page keeps reading an order the point of sale has not taken; then it offers the order list. */
export const FollowLimitMs = 3 * 60 * 1000;

/**
 * Follows an order until the point of sale has it: one read at a time, the next 1.5 s after an answer,
 * none once the order is ready, the follower is stopped or `FollowLimitMs` has passed since the first read
 * (`timedOut`). A failed read stops it until `retry`.
 */
export function useOrderFollow(orderId: Ref<string>) {
  const store = useStore();
  const readFailed = ref(false);
  const minOrdersOpen = ref(false);
  const timedOut = ref(false);
  let startedAt: number | undefined;
  let stopped = false;
  let readyHandled = false;
  let reading = false;
  let reReadTimer: ReturnType<typeof setTimeout> | undefined;
  let minOrdersTimer: ReturnType<typeof setTimeout> | undefined;

  const heldOrder = (id = orderId.value) => followedOrder(store.getters['order/order'], id);
  const order = computed(() => heldOrder());

  function fetchRestaurantIfMissing(current: Partial<Order>): void {
    const held = store.getters['order/getRestaurant'];
    if (held?.id !== undefined && held.id !== null && String(held.id) === String(current.restaurantId)) return;
    if (current.restaurantId === undefined || current.restaurantId === null) return;
    store.dispatch('order/getRestaurantById', current.restaurantId).catch(() => undefined);
  }

  async function programmeCompany(): Promise<Partial<Company>> {
    const held = store.getters['user/company'];
    if (held?.id) return held;
    await store.dispatch('user/getMyBenefits').catch(() => undefined);
    return store.getters['user/company'];
  }

  async function checkProgrammeMinimum(): Promise<void> {
    const company = await programmeCompany();
    if (stopped || !company?.id) return;
    try {
      await store.dispatch('order/fetchBaseRemainingOrders', company.id);
    } catch {
      return;
    }
    if (stopped) return;
    minOrdersTimer = setTimeout(() => {
      const remaining = store.getters['order/getOrderRemaining'];
      if (!stopped && (remaining?.remainingOrders ?? 0) > 0) minOrdersOpen.value = true;
    }, MinOrdersCheckDelayMs);
  }

  function onReady(current: Partial<Order>): void {
    if (readyHandled) return;
    readyHandled = true;
    if (current.serviceType === ServiceTypeTamselBase) void checkProgrammeMinimum();
  }

  async function read(): Promise<void> {
    reReadTimer = undefined;
    if (stopped || reading) return;
    const id = orderId.value;
    startedAt ??= Date.now();
    reading = true;
    readFailed.value = false;
    try {
      await store.dispatch('order/getMyOrderById', id);
    } catch {
      if (!stopped) readFailed.value = true;
      return;
    } finally {
      reading = false;
    }
    if (stopped) {
      // an answer that comes after the page was left must not bring the order state back
      if (heldOrder(id)) void store.dispatch('order/cleanAll');
      return;
    }
    const current = heldOrder(id);
    if (!current) {
      readFailed.value = true;
      return;
    }
    fetchRestaurantIfMissing(current);
    if (isOrderReady(current)) onReady(current);
    else if (Date.now() - startedAt >= FollowLimitMs) timedOut.value = true;
    else reReadTimer = setTimeout(() => void read(), ReReadDelayMs);
  }

  function retry(): void {
    if (stopped || reReadTimer) return;
    void read();
  }

  function stop(): void {
    stopped = true;
    clearTimeout(reReadTimer);
    clearTimeout(minOrdersTimer);
    reReadTimer = undefined;
  }

  return { order, readFailed, minOrdersOpen, timedOut, start: read, retry, stop };
}
