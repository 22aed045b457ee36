import type { Id, PaymentResult } from 'src/models';
import { readId, StorageKeys } from 'src/store/storage';

/** The last payment answer; the screens that showed its stamps clear them (null). */
export type HeldPaymentDetails = Partial<Omit<PaymentResult, 'stampsGranted'>> & { stampsGranted?: number | null };

export interface PaymentState {
  paymentContextId: string;
  paymentDetails: HeldPaymentDetails;
}

export function storedPaymentContextId(): string {
  const stored: Id | null = readId(StorageKeys.paymentContextId);
  return stored === null ? '' : String(stored);
}

export function createPaymentState(): PaymentState {
  return { paymentContextId: storedPaymentContextId(), paymentDetails: {} };
}
