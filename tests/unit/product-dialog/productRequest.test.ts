/*
 * Follows a selection on its way to the cart: the count check, the request bodies, and the
 * sending. The builders turn selection entries into options, and sendLineWithUpselling passes the
 * finished bodies to the two store actions it is given. An id on the line decides between update
 * and add. A failed line comes back as an outcome value and not as an exception, so callers have
 * to look at its kind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AddProductRequest, OptionItem, ProductVariant } from 'src/models';
import { optionCountsOk, productRequest, upsellingRequest } from 'src/components/menu/product/productRequest';
import { sendLineWithUpselling } from 'src/components/menu/product/addToCartFlow';
import { base, extras, item, small } from './fixtures';

const [rice] = base;
const [avocado, egg] = extras;

describe('count check', () => {
  // Counts are taken in units per group. Two avocados and an egg fill the extras to their maximum,
  // a second egg goes over it, and a selection without any base item misses that group's minimum.
  it.each<[string, OptionItem[], boolean]>([
    ['min met, max reached', [rice, avocado, egg, avocado], true],
    ['min missing', [avocado], false],
    ['over the max', [rice, avocado, avocado, egg, egg], false],
    ['two in a single choice group', [rice, base[1]], false],
  ])('%s', (_case, selection, ok) => {
    expect(optionCountsOk(small, selection)).toBe(ok);
  });

  it('ignores groups without items', () => {
    // A minimum of 2 could never be met without items and would block the product for good, so
    // such a group is skipped.
    const variant: ProductVariant = { ...small, options: [{ id: 'empty', items: [], minOptionCount: 2 }] };
    expect(optionCountsOk(variant, [])).toBe(true);
  });
});

describe('requests', () => {
  it('sends one option per unit in list order, never as removed, with an empty comment', () => {
    // Options have no quantity of their own, so two avocados become two equal entries. The
    // quantity of 2 belongs to the whole line.
    const request = productRequest({
      cartId: 'C1',
      productId: 'bowl',
      variant: small,
      selection: [rice, avocado, avocado],
      quantity: 2,
    });
    expect(request).toEqual({
      cartId: 'C1',
      productId: 'bowl',
      productVariantId: 'v-small',
      productComments: '',
      options: [
        { optionGroupId: 'base', optionItemId: 'rice', isRemove: false },
        { optionGroupId: 'extras', optionItemId: 'avocado', isRemove: false },
        { optionGroupId: 'extras', optionItemId: 'avocado', isRemove: false },
      ],
      quantity: 2,
    });
  });

  it('an edited line carries its id', () => {
    const request = productRequest({ cartId: 'C1', productId: 'bowl', variant: small, selection: [], quantity: 1, editedLine: { id: 'L1' } });
    expect(request.cartItemId).toBe('L1');
  });

  it('an upselling variant goes as one unit without options, an option item with its single option', () => {
    // The optionGroupId makes the difference: without it the choice is a variant of its own and
    // has no options, with it the choice's id becomes the single option of the product's variant.
    expect(upsellingRequest('C1', { id: 'lem', productId: 'lem', productVariantId: 'lv', price: 2.5 })).toEqual({
      cartId: 'C1',
      productId: 'lem',
      productVariantId: 'lv',
      quantity: 1,
    });
    expect(
      upsellingRequest('C1', { id: 'choc', productId: 'brownie', productVariantId: 'bv', price: 1, optionGroupId: 'topping' })
        .options,
    ).toEqual([{ optionGroupId: 'topping', optionItemId: 'choc', isRemove: false }]);
  });

  it('an upselling option item takes along the defaults of the product\'s other required groups', () => {
    // The topping group is covered by the chosen item. The size group has a minimum of 1, so its
    // default joins the request; the extra group has a default but no minimum, so cream stays out.
    const brownie: ProductVariant = {
      productVariantId: 'bv',
      productId: 'brownie',
      price: 3,
      options: [
        { id: 'topping', items: [item('choc', 'topping')] },
        { id: 'size', items: [item('regular', 'size', { isDefaultOptionVariant: true })], minOptionCount: 1 },
        { id: 'extra', items: [item('cream', 'extra', { isDefaultOptionVariant: true })] },
      ],
    };
    const request = upsellingRequest(
      'C1',
      { id: 'choc', productId: 'brownie', productVariantId: 'bv', price: 1, optionGroupId: 'topping' },
      brownie,
    );
    expect(request.options?.map((option) => option.optionItemId)).toEqual(['choc', 'regular']);
  });
});

describe('sending', () => {
  const line: AddProductRequest = { cartId: 'C1', productId: 'bowl', productVariantId: 'v', quantity: 3 };
  const up = (id: string): AddProductRequest => ({ cartId: 'C1', productId: id, productVariantId: id, quantity: 1 });

  it('sends the upselling lines one after the other once the line is answered, and goes on past a refusal', async () => {
    const log: string[] = [];
    let pending = 0;
    // `pending` counts unanswered calls, and the await gives an overlapping call the chance to
    // start and find it at 1. It is lowered before the throw, so a refusal does not look like a
    // call still running. Should the check inside fail and be taken for a refusal, the id would be
    // missing from the log.
    const addProductToCart = vi.fn(async (body: AddProductRequest) => {
      expect(pending).toBe(0);
      pending += 1;
      log.push(String(body.productId));
      await Promise.resolve();
      pending -= 1;
      if (body.productId === 'a') throw new Error('refused');
    });
    const outcome = await sendLineWithUpselling({ addProductToCart, updateItemOnCart: vi.fn() }, line, [up('a'), up('b')]);
    // The refusal of 'a' does not change the outcome, because the main line has already been
    // accepted.
    expect(outcome).toEqual({ kind: 'added' });
    expect(log).toEqual(['bowl', 'a', 'b']);
  });

  it('saves an edited line with the update', async () => {
    const updateItemOnCart = vi.fn(async () => undefined);
    const addProductToCart = vi.fn(async () => undefined);
    // The cartItemId is the sole difference from the plain line and is enough to switch from add
    // to update.
    await sendLineWithUpselling({ addProductToCart, updateItemOnCart }, { ...line, cartItemId: 'L1' }, []);
    expect(updateItemOnCart).toHaveBeenCalledOnce();
    expect(addProductToCart).not.toHaveBeenCalled();
  });

  // Cart code 1 with status 404 means the cart is lost. Another code, or an error without a
  // response such as a dropped connection, is an ordinary failure. In these cases the upselling
  // line is held back, so the add runs once.
  it.each([
    [{ response: { status: 404, data: { cartErrorCode: 1 } } }, true],
    [{ response: { status: 400, data: { cartErrorCode: 22 } } }, false],
    [new Error('offline'), false],
  ])('a refused line sends no upselling (%o → cart lost %s)', async (error, cartLost) => {
    const addProductToCart = vi.fn(async () => {
      throw error;
    });
    const outcome = await sendLineWithUpselling({ addProductToCart, updateItemOnCart: vi.fn() }, line, [up('a')]);
    expect(outcome).toEqual({ kind: 'failed', cartLost });
    expect(addProductToCart).toHaveBeenCalledOnce();
  });
});
