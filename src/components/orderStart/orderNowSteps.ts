// The steps of the order-start dialog.
export const OrderNowStepServiceType = 1;
export const OrderNowStepAddress = 2;
export const OrderNowStepDate = 3;
export const OrderNowStepRestaurant = 4;

export type OrderNowStep =
  | typeof OrderNowStepServiceType
  | typeof OrderNowStepAddress
  | typeof OrderNowStepDate
  | typeof OrderNowStepRestaurant;

export interface DevicePositionLike {
  latitude?: number | null;
  longitude?: number | null;
}

/** Known when both coordinates are there and neither is zero. */
export function isPositionKnown(position: DevicePositionLike | null | undefined): position is { latitude: number; longitude: number } {
  return !!position && typeof position.latitude === 'number' && typeof position.longitude === 'number' && position.latitude !== 0 && position.longitude !== 0;
}
