/*
 * Checks how menu records are turned into what a screen shows: pictures, translated texts, classes
 * and colours, variants, upselling categories and the limits of option groups. Many of these
 * helpers choose one entry from a list, and the cases fix which one wins when several match and
 * what is returned when none does. Lists and fields may be missing, and each helper has its own
 * defined answer for that.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryAnchorId,
  defaultVariant,
  isSingleChoice,
  offeredUpsellingCategoryIds,
  optionGroupMax,
  optionGroupMin,
  optionItemPrice,
  pickImage,
  pickTranslation,
  productColor,
  productHighlightClass,
  translatedText,
  type ImageFile,
  type OptionGroup,
  type Translation,
} from 'src/models';

const small1: ImageFile = { publicUrl: 's1', fileType: 1 };
/**
 * This picture and the next share file type 3, so that a case can tell whether the first or the
 * last match is taken.
 */
const large1: ImageFile = { publicUrl: 'l1', fileType: 3 };
const large2: ImageFile = { publicUrl: 'l2', fileType: 3 };

describe('product pictures', () => {
  // The last picture of the requested size wins: type 3 in [s1, l1, l2] gives l2. If no picture
  // has that size, the first in the list is used, so type 2 in [s1, l1] gives s1. Only an empty or
  // missing list gives undefined.
  it.each([
    ['an empty list', [], 3, undefined],
    ['no list', undefined, 3, undefined],
    ['no entry of the size', [small1, large1], 2, 's1'],
    ['two entries of the size', [small1, large1, large2], 3, 'l2'],
    ['one entry of the size', [large1, small1], 1, 's1'],
  ])('%s', (_case, images: ImageFile[] | undefined, fileType, url) => {
    expect(pickImage(images, fileType)?.publicUrl).toBe(url);
  });
});

describe('language entries', () => {
  const entries: Translation[] = [
    { language: 'es', title: 'Ensalada' },
    { language: 'en', title: 'Salad' },
    { language: 'es-ES', title: 'Ensalada grande' },
  ];
  // Matches both 'es' and 'es-ES', which makes two entries compete; the leading check is needed
  // because a language code may be null or undefined.
  const isSpanish = (code: string | null | undefined) => !!code && code.startsWith('es');

  it('uses the last matching entry', () => {
    expect(pickTranslation(entries, isSpanish)?.title).toBe('Ensalada grande');
  });

  it('falls back to the owner name, or to no text for a tag', () => {
    const never = () => false;
    // With no matching language the third argument is returned as it stands, so the owner's
    // internal name appears instead of a blank.
    expect(translatedText(entries, 'title', 'SALAD_INT', never)).toBe('SALAD_INT');
    expect(translatedText(undefined, 'textShort', '', never)).toBe('');
    expect(translatedText(entries, 'title', 'SALAD_INT', (code) => code === 'en')).toBe('Salad');
  });
});

describe('product display values', () => {
  it.each([
    [1, 'product-new'],
    [2, 'product-updated'],
    [3, 'product-season'],
    [0, ''],
    [undefined, ''],
  ])('highlight %s gives class %j', (code, cls) => {
    expect(productHighlightClass(code)).toBe(cls);
  });

  it('uses the default card colour when none is given', () => {
    expect(productColor({})).toBe('#A3B099');
    // An empty colour counts as missing, so a default based on null and undefined alone would not
    // be enough.
    expect(productColor({ color: '' })).toBe('#A3B099');
    expect(productColor({ color: '#112233' })).toBe('#112233');
  });

  it('takes the first variant as the default', () => {
    const variants = [
      { productVariantId: 'v1', productId: 'p', price: 5 },
      { productVariantId: 'v2', productId: 'p', price: 7 },
    ];
    expect(defaultVariant({ variants })?.productVariantId).toBe('v1');
    expect(defaultVariant({ variants: [] })).toBeUndefined();
  });

  // Only an explicit true hides a category: c3 carries no flag and is still offered.
  it('offers only the upselling categories not reserved for the point of sale', () => {
    expect(
      offeredUpsellingCategoryIds({
        upsellingCategories: [
          { categoryId: 'c1', isOnlyPos: false },
          { categoryId: 'c2', isOnlyPos: true },
          { categoryId: 'c3' },
        ],
      }),
    ).toStrictEqual(['c1', 'c3']);
    expect(offeredUpsellingCategoryIds({})).toStrictEqual([]);
  });

  it('anchors a menu section by its category id', () => {
    expect(categoryAnchorId(42)).toBe('m-42');
  });
});

describe('option groups', () => {
  // A maximum of 0 means no upper limit and is reported as undefined, the same as a missing one. A
  // missing minimum becomes 0. The group counts as single choice with a maximum of 1, even if
  // choosing is optional.
  it.each<[Pick<OptionGroup, 'minOptionCount' | 'maxOptionCount'>, number, number | undefined, boolean]>([
    [{ minOptionCount: 2, maxOptionCount: 3 }, 2, 3, false],
    [{ minOptionCount: 0, maxOptionCount: 1 }, 0, 1, true],
    [{ maxOptionCount: 0 }, 0, undefined, false],
    [{}, 0, undefined, false],
  ])('%j: min %i, max %s, single %s', (group, min, max, single) => {
    expect(optionGroupMin(group)).toBe(min);
    expect(optionGroupMax(group)).toBe(max);
    expect(isSingleChoice(group)).toBe(single);
  });

  it('charges nothing for an item without a price', () => {
    expect(optionItemPrice({})).toBe(0);
    expect(optionItemPrice({ price: 1.5 })).toBe(1.5);
  });
});
