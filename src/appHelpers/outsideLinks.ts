// Fixed outside addresses of the chain, used by the side menu, the dialog cards and the side pages.
/** The chain's public web site; page paths of the `link` texts are appended to it. */
export const domain = 'https://www.tamselorvy.com/';
/** The chain's customer phone number, international form. */
export const telephone = '+34930001122';
export const appStoreUrl = 'https://apps.apple.com/es/app/tamsel-orvy/id1500000000';
export const playStoreUrl = 'https://play.google.com/store/apps/details?id=com.tmsl.app';
export const careersUrl = 'https://careers.tamselorvy.com/';
export const facebookUrl = 'https://www.facebook.com/tamselorvy';
export const instagramUrl = 'https://www.instagram.com/tamselorvy/';
export const spotifyProfileUrl = 'https://open.spotify.com/user/tamselorvy';
export const appleMusicProfileUrl = 'https://music.apple.com/es/curator/tamsel-orvy/1500000001';
/** Map page of the venue of the Vudezez 5 Torres promotion. */
export const promoMapLocationUrl = 'https://www.google.com/maps/search/?api=1&query=Vudezez+5+Torres';
