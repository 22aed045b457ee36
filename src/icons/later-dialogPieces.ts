// Icons of the dialogPieces screens, written out like the rest of the later icons (name, then the @quasar/extras/mdi-v7
// export name in a comment, then its SVG path). Keep the names sorted.
export const dialogPiecesIcons: Record<string, string> = {};
