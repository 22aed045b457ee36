// The restaurant and table of a table's QR link, carried in a query so that a web visitor sent to
// the download page can still go on to that table's extras order.
import type { LocationQuery, LocationQueryRaw } from 'vue-router';
import { extrasPathOf } from './extrasPaths';

function single(value: LocationQuery[string] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** A value of one path segment: not empty, and no dot segment that would name another path. */
function isSegmentValue(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..' && value.length <= 128;
}

export function tableQuery(restaurantId: string, tableId: string): LocationQueryRaw {
  return { restaurantId, tableId };
}

/** The extras path of the table named by the query, or "/" when the query names none. */
export function webOrderPath(query: LocationQuery): string {
  const restaurantId = single(query.restaurantId);
  const tableId = single(query.tableId);
  return isSegmentValue(restaurantId) && isSegmentValue(tableId) ? extrasPathOf(restaurantId, tableId) : '/';
}
