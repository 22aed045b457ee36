// Styles no part of the first screen needs before it is painted: the animation style sheet and the rest of
// the screen kit's components. They are put before the page's first style sheet, where the full kit would
// stand, so that the kit's helper classes and the app's own styles still come after them and win.
// They are style sheet files of the build, linked: the page's policy allows no style written into it.
import animationsUrl from 'animate.css?url';
import laterKitUrl from './kit-later.sass?url';

function sheetLink(href: string, name: string): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = 'stylesheet';
  element.href = href;
  element.dataset.styles = name;
  return element;
}

function loaded(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new Error(`Style sheet ${link.href} could not be loaded`)), {
      once: true,
    });
  });
}

/** Links the two style sheets once and resolves when both have loaded; a failed load removes them again. */
export function addLaterStyles(): Promise<void> {
  if (document.head.querySelector('[data-styles="kit-later"]')) return Promise.resolve();
  const firstSheet = document.head.querySelector('link[rel="stylesheet"], style');
  const links = [sheetLink(animationsUrl, 'animations'), sheetLink(laterKitUrl, 'kit-later')];
  const loads = links.map(loaded);
  for (const element of links) document.head.insertBefore(element, firstSheet);
  return Promise.all(loads).then(
    () => undefined,
    (error: unknown) => {
      links.forEach((element) => element.remove());
      throw error;
    },
  );
}
