// "mdi-" icons used by the layout area, mapped to their SVG paths. Keep the names sorted.
export const layoutIcons: Record<string, string> = {};
