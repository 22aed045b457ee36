// The browser tab's title while a page shows. Pages that set a title of their own replace it once they
// are drawn; for the others it is the route's title, so the tab never keeps the title of the page left.
import type { RouteLocationNormalized } from 'vue-router';

export const AppTitle = 'Tamsel Orvy App';

export function tabTitle(route: Pick<RouteLocationNormalized, 'meta'>): string {
  const title = route.meta.title;
  return typeof title === 'string' && title.trim() !== '' ? `${title} - QZ` : AppTitle;
}
