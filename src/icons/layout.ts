// "mdi-" icons used by the layout area, mapped to their SVG paths. Keep the names sorted.
// The frames and side pages of the other routes have theirs in later.ts.
// The plain names "close" and "notes" are mapped here too, since the app loads no icon font.
import {
  mdiAccountCircle,
  mdiAccountPlus,
  mdiBullhornOutline,
  mdiCash100,
  mdiClose,
  mdiDomain,
  mdiFacebook,
  mdiHelpCircleOutline,
  mdiHome,
  mdiInstagram,
  mdiLogin,
  mdiRadio,
  mdiReceipt,
  mdiStarOutline,
  mdiTagOutline,
  mdiTextLong,
  mdiWalletGiftcard,
} from '@quasar/extras/mdi-v7';

export const layoutIcons: Record<string, string> = {
  close: mdiClose,
  'mdi-account-circle': mdiAccountCircle,
  'mdi-account-plus': mdiAccountPlus,
  'mdi-bullhorn-outline': mdiBullhornOutline,
  'mdi-cash-100': mdiCash100,
  'mdi-domain': mdiDomain,
  'mdi-facebook': mdiFacebook,
  'mdi-help-circle-outline': mdiHelpCircleOutline,
  'mdi-home': mdiHome,
  'mdi-instagram': mdiInstagram,
  'mdi-login': mdiLogin,
  'mdi-radio': mdiRadio,
  'mdi-receipt': mdiReceipt,
  'mdi-star-outline': mdiStarOutline,
  'mdi-tag-outline': mdiTagOutline,
  'mdi-wallet-giftcard': mdiWalletGiftcard,
  notes: mdiTextLong,
};
