// Which card form a build carries, and the settings a build with the provider's drop-in must agree on. Read by
// the app (src/config/cardSettings.ts) and by the build itself (vite.config.ts), which refuses a build that breaks
// them, so a production build can never ship the local card form or a key of the wrong environment.

export type CardProviderName = 'adyen' | 'standin';

/** The build-time settings these rules read. */
export interface CardBuildSettings {
  VITE_CARD_PROVIDER?: string;
  VITE_API_SHOPPING_BASE_URL?: string;
  VITE_PAYMENT_ENVIRONMENT?: string;
  VITE_PAYMENT_CLIENT_KEY?: string;
}

/** The provider's environments. */
export const PaymentEnvironments: readonly string[] = Object.freeze([
  'test',
  'live',
  'live-us',
  'live-au',
  'live-apse',
  'live-in',
  'live-nea',
]);

const text = (value: string | undefined): string => value?.trim() ?? '';

/** A plain-http address of this machine: the local stand-in services. */
export function isLocalServiceAddress(address: string | undefined): boolean {
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(text(address));
}

/** The card form named by the build; unset, the local form for builds against the stand-in and the drop-in otherwise. */
export function cardProviderOf(settings: CardBuildSettings): CardProviderName {
  const named = text(settings.VITE_CARD_PROVIDER);
  if (named === 'adyen' || named === 'standin') return named;
  if (named) return 'adyen';
  return isLocalServiceAddress(settings.VITE_API_SHOPPING_BASE_URL) ? 'standin' : 'adyen';
}

/** A provider client key starts with the kind of environment it belongs to ("test_" or "live_"). */
export function clientKeyFitsEnvironment(clientKey: string, environment: string): boolean {
  const key = text(clientKey);
  if (key.startsWith('test_')) return environment === 'test';
  if (key.startsWith('live_')) return environment.startsWith('live');
  return true;
}

/** What makes a build wrong, each in a sentence for the one who builds it; empty when the build may go ahead. */
export function cardBuildProblems(settings: CardBuildSettings): string[] {
  const problems: string[] = [];
  const named = text(settings.VITE_CARD_PROVIDER);
  if (named && named !== 'adyen' && named !== 'standin') {
    problems.push(`VITE_CARD_PROVIDER is "${named}": it must be "adyen" (the provider's drop-in) or "standin".`);
  }
  const provider = cardProviderOf(settings);
  const shopping = text(settings.VITE_API_SHOPPING_BASE_URL);
  if (provider === 'standin' && !isLocalServiceAddress(shopping)) {
    problems.push(
      `VITE_CARD_PROVIDER is "standin", but the local card form only works with the local stand-in services and this ` +
        `build's shopping service is "${shopping}". Set VITE_CARD_PROVIDER=adyen, or leave it unset.`,
    );
  }
  if (provider === 'adyen') {
    const environment = text(settings.VITE_PAYMENT_ENVIRONMENT) || 'live';
    if (!PaymentEnvironments.includes(environment)) {
      problems.push(
        `VITE_PAYMENT_ENVIRONMENT is "${environment}": the provider's drop-in needs one of ${PaymentEnvironments.join(', ')}.`,
      );
    }
    const key = text(settings.VITE_PAYMENT_CLIENT_KEY);
    if (key && !clientKeyFitsEnvironment(key, environment)) {
      problems.push(
        `VITE_PAYMENT_CLIENT_KEY starts with "${key.slice(0, 5)}" but VITE_PAYMENT_ENVIRONMENT is "${environment}": ` +
          `a test key works only with "test" and a live key only with a live environment.`,
      );
    }
  }
  return problems;
}
