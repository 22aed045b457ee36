import type { Id } from 'src/models';

/** One slide of a surprise card: a product picture on its colour, and its title. */
export interface SurpriseSlide {
  id: Id;
  color: string | undefined;
  image: string | undefined;
  title: string;
}

/** The slide before or after the current one; the ends do not wrap around. */
export function steppedSlide(slides: readonly SurpriseSlide[], current: Id | null, step: -1 | 1): Id | null {
  const index = slides.findIndex((slide) => slide.id === current);
  const next = slides[index + step];
  return index < 0 || !next ? current : next.id;
}
