// The steps of an order's progress timeline, from the store's tests of the current order.
export interface ProgressFlags {
  accepted: boolean;
  processedOnPos: boolean;
  cancelled: boolean;
  delivery: boolean;
  inProgress: boolean;
  ready: boolean;
  delivering: boolean;
  delivered: boolean;
  onHold: boolean;
  hrs: boolean;
  base: boolean;
  remainingOrders: number | null;
}

export interface ProgressStep {
  name: string;
  titleKey: string;
  textKey: string | null;
  color: string;
  icon: string;
}

const reachedColor = (reached: boolean): string => (reached ? 'positive' : 'grey');

/**
 * Cancelled is tested before on hold, and either one replaces the whole timeline with a single
 * step. Otherwise the steps are appended in display order: with `showAll`, an order with neither
 * `hrs` nor `delivery` gets three (accepted, kitchen, ready), and one with both gets six.
 */
export function progressSteps(flags: ProgressFlags, showAll: boolean): ProgressStep[] {
  if (flags.cancelled) {
    return [{ name: 'cancelled', titleKey: 'orderProgress.cancelled', textKey: 'orderProgress.cancelledSub', color: 'red', icon: 'cancel' }];
  }
  if (flags.base && flags.onHold) {
    // An unknown count (null) is treated as 0, so the explanatory text appears only for a known
    // positive number: 2 gives the key, 0 and null give none.
    const textKey = (flags.remainingOrders ?? 0) > 0 ? 'orderProgress.onHoldSub' : null;
    return [{ name: 'onHold', titleKey: 'orderProgress.onHold', textKey, color: 'warning', icon: 'mdi-alert-outline' }];
  }
  // Each step is coloured by its own flag alone; a later step being reached does not turn an
  // earlier one positive.
  const step = (name: string, key: string, reached: boolean, icon: string): ProgressStep => ({
    name,
    titleKey: `orderProgress.${key}`,
    textKey: `orderProgress.${key}Sub`,
    color: reachedColor(reached),
    icon,
  });
  const steps = [step('accepted', 'orderAuthorized', flags.accepted, flags.accepted ? 'check' : 'mdi-loading')];
  if (!showAll) return steps;
  steps.push(step('kitchen', 'kitchenHasTheOrder', flags.processedOnPos, 'mdi-chef-hat'));
  // Pushed between kitchen and ready because the array order is the order of the steps.
  if (flags.hrs) steps.push(step('making', 'kitchenStartedOrder', flags.inProgress, 'mdi-progress-check'));
  steps.push(step('ready', 'orderReady', flags.ready, 'mdi-table-chair'));
  if (flags.delivery) {
    steps.push(step('onItsWay', 'orderOnItsWay', flags.delivering, 'mdi-bike-fast'));
    steps.push(step('delivered', 'orderCompleted', flags.delivered, 'mdi-flag-checkered'));
  }
  return steps;
}
