// The category bar follows the scroll position: the tab whose product grid spans the line 100 px below
// the top of the window is marked and brought 45 px from the bar's left edge.
import { categoryAnchorId } from 'src/models';
import type { Id } from 'src/models';

export const ReferenceLineOffset = 100;
export const ActiveTabLeftGap = 45;

export interface GridBounds {
  /** Page coordinates (scroll position included). */
  top: number;
  bottom: number;
}

/** The tab whose grid holds the reference line, or nothing (a title or a hidden module lies there). */
export function activeCategoryId(
  tabIds: readonly Id[],
  scrollY: number,
  boundsOf: (id: Id) => GridBounds | undefined,
): Id | undefined {
  const line = scrollY + ReferenceLineOffset;
  let active: Id | undefined;
  for (const id of tabIds) {
    const bounds = boundsOf(id);
    if (bounds && bounds.top <= line && bounds.bottom > line) active = id;
  }
  return active;
}

/** Page bounds of a category's product grid, read from the document; nothing while it is not drawn. */
export function gridBoundsInPage(id: Id): GridBounds | undefined {
  const grid = document.getElementById(categoryAnchorId(id));
  if (!grid) return undefined;
  const rect = grid.getBoundingClientRect();
  return { top: rect.top + window.scrollY, bottom: rect.bottom + window.scrollY };
}

/** Runs `task` at most once per animation frame, however often it is asked for. */
export function oncePerFrame(task: () => void): { run: () => void; cancel: () => void } {
  let pending: number | null = null;
  return {
    run() {
      if (pending !== null) return;
      pending = requestAnimationFrame(() => {
        pending = null;
        task();
      });
    },
    cancel() {
      if (pending !== null) cancelAnimationFrame(pending);
      pending = null;
    },
  };
}
