// Restaurant menus and upselling suggestions.
import type { Hono } from 'hono';
import type { MenuCategory, Product, RestaurantMenu } from '../../db/records';
import type { Db, MenuCategoryRow, RestaurantRow } from '../../db/state';
import type { StandInContext, StandInEnv } from '../../http/env';
import { optionalUser } from '../../http/guard';
import { refuse, refuseCart, send } from '../../http/reply';
import { isOfferedAt } from '../../logic/cartLines';

/**
 * Returns a copy of the product with three flags worked out for this request. The catalogue's own
 * record is shared by all restaurants and must not be changed here.
 */
function menuProduct(
  db: Db,
  restaurant: RestaurantRow,
  product: Product,
  applyStock: boolean,
  when: string | null,
  showOnExtras: boolean,
): Product {
  // With applyStock false each product counts as available. The extras flag needs both the
  // caller's consent and the product's absence from notOnExtras.
  return {
    ...product,
    isAvailable: !applyStock || !restaurant.unavailableProducts.has(product.id),
    canBeOfferedOnThisTime: isOfferedAt(db, product.id, when),
    showOnExtras: showOnExtras && !db.catalogue.notOnExtras.has(product.id),
  };
}

function menuCategory(
  db: Db,
  restaurant: RestaurantRow,
  row: MenuCategoryRow,
  applyStock: boolean,
  when: string | null,
): MenuCategory {
  // Ids without a product in the catalogue are dropped, so a category can come out shorter than
  // its list, or empty. The extras flag is the category's, so one product can carry different
  // values in two categories.
  return {
    id: row.id,
    category: {
      id: row.id,
      nameInternal: row.nameInternal,
      translations: row.translations,
      useCompactLayout: row.useCompactLayout,
    },
    showOnExtras: row.showOnExtras,
    products: row.productIds
      .map((id) => db.catalogue.products.get(id))
      .filter((p): p is Product => p !== undefined)
      .map((p) => menuProduct(db, restaurant, p, applyStock, when, row.showOnExtras)),
  };
}

export function buildMenu(db: Db, restaurant: RestaurantRow, applyStock: boolean, when: string | null): RestaurantMenu {
  // allProducts has no category to take the flag from, so a product qualifies there if at least
  // one extras category lists it, upselling categories included.
  const extrasProducts = new Set(db.catalogue.categories.filter((c) => c.showOnExtras).flatMap((c) => c.productIds));
  return {
    categories: db.catalogue.categories
      .filter((c) => !c.onlyUpselling)
      .map((c) => menuCategory(db, restaurant, c, applyStock, when)),
    categoriesOnlyUpselling: db.catalogue.categories
      .filter((c) => c.onlyUpselling)
      .map((c) => menuCategory(db, restaurant, c, applyStock, when)),
    allProducts: [...db.catalogue.products.values()].map((p) =>
      menuProduct(db, restaurant, p, applyStock, when, extrasProducts.has(p.id)),
    ),
    allOptions: db.catalogue.options,
    allTags: db.catalogue.tags,
    restaurantName: restaurant.restaurant.name,
  };
}

export function menuRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  app.get('/Menu/:restaurantId', optionalUser(ctx), (c) => {
    const restaurant = ctx.db.restaurants.get(c.req.param('restaurantId'));
    if (!restaurant) return refuse(c, 404, { cartErrorCode: 99, title: 'Menu not found' });
    // Stock counts unless the query says exactly "false". A missing value, or "0", leaves it on.
    const applyStock = c.req.query('applyStock') !== 'false';
    const when = c.req.query('when') ?? null;
    return send(c, buildMenu(ctx.db, restaurant, applyStock, when));
  });

  app.get('/UpsellingRules/:cartId', optionalUser(ctx), (c) => {
    const row = ctx.db.carts.get(c.req.param('cartId'));
    const user = c.get('user');
    // A cart without an owner is open to any caller, signed in or not. One with an owner is shown
    // to that user alone, and others get the same answer as for an unknown cart.
    if (!row || row.state !== 'open' || (row.cart.userId && row.cart.userId !== user?.user.id))
      return refuseCart(c, 1, 'Cart not found');
    const restaurant = ctx.db.restaurants.get(row.cart.restaurantId);
    const inCart = new Set(row.cart.items.map((i) => i.product.id));
    const categoryIds = new Set<string>();
    // Gathers the upselling categories of the products in the cart, leaving out those marked
    // isOnlyPos.
    for (const id of inCart) {
      for (const u of ctx.db.catalogue.products.get(id)?.upsellingCategories ?? [])
        if (!u.isOnlyPos) categoryIds.add(u.categoryId);
    }
    // Suggestions follow the catalogue's category order, not the cart's, and the set lists a
    // product once even if two categories hold it.
    const suggested = new Set<string>();
    for (const category of ctx.db.catalogue.categories) {
      if (!categoryIds.has(category.id)) continue;
      for (const id of category.productIds)
        if (!inCart.has(id) && !restaurant?.unavailableProducts.has(id)) suggested.add(id);
    }
    return send(
      c,
      [...suggested].map((id) => ({ id, tagsIds: ctx.db.catalogue.products.get(id)?.tagsIds ?? [] })),
    );
  });
}
