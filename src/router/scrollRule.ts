import type { RouterScrollBehavior } from 'vue-router';

/** Back and forward return to the saved position; a new route starts at the top; an anchor scrolls to its element. */
export const scrollRule: RouterScrollBehavior = (to, _from, savedPosition) => {
  if (savedPosition) return savedPosition;
  if (!to.hash) return { left: 0, top: 0 };
  let id = to.hash.slice(1);
  try {
    id = decodeURIComponent(id);
  } catch {
    // keep the raw anchor
  }
  const element = document.getElementById(id);
  const top = element ? element.getBoundingClientRect().top + window.scrollY : 0;
  window.scrollTo({ top, behavior: 'smooth' });
  return false;
};
