import type { Id } from './common';

/** One entry of GET extras `UpsellingRules/{cartId}`. */
export interface UpsellingRule {
  /** A product id of the cart's menu. */
  id: Id;
  /** Diet tags the suggestion carries. */
  tagsIds?: Id[];
}
