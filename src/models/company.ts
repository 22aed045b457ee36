import { addEuros } from './money';
import type { Id, ImageFile } from './common';

/** GET "Company/MyBenefits", kept as `user/userBenefits`. */
export interface MyBenefits {
  company?: Company | null;
  allBenefits?: Benefit[];
  usableBenefits?: Benefit[];
  todayOrders?: CompanyOrder[];
  monthOrders?: CompanyOrder[];
  assignedRestaurantId?: Id | null;
}

export interface Company {
  id: Id;
  name?: string;
  /** Where programme orders are delivered. */
  address?: string;
  companyLogo?: ImageFile | null;
  isTamselBaseEnabled?: boolean;
  /** "HH:mm". */
  maxTimeToOrder?: string;
  fakeDeliveryTime?: string;
  /** "HH:mm". */
  deliveryOrdersTime?: string;
  baseMinDailyOrder?: number;
}

/** A company benefit; also the cart's `companyBenefit`. */
export interface Benefit {
  id?: Id | null;
  name?: string;
  /** `ServiceType*` code. */
  serviceType?: number;
  isDeliveryFree?: boolean;
  dailyMaxAmount?: number;
  monthlyMaxAmount?: number;
  discountPercent?: number;
  isQzInternalPayment?: boolean;
  maxTimesUsagePerDay?: number;
  maxTimesUsagePerMonth?: number;
  /** Only in the auto-enrolment answer. */
  company?: { name?: string; companyLogo?: ImageFile | null };
}

export interface CompanyOrder {
  orderId: Id;
  createdTime?: string;
  companyBenefitId?: Id | null;
  totalPriceWithDelivery?: number;
  benefit?: { name?: string };
  trackingId?: string;
  serviceType?: number;
  status?: number;
}

export const NoMaxTimeToOrder = '--:--';

/** A benefit granted but missing from the usable list is "not available". */
export function isBenefitUsable(
  benefit: Pick<Benefit, 'id'>,
  myBenefits: Pick<MyBenefits, 'usableBenefits'> | null | undefined,
): boolean {
  return (myBenefits?.usableBenefits ?? []).some((usable) => usable.id === benefit.id);
}

/** Uses of a benefit and the euros they add up to, over a list of company orders. */
export function benefitUsage(
  orders: readonly CompanyOrder[] | null | undefined,
  benefitId: Id | null | undefined,
): { uses: number; amount: number } {
  const matching = (orders ?? []).filter((order) => order.companyBenefitId === benefitId);
  return { uses: matching.length, amount: addEuros(...matching.map((order) => order.totalPriceWithDelivery)) };
}

/** The delivery time shown: `fakeDeliveryTime` when set, else `deliveryOrdersTime`. */
export function companyDeliveryTime(company: Pick<Company, 'fakeDeliveryTime' | 'deliveryOrdersTime'>): string {
  return company.fakeDeliveryTime || company.deliveryOrdersTime || '';
}

export function companyMaxTimeToOrder(company: Pick<Company, 'maxTimeToOrder'>): string {
  return company.maxTimeToOrder || NoMaxTimeToOrder;
}
