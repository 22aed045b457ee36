// "mdi-" icons used by the core area, mapped to their SVG paths. Keep the names sorted.
export const coreIcons: Record<string, string> = {};
