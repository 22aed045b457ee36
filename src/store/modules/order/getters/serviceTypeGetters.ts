/*
 * Answers questions about the chosen service type and decides whether a time slot applies to it.
 * The type may be null or undefined, for instance after the cart was emptied, and then each of the
 * type tests is false.
 */
import {
  ServiceTypeDelivery,
  ServiceTypeEatIn,
  ServiceTypeEmployeeInStore,
  ServiceTypeExtras,
  ServiceTypeTamselBase,
} from 'src/qzConstants';
import type { OrderState } from '../state';

/** Eat-in and the company programme take no time slot. */
function typeTakesNoSlot(state: OrderState): boolean {
  return state.serviceType === ServiceTypeEatIn || state.serviceType === ServiceTypeTamselBase;
}

// Tests of the chosen service type.
export const serviceTypeGetters = {
  serviceTypeRequiresAddress: (state: OrderState): boolean => state.serviceType === ServiceTypeDelivery,
  isEmployeeOrder: (state: OrderState): boolean => state.serviceType === ServiceTypeEmployeeInStore,
  extrasMode: (state: OrderState): boolean => state.serviceType === ServiceTypeExtras,
  isBaseMode: (state: OrderState): boolean => state.serviceType === ServiceTypeTamselBase,
  isServiceTypeEatIn: (state: OrderState): boolean => state.serviceType === ServiceTypeEatIn,
  // True as well while no type is chosen.
  allowServDate: (state: OrderState): boolean => !typeTakesNoSlot(state),
  // The held date is masked, not erased: with "2030-01-01T13:15+01:00" stored, eat-in yields null,
  // and switching to delivery yields the stored text again.
  servDateToApply: (state: OrderState): string | null => (typeTakesNoSlot(state) ? null : state.serviceDate),
};
