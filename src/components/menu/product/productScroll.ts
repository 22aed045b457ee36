// How the close button and the add bar follow the scrolling of the product area.
export interface ScrollLook {
  btnBack: boolean;
  btnBgWhite: boolean;
  showAddToCartBtn: boolean;
}

export type ScrollDirection = 'up' | 'down';

/** The add bar shows once the customer scrolled this far, and stays. */
export const AddBarScrollPosition = 550;
const CloseButtonScrollPosition = 250;

export function scrollLook(look: ScrollLook, position: number, direction: ScrollDirection): ScrollLook {
  const next = { ...look };
  if (position < CloseButtonScrollPosition) next.btnBgWhite = false;
  if (position > AddBarScrollPosition) next.showAddToCartBtn = true;
  if (position > CloseButtonScrollPosition) {
    if (direction === 'down') next.btnBack = false;
    else {
      next.btnBack = true;
      next.btnBgWhite = true;
    }
  }
  return next;
}

/** The content is tall enough that the add bar waits for the customer to scroll. */
export function isScrollEnough(contentHeight: number, visibleHeight: number): boolean {
  return contentHeight > visibleHeight + AddBarScrollPosition;
}
