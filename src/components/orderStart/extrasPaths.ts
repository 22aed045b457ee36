// The in-app path of a table's extras order; each value is one encoded path segment.
export function extrasPathOf(restaurantId: string, tableId: string): string {
  return `/extras/${encodeURIComponent(restaurantId)}/${encodeURIComponent(tableId)}`;
}
