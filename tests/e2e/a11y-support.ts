// Accessibility checks over the whole route table: the routes the running app knows, each filled with the
// stand-in's records, and axe's serious and critical findings on the settled screen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appStarted, standInAt, type Session } from './fixtures';

export interface AppRoute {
  path: string;
  requiresAuth: boolean;
}

/** Every screen record of the running app's route table (frames, which only hold children, left out). */
export async function routeTableOf(page: Page): Promise<AppRoute[]> {
  return page.evaluate(() => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__: {
        config: {
          globalProperties: {
            $router: { getRoutes(): { path: string; children: unknown[]; meta: Record<string, unknown> }[] };
          };
        };
      };
    };
    return root.__vue_app__.config.globalProperties.$router
      .getRoutes()
      .filter((record) => record.children.length === 0)
      .map((record) => ({ path: record.path, requiresAuth: record.meta.requiresAuth === true }));
  });
}

/** The records of the stand-in that fill route parameters, by parameter name. */
export type RouteParams = Record<string, string>;

const PARAM = /:(\w+)(\([^)]*\))?[*+?]?/g;

/** A route's path with every parameter filled; throws for a parameter the table lacks. */
export function filledPath(path: string, params: RouteParams): string {
  return path.replace(PARAM, (_whole, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`no stand-in value for the parameter ":${name}" of ${path}`);
    return encodeURIComponent(value);
  });
}

async function serviceCall<T>(standInUrl: string, path: string, token: string, body?: unknown): Promise<T> {
  const answer = await fetch(standInAt(standInUrl, path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.ok, `${path} answered ${answer.status}`).toBe(true);
  return (await answer.json()) as T;
}

/** Parameter values made of the seed customer's own records: her carts, orders and payment contexts. */
export async function customerParams(standInUrl: string, session: Session, cartId: string): Promise<RouteParams> {
  const orders = await serviceCall<{ id: string }[]>(standInUrl, 'api-app-extras/Orders/MyOrders', session.token);
  const order = await serviceCall<{ id: string }>(
    standInUrl,
    'api-app-shopping/Payments/CreatePaymentContext',
    session.token,
    {
      contextType: 1,
      cartId,
      platform: 0,
      locale: 'es-es',
    },
  );
  return {
    cartId,
    orderId: orders[0]?.id ?? 'no-order',
    paymentContextId: order.id,
    giftCardId: 'gift-card-unknown',
    restaurantId: 'rest-bcn-diagonal',
    tableId: 'T12',
    token: 'finish-token-unknown',
    id: 'link-unknown',
    code: String(session.user.personalInvitationCode ?? 'LAURA5'),
    benefitId: 'b-acme-base',
    pathMatch: 'no-such-page',
  };
}

/** Waits until the screen has settled: the app mounted, no request running, no transition moving. */
export async function settled(page: Page): Promise<void> {
  await appStarted(page);
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== 'running') &&
      !document.querySelector('.q-transition--fade-leave-active, .q-transition--slide-up-enter-active'),
  );
}

/** Serious and critical findings of axe on the whole page, one line each. */
export async function pageFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // The challenge cards' first-visit demonstration fades their text on purpose until its tooltip is
    // closed; the faded part is hidden from screen readers and the tooltip says what it shows.
    .exclude('.challenge-card__body--dimmed')
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}
