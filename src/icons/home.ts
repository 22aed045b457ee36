// "mdi-" icons used by the home area, mapped to their SVG paths. Keep the names sorted.
export const homeIcons: Record<string, string> = {};
