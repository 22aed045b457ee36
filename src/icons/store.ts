// "mdi-" icons used by the store area, mapped to their SVG paths. Keep the names sorted.
export const storeIcons: Record<string, string> = {};
