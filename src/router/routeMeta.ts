// The meta flags of a route record, read by the guard and the page frames.
import 'vue-router';

export {};

declare module 'vue-router' {
  interface RouteMeta {
    /** The route needs a signed-in user. */
    requiresAuth?: boolean;
    /** A user whose phone is already confirmed goes on to "/payment". */
    checkPhoneConfirmation?: boolean;
    /** Header title, already looked up in the catalogues when the table was built. */
    title?: string;
    /** Back target of the order frames; may hold ":cartId", ":orderId", ":paymentContextId". */
    urlBack?: string;
    /** No back button in the order frames. */
    disableGoBack?: boolean;
    /** Back target of the mounted-header frame for a signed-in user. */
    backUrlAuth?: string;
    /** History steps of the order frames' back button (default 1). */
    goBackSteps?: number;
    helpUrl?: string;
    showWalletChip?: boolean;
    landing?: boolean;
  }
}
