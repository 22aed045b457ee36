// Styles no part of the first screen needs before it is painted: the animation style sheet and the rest of
// the screen kit's components. They are put before the page's first style sheet, where the full kit would
// stand, so that the kit's helper classes and the app's own styles still come after them and win.
import animations from 'animate.css?inline';
import laterKit from './kit-later.sass?inline';

function styleElement(css: string, name: string): HTMLStyleElement {
  const element = document.createElement('style');
  element.dataset.styles = name;
  element.textContent = css;
  return element;
}

export function addLaterStyles(): void {
  if (document.head.querySelector('style[data-styles="kit-later"]')) return;
  const firstSheet = document.head.querySelector('link[rel="stylesheet"], style');
  for (const element of [styleElement(animations, 'animations'), styleElement(laterKit, 'kit-later')]) {
    document.head.insertBefore(element, firstSheet);
  }
}
