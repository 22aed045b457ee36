import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { CartErrorCodes, GeneralErrorCodes } from 'src/config/appConfig';
import { projectRoot, readCatalogue } from './catalogueFiles';
import { literalKeysUsed } from './usedKeys';

// Route titles of frames that show no title, and the item of the invoice notice, which its text never shows:
// these have no text on purpose, so the key itself is what the lookup gives.
const withoutText = new Set([
  'drawer.giftCardPage',
  'drawer.giftCardBuy',
  'drawer.giftCardCustom',
  'drawer.GiftCardPreview',
  'drawer.giftCardPayment',
  'drawer.giftCardPaymentCallback',
  'drawer.GiftCardPaymentError',
  'drawer.PaymentGiftCardOk',
  'drawer.PaymentGiftCardComplete',
  'drawer.tamselBaseForm',
  'downloadApp',
  'promos',
  'company.tamselBaseSignUp',
  'invoiceData',
]);

const spanish = readCatalogue('es').texts;
const isGroup = (key: string) => [...spanish.keys()].some((k) => k.startsWith(key + '.'));

describe('keys the code uses', () => {
  it('every code of the two error tables has a text', () => {
    const keys = [
      ...GeneralErrorCodes.map((row) => `apiErr.${row.codeText}`),
      ...CartErrorCodes.map((row) => `apiCartErrors.${row.codeText}`),
    ];
    expect(keys.filter((key) => !spanish.has(key))).toEqual([]);
  });

  it('every literal key passed to the lookup exists in the catalogues', () => {
    const used = literalKeysUsed(join(projectRoot, 'src'), projectRoot);
    const missing = [...used]
      .filter(([key]) => !spanish.has(key) && !isGroup(key) && !withoutText.has(key))
      .map(([key, files]) => `${key}  <- ${[...files].join(', ')}`)
      .sort();
    if (missing.length > 0) console.log(`Keys without a text (${missing.length}):\n  ${missing.join('\n  ')}`);
    expect(missing).toEqual([]);
  });
});
