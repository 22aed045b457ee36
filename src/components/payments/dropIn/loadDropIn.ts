// Picks the card form the build names: the provider's drop-in is a large library, fetched only when used.
import { CardProvider } from 'src/config/cardSettings';
import type { DropInFactory } from './dropInTypes';

export async function loadDropInFactory(provider: 'adyen' | 'standin' = CardProvider): Promise<DropInFactory> {
  if (provider === 'adyen') return (await import('./adyenDropIn')).createAdyenDropIn;
  return (await import('./standInDropIn')).createStandInDropIn;
}
