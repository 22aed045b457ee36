// The texts of an order's card in the list.
import type { Order, OrderItem } from 'src/models';
import { formatDateDay, formatHour } from 'src/mixins/dateMixins';

export const MaxProductsShown = 3;

/** The first items by name, "(n)" after a quantity above 1; ", " between items and "." after the last one. */
export function itemsLine(items: readonly OrderItem[] | undefined, max: number = MaxProductsShown): string {
  const list = items ?? [];
  return list
    .slice(0, max)
    .map((item, index) => {
      const count = item.quantity > 1 ? `(${item.quantity})` : '';
      const end = index < list.length - 1 ? ', ' : '.';
      return `${item.productName}${count}${end}`;
    })
    .join('');
}

/** "ddd, MMM DD YYYY | HH:mm", then "| For HH:mm" for a scheduled order. */
export function dateLine(order: Pick<Order, 'createdTime' | 'scheduledTime'>, forText: string, locale?: string): string {
  const created = formatDateDay(order.createdTime, locale);
  return order.scheduledTime ? `${created} | ${forText} ${formatHour(order.scheduledTime)}` : created;
}

export function trackingText(trackingId: string | null | undefined): string {
  return trackingId ? trackingId : '---';
}
