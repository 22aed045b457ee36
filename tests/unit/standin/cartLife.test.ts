// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { client, LAURA, startQuietStandIn } from './client';

interface CartBody {
  id: string;
  userId: string | null;
  items: { id: string; quantity: number; totalPrice: number; discount: number }[];
  totalItems: number;
  totalPrice: number;
  totalPriceToChargeUser: number;
  deliveryPrice: number;
  deliveryInfo?: { deliveryMinAmountForRestaurant: number };
  discountAmountFromPromoDiscount: number;
  isAmountEnoughForCheckout: boolean;
  totalChallengesStampsWillGet: number;
  requestedCutlery: boolean;
  commentsKitchen: string;
}

const standIn = await startQuietStandIn();
const { call, signIn } = client(standIn);
const shop = '/api-app-shopping/';
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

const bowl = (cartId: string, quantity = 1) => ({
  cartId,
  productId: 'p-bowl-falafel',
  productVariantId: 'p-bowl-falafel-v1',
  productComments: null,
  options: [
    { optionGroupId: 'og-base', optionItemId: 'oi-p-bowl-falafel-v1-rice', isRemove: false },
    { optionGroupId: 'og-toppings', optionItemId: 'oi-p-bowl-falafel-v1-avocado', isRemove: false },
  ],
  quantity,
});

describe('a cart', () => {
  it('is created by a guest, filled, priced, checked and handed over at sign-in', async () => {
    const created = await call<CartBody>('POST', `${shop}Cart/ByAddress`, {
      restaurantId: 'rest-bcn-diagonal',
      serviceType: 1,
      scheduledTime: null,
      address: {
        alias: 'Casa',
        line1: 'Carrer de Mallorca 300',
        line2: '',
        postalCode: '08037',
        city: 'Barcelona',
        country: 'Spain',
      },
    });
    expect(created.status).toBe(200);
    const id = created.body.id;
    expect(created.body.userId).toBeNull();

    const added = await call<CartBody>('POST', `${shop}Cart/${id}/items`, bowl(id));
    expect(added.body.items).toHaveLength(1);
    expect(added.body.totalPrice).toBe(12); // 10.50 + avocado 1.50
    expect(added.body.isAmountEnoughForCheckout).toBe(true);

    const more = await call<CartBody>('PATCH', `${shop}Cart/${id}/items/${added.body.items[0].id}/quantity/2`, {
      cartId: id,
      itemId: added.body.items[0].id,
      quantity: 2,
    });
    expect(more.body.totalItems).toBe(2);

    const priced = await call<CartBody>('GET', `${shop}Delivery/PricingByCart/${id}`);
    expect(priced.body.deliveryInfo).toEqual({ deliveryMinAmountForRestaurant: 12 });
    expect(priced.body.deliveryPrice).toBe(2.5);
    expect(priced.body.totalPrice).toBe(26.5);

    expect((await call('GET', `${shop}Cart/${id}/ValidateCartAvailability`)).status).toBe(200);
    const fields = await call<CartBody>('POST', `${shop}Cart/${id}/UpdatePreOrderFields`, {
      cartId: id,
      commentsDelivery: '2º piso',
      commentsAllergies: '',
      commentsKitchen: 'Sin sal',
      requestedCutlery: true,
    });
    expect(fields.body).toMatchObject({ commentsKitchen: 'Sin sal', requestedCutlery: true });

    const token = await signIn(LAURA.email, LAURA.password);
    const handed = await call<CartBody>(
      'POST',
      `${shop}Cart/${id}/AssignToUser`,
      { cartId: id, createUserAddressIfPresent: true },
      token,
    );
    expect(handed.body.userId).toBe('u-laura');
    expect(handed.body.totalChallengesStampsWillGet).toBe(2);
    // Now the cart is the user's: without the token it is not found.
    expect((await call('GET', `${shop}Cart/${id}`)).body).toMatchObject({ cartErrorCode: 1 });

    expect((await call('DELETE', `${shop}Cart/${id}`, undefined, token)).status).toBe(200);
    expect((await call('GET', `${shop}Cart/${id}`, undefined, token)).status).toBe(404);
  });

  it.each([
    ['an unknown cart', 'nope', (id: string) => bowl(id), 404, 1],
    ['too few options', '', (id: string) => ({ ...bowl(id), options: [] }), 400, 22],
    ['an unknown variant', '', (id: string) => ({ ...bowl(id), productVariantId: 'x' }), 400, 5],
    [
      'a product out of stock',
      'salamanca',
      (id: string) => ({
        cartId: id,
        productId: 'p-bowl-teriyaki',
        productVariantId: 'p-bowl-teriyaki-v1',
        quantity: 1,
      }),
      400,
      20,
    ],
  ])('refuses a line for %s with its cart code', async (_name, which, line, status, cartErrorCode) => {
    const restaurantId = which === 'salamanca' ? 'rest-mad-salamanca' : 'rest-bcn-gracia';
    const created = await call<CartBody>('POST', `${shop}Cart/ByInStoreGuest`, {
      restaurantId,
      serviceType: 2,
      scheduledTime: null,
      deviceGuestId: 'device-1',
    });
    const id = which === 'nope' ? 'no-such-cart' : created.body.id;
    const answer = await call('POST', `${shop}Cart/${id}/items`, line(id));
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ cartErrorCode });
  });

  it('lists the refused lines when a product runs out before checkout', async () => {
    const created = await call<CartBody>('POST', `${shop}Cart/ByInStoreGuest`, {
      restaurantId: 'rest-bcn-gracia',
      serviceType: 3,
      scheduledTime: null,
      deviceGuestId: 'd',
    });
    await call('POST', `${shop}Cart/${created.body.id}/items`, bowl(created.body.id));
    standIn.control.setProductAvailable('rest-bcn-gracia', 'p-bowl-falafel', false);
    const answer = await call<{ errorCode: number; cartItem: { product: { nameInternal: string } } }[]>(
      'GET',
      `${shop}Cart/${created.body.id}/ValidateCartAvailability`,
    );
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual([
      expect.objectContaining({
        errorCode: 20,
        cartItem: expect.objectContaining({ product: { id: 'p-bowl-falafel', nameInternal: 'Falafel Hummus Bowl' } }),
      }),
    ]);
  });

  it('applies a valid promotion check only to the service types it covers', async () => {
    const token = await signIn(LAURA.email, LAURA.password);
    const check = await call<{ checkId: string }>('GET', '/api-app/Users/DiscountByUrl/SPRING20', undefined, token);
    const totals = [];
    for (const serviceType of [2, 3]) {
      const cart = await call<CartBody>(
        'POST',
        `${shop}Cart/ByInStoreUser`,
        { restaurantId: 'rest-bcn-gracia', serviceType, scheduledTime: null, discountCheckId: check.body.checkId },
        token,
      );
      const added = await call<CartBody>('POST', `${shop}Cart/${cart.body.id}/items`, bowl(cart.body.id), token);
      totals.push(added.body.discountAmountFromPromoDiscount);
    }
    expect(totals).toEqual([2.4, 0]);
  });
});
