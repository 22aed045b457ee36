// "mdi-" icons used by the core area, mapped to their SVG paths. Keep the names sorted.
import {
  mdiBasket,
  mdiBicycleBasket,
  mdiBriefcaseOutline,
  mdiCartPlus,
  mdiCheckCircle,
  mdiDomain,
  mdiSilverware,
  mdiStarCircleOutline,
  mdiTableChair,
} from '@quasar/extras/mdi-v7';

export const coreIcons: Record<string, string> = {
  'mdi-basket': mdiBasket,
  'mdi-bicycle-basket': mdiBicycleBasket,
  'mdi-briefcase-outline': mdiBriefcaseOutline,
  'mdi-cart-plus': mdiCartPlus,
  'mdi-check-circle': mdiCheckCircle,
  'mdi-domain': mdiDomain,
  'mdi-silverware': mdiSilverware,
  'mdi-star-circle-outline': mdiStarCircleOutline,
  'mdi-table-chair': mdiTableChair,
};
