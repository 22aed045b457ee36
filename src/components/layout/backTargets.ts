// Back rules and header titles of the page frames, kept apart from the frames so they can be checked alone.

export interface OrderFrameMeta {
  urlBack?: string;
  goBackSteps?: number;
}

/** Store values that fill the placeholders of a back target. */
export interface BackPlaceholderValues {
  cartId?: string | number | null;
  orderId?: string | number | null;
  paymentContextId?: string | number | null;
}

export type BackAction = { kind: 'path'; path: string } | { kind: 'history'; steps: number };

const placeholders: ReadonlyArray<[string, keyof BackPlaceholderValues]> = [
  [':cartId', 'cartId'],
  [':orderId', 'orderId'],
  [':paymentContextId', 'paymentContextId'],
];

/**
 * Back rule of the order frame and the help frame: the route's `urlBack` with its placeholders
 * filled from the store, else the history. A placeholder without a value would lead to an address
 * that matches no screen (such as "/menu/"), so the home screen is opened instead.
 */
export function orderFrameBack(meta: OrderFrameMeta, values: BackPlaceholderValues): BackAction {
  let target = meta.urlBack ?? '';
  for (const [placeholder, key] of placeholders) {
    if (!target.includes(placeholder)) continue;
    const value = values[key];
    if (value === undefined || value === null || String(value) === '') return { kind: 'path', path: '/' };
    target = target.replace(placeholder, String(value));
  }
  if (target !== '') return { kind: 'path', path: target };
  const steps = meta.goBackSteps && meta.goBackSteps > 0 ? meta.goBackSteps : 1;
  return { kind: 'history', steps };
}

/** Back rule of the mounted-header frame: never the history. */
export function mountedHeaderBack(meta: { backUrlAuth?: string }, isLoggedIn: boolean): string {
  return isLoggedIn && meta.backUrlAuth ? meta.backUrlAuth : '/';
}

/** Header title of a titled frame: the route's title looked up once more, else the chain's name. */
export function frameTitle(title: unknown, t: (key: string) => string): string {
  return typeof title === 'string' && title !== '' ? t(title) : t('headerTitle');
}
