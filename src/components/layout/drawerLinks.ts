// The side menu's entries for signed-in customers and guests, and its outside links.
import { careersUrl, facebookUrl, instagramUrl } from 'src/appHelpers/outsideLinks';

/** An in-app entry; `title` and `badgeLabel` are text keys. */
export interface DrawerEntry {
  title: string;
  icon: string;
  link: string;
  available?: boolean;
  badgeLabel?: string;
}

/** The guest's entry that opens the shared dialog with the card of `dialog`. */
export interface DrawerDialogEntry {
  title: string;
  icon: string;
  dialog: string;
}

/** An outside address; `label` is shown for a link without icon and names an icon link for screen readers. */
export interface OutsideLink {
  label: string;
  link: string;
  icon?: string;
}

/** The parts of the user record the side menu reads. */
export interface DrawerUser {
  firstName?: string | null;
  companyLinkId?: string | number | null;
  images?: ReadonlyArray<{ publicUrl?: string | null }> | null;
}

function hasCompanyLinkId(user: DrawerUser | null | undefined): boolean {
  const id = user?.companyLinkId;
  return id !== undefined && id !== null && id !== '';
}

export function loggedLinks(user: DrawerUser | null | undefined): DrawerEntry[] {
  const linked = hasCompanyLinkId(user);
  return [
    { title: 'drawer.favorites', icon: 'mdi-receipt', link: '/orders' },
    { title: 'drawer.myCompany', icon: 'mdi-domain', link: '/my-company', available: linked },
    { title: 'drawer.myCompany', icon: 'mdi-domain', link: '/tamsel-base-form', available: !linked },
    { title: 'drawer.credit', icon: 'mdi-star-outline', link: '/credit-and-rewards' },
    { title: 'drawer.invite', icon: 'mdi-bullhorn-outline', link: '/invite' },
    { title: 'drawer.giftCard', icon: 'mdi-wallet-giftcard', link: '/gift-card', badgeLabel: '' },
    { title: 'drawer.playlist', icon: 'mdi-radio', link: '/playlist', badgeLabel: 'new' },
    { title: 'drawer.help', icon: 'mdi-help-circle-outline', link: '/help' },
  ];
}

export const essentialLinks: readonly DrawerEntry[] = [
  { title: 'drawer.home', icon: 'mdi-home', link: '/' },
  { title: 'drawer.myCompany', icon: 'mdi-domain', link: '/tamsel-base-form' },
  { title: 'drawer.signin', icon: 'mdi-login', link: '/sign-in' },
  { title: 'drawer.signup', icon: 'mdi-account-plus', link: '/sign-up' },
];

export const walletLink: DrawerDialogEntry = { title: 'drawer.credit', icon: 'mdi-cash-100', dialog: 'wallet' };

/** Careers link; its label is a text key, translated where it is shown. */
export const companyLinks: readonly OutsideLink[] = [{ label: 'drawer.careers', link: careersUrl }];

export const socialLinks: readonly OutsideLink[] = [
  { label: 'facebook', link: facebookUrl, icon: 'mdi-facebook' },
  { label: 'instagram', link: instagramUrl, icon: 'mdi-instagram' },
];

/** The avatar picture: the first picture's address when there is one, else nothing (placeholder). */
export function userImage(user: DrawerUser | null | undefined): string | null {
  const first = user?.images?.[0];
  const url = first?.publicUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}
