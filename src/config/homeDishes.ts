// The pictures of dishes on the narrow home screen, each with the animation it plays when tapped. The
// build asks for the pictures together with the page (they are the largest thing the screen draws).
export const HomeDishes = [
  { src: 'backgrounds/home_summer_22_01.png', name: 'home-shake-y' },
  { src: 'backgrounds/home_summer_22_02.png', name: 'home-tada' },
  { src: 'backgrounds/home_summer_22_03.png', name: 'home-head-shake' },
] as const;

/** The screens the dishes are drawn on: narrower than the kit's "xs" breakpoint (600 px). */
export const HomeDishesMedia = '(max-width: 599.98px)';
