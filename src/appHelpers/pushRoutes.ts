// The route that each kind of push notice opens. Values from a notice only ever fill a query value or
// one path segment, so they can never change which route is opened or add query keys.
import type { RouteLocationRaw } from 'vue-router';

/** The data part of a notice; every field a text. */
export interface PushData {
  type?: string;
  servicetype?: string;
  orderId?: string;
  order?: string;
  cart?: string;
}

export const PushDataTypeHome = 'home';
export const PushDataTypeOrderNow = 'ordernow';
export const PushDataTypeRating = 'rating';
export const PushDataTypeProfile = 'profile';
export const PushDataTypeRewards = 'rewards';
export const PushDataTypeOrder = 'order';
export const PushDataTypeOrderConfirmed = 'orderconfirmed';
export const PushDataTypeCart = 'cart';
export const PushDataTypeChatMessage = 'zd.chat.msg';
export const PushDataTypeChatEnd = 'zd.chat.end';

/** A field of the notice as text: numbers are accepted, anything else (and blank text) counts as absent. */
function field(data: Record<string, unknown>, name: keyof PushData): string | null {
  const value = data[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function segment(value: string): string {
  return encodeURIComponent(value);
}

/** The route for a notice's data, or null when the notice opens nothing. */
export function pushDataToRoute(data: unknown): RouteLocationRaw | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const type = field(record, 'type');
  switch (type) {
    case PushDataTypeHome:
      return { path: '/' };
    case PushDataTypeOrderNow: {
      const serviceType = field(record, 'servicetype');
      return { path: '/', query: serviceType ? { openorder: '1', servicetype: serviceType } : { openorder: '1' } };
    }
    case PushDataTypeRating: {
      const orderId = field(record, 'orderId');
      return { path: '/', query: orderId ? { rating: '1', orderId } : { rating: '1' } };
    }
    case PushDataTypeProfile:
      return { path: '/user-profile' };
    case PushDataTypeRewards:
      return { path: '/credit-and-rewards' };
    case PushDataTypeOrder: {
      const order = field(record, 'order');
      return order ? { path: `/orders/${segment(order)}` } : null;
    }
    case PushDataTypeOrderConfirmed: {
      const order = field(record, 'order');
      return order ? { path: `/orders/${segment(order)}/new` } : null;
    }
    case PushDataTypeCart: {
      const cart = field(record, 'cart');
      return cart ? { path: `/menu/${segment(cart)}` } : null;
    }
    case PushDataTypeChatMessage:
    case PushDataTypeChatEnd:
      return { path: '/help' };
    default:
      return null;
  }
}

interface ReceivedNotice {
  title?: unknown;
  body?: unknown;
  aps?: { alert?: { title?: unknown; body?: unknown } };
  data?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The message of a notice received while the app is open: "title: body", or the same from Apple's
 * `aps.alert`, or the chat-ended text for a "zd.chat.end" notice, else empty. Shown as plain text.
 */
export function receivedNoticeMessage(notice: unknown, chatEndedText: string): string {
  if (!notice || typeof notice !== 'object') return '';
  const received = notice as ReceivedNotice;
  if (received.title) return `${text(received.title)}: ${text(received.body)}`;
  const alert = received.aps && typeof received.aps === 'object' ? received.aps.alert : undefined;
  if (alert && typeof alert === 'object') return `${text(alert.title)}: ${text(alert.body)}`;
  const data = received.data as Record<string, unknown> | undefined;
  if (data && typeof data === 'object' && data.type === PushDataTypeChatEnd) return chatEndedText;
  return '';
}

/** The data of a tapped notice: its notification's data, else the action's own data (or the action itself). */
export function actionPushData(action: unknown): unknown {
  if (!action || typeof action !== 'object') return null;
  const record = action as { notification?: { data?: unknown }; data?: unknown };
  if (record.notification && typeof record.notification === 'object') return record.notification.data ?? null;
  if (record.data && typeof record.data === 'object') return record.data;
  return action;
}
