// Settings of the payment panels' card form, read when building like the others; kept apart from the
// app's settings table because only the payment screens use them.
import { cardProviderOf, type CardProviderName } from './cardBuildRules';

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

const text = (value: string | undefined, fallback: string): string => value?.trim() || fallback;

/**
 * Which card form the payment panels mount: "adyen" (the provider's drop-in) or "standin" (the local stand-in's).
 * Unset, the local form only in builds against the local stand-in services (the build refuses any other use of it).
 */
export const CardProvider: CardProviderName = cardProviderOf(env);
/** The chain's Apple Pay merchant identifier. */
export const ApplePayMerchantId: string = text(env.VITE_APPLE_PAY_MERCHANT_ID, 'merchant.com.tamselorvy');
