// The three advantages of the company programme shown on its sign-up page, in this order.
export interface AdvantageCard {
  id: number;
  /** Catalogue key of a title with a line break (markup). */
  title: string;
  text: string;
}

export const tamselBaseBenefits: readonly AdvantageCard[] = Object.freeze([
  { id: 1, title: 'autoenroll.title1', text: 'autoenroll.subtitle1' },
  { id: 2, title: 'autoenroll.title2', text: 'autoenroll.subtitle2' },
  { id: 3, title: 'autoenroll.title3', text: 'autoenroll.subtitle3' },
]);

export const AvatarPlaceholder = '/img/avatar-placeholder.svg';

/** A picture address of the services: only http(s) addresses are used, anything else shows the placeholder. */
export function pictureOrPlaceholder(url: unknown): string {
  if (typeof url !== 'string' || url === '') return AvatarPlaceholder;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : AvatarPlaceholder;
  } catch {
    return AvatarPlaceholder;
  }
}
