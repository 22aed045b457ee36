// What the stand-in's card provider answers for a payment method (documented test cards and holder names).
import { createHash } from 'node:crypto';
/**
 * Picks the simulated result of a card payment from the payment method in the request.
 * paymentMethodOf takes the method out of the body, and outcomeOf tests it in a fixed order:
 * stored method, words in the holder name, then the card number, hashed or plain, against
 * TEST_CARDS. A new card that matches nothing is authorised.
 */
export type CardOutcome =
  | 'Authorised'
  | 'Refused'
  | 'RefusedWithCode'
  | 'Pending'
  | 'Error'
  | 'Cancelled'
  | 'Received'
  | 'RedirectShopper'
  | 'ChallengeShopper'
  | 'IdentifyShopper'
  | 'WaitingChallenge'
  | 'ServerError'
  | 'NoAnswer';

export const TEST_CARDS: Record<string, CardOutcome> = {
  '4111111111111111': 'Authorised',
  '4000000000000002': 'Refused',
  '4000300011112220': 'Refused',
  '4000000000000010': 'RefusedWithCode',
  '4000000000000119': 'Pending',
  '4000000000000044': 'Pending',
  '4000000000003063': 'RedirectShopper',
  '4212345678901237': 'RedirectShopper',
  '4000000000003220': 'ChallengeShopper',
  '5454545454545454': 'ChallengeShopper',
  '4000000000003212': 'IdentifyShopper',
  '4000000000003238': 'WaitingChallenge',
  '4000000000009995': 'ServerError',
};

/**
 * The first match wins, so a holder named "refused pending" gives Refused. The word boundaries
 * keep "Annet" from matching net.
 */
const HOLDER_WORDS: [RegExp, CardOutcome][] = [
  [/\bnet\b/i, 'NoAnswer'],
  [/refused/i, 'Refused'],
  [/pending/i, 'Pending'],
  [/error/i, 'Error'],
  [/cancel/i, 'Cancelled'],
  [/\bodd\b/i, 'Received'],
  [/redirect/i, 'RedirectShopper'],
  [/challenge/i, 'ChallengeShopper'],
];

export type PaymentMethodData = Record<string, unknown>;

/** The drop-in's payment method, whether sent at the top or inside `data`. */
export function paymentMethodOf(body: Record<string, unknown>): PaymentMethodData | null {
  const inner = body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {};
  // A method at the top level wins; the one inside `data` is used only when the first is null or
  // undefined.
  const method = body.paymentMethod ?? inner.paymentMethod;
  return method && typeof method === 'object' ? (method as PaymentMethodData) : null;
}

export function outcomeOf(method: PaymentMethodData, ownsStoredMethod: (id: string) => boolean): CardOutcome {
  // Ownership alone decides for a stored method; holder words and card numbers are not looked at.
  if (typeof method.storedPaymentMethodId === 'string')
    return ownsStoredMethod(method.storedPaymentMethodId) ? 'Authorised' : 'Refused';
  const holder = typeof method.holderName === 'string' ? method.holderName : '';
  for (const [word, outcome] of HOLDER_WORDS) if (word.test(holder)) return outcome;
  const sealed = typeof method.encryptedCardNumber === 'string' ? sealedCardOutcome(method.encryptedCardNumber) : null;
  if (sealed) return sealed;
  // Separators are removed before the search, so "4000 0000 0000 0002" still gives Refused.
  const number = typeof method.encryptedCardNumber === 'string' ? method.encryptedCardNumber.replace(/\D/g, '') : '';
  for (const [card, outcome] of Object.entries(TEST_CARDS)) if (number.includes(card)) return outcome;
  return 'Authorised';
}

/** The app's stand-in card form never sends a number: it sends "standin_enc$" + the SHA-256 hex of the digits. */
export const SEALED_FIELD_PREFIX = 'standin_enc$';

function sealedCardOutcome(field: string): CardOutcome | null {
  if (!field.startsWith(SEALED_FIELD_PREFIX)) return null;
  const digest = field.slice(SEALED_FIELD_PREFIX.length).toLowerCase();
  // A digest cannot be turned back into digits, so each test card is hashed and compared.
  for (const [card, outcome] of Object.entries(TEST_CARDS))
    if (createHash('sha256').update(card).digest('hex') === digest) return outcome;
  // Null is kept for fields without the prefix, which sends outcomeOf on to the plain digits; an
  // unmatched digest ends here.
  return 'Authorised';
}
