// Every screen of the app, matched in this order. Frame records have the path "/" and draw their
// children, whose paths are absolute. Screens and frames are fetched when a navigation first needs them.
import type { RouteRecordRaw } from 'vue-router';
import { i18n } from 'src/i18n';
import './routeMeta';

/** Route titles are looked up once, in the language chosen at start. */
const title = (key: string): string => i18n.global.t(key);

/**
 * Each frame is a function, so its chunk loads on the first navigation that needs it. MainLayout
 * serves two records below, and both get the same module because a repeated import() is cached.
 */
const MainLayout = () => import('src/layouts/MainLayout.vue');
const MenuLayout = () => import('src/layouts/MenuLayout.vue');
const HelpLayout = () => import('src/layouts/HelpLayout.vue');
const OrderLayout = () => import('src/layouts/OrderLayout.vue');
const DialogPageLayout = () => import('src/layouts/DialogPageLayout.vue');
const MountedHeaderLayout = () => import('src/layouts/MountedHeaderLayout.vue');

/**
 * The title() calls run while this module is being evaluated, so the catalogues must be loaded
 * before its first import; otherwise t() returns the bare key. Vue Router ranks paths by how
 * specific they are, and the order in the array decides only between equally ranked ones. The
 * frame records carry no meta, so the flags on the child alone decide what the guard does.
 */
export const routeTable: RouteRecordRaw[] = [
  {
    path: '/',
    component: MainLayout,
    children: [
      { path: '', name: 'index', component: () => import('src/pages/Index.vue'), meta: { showWalletChip: true } },
    ],
  },
  {
    path: '/',
    component: MainLayout,
    children: [
      { path: '/error', component: () => import('src/pages/ErrorPage.vue') },
      { path: '/sign-in', component: () => import('src/pages/SignInPage.vue') },
      { path: '/sign-up', component: () => import('src/pages/SignUpPage.vue') },
      { path: '/user/finish/:token', component: () => import('src/pages/PreSignUpFinishPage.vue') },
      { path: '/sso/callback/google', component: () => import('src/pages/GoogleCallback.vue') },
      { path: '/sso/callback/apple', component: () => import('src/pages/AppleCallback.vue') },
      { path: '/user/forgot-password', component: () => import('src/pages/ForgotPsw.vue') },
      { path: '/user/forgotpasswordconfirm/:id', component: () => import('src/pages/ForgotPswConf.vue') },
      { path: '/user/change-password', component: () => import('src/pages/PswChange.vue') },
    ],
  },
  {
    path: '/table/:restaurantId/:tableId',
    // No frame is drawn around this screen and no sign-in is asked for. "/table/12/7" gives
    // restaurantId "12" and tableId "7", both as strings.
    component: () => import('src/pages/QrTableStart.vue'),
    meta: { title: title('extrasInit') },
  },
  {
    path: '/extras/:restaurantId/:tableId',
    component: () => import('src/pages/PreExtras.vue'),
    meta: { title: title('extrasInit') },
  },
  ...(import.meta.env.DEV ? [{ path: '/test', component: () => import('src/pages/TestPage.vue') }] : []),
  { path: '/user/emailconfirm/:id', component: () => import('src/pages/EmailConfirm.vue') },
  {
    path: '/',
    component: MenuLayout,
    children: [
      {
        path: '/menu/:cartId',
        // Open to signed-out users, except that the guard reacts to a promo code on any route:
        // "/menu/7?promocode=X" leads to "/sign-in", while "/menu/7?promocode=" stays here.
        component: () => import('src/pages/menu/MenuPage.vue'),
        meta: { title: title('orderNowTitle') },
      },
    ],
  },
  {
    path: '/',
    component: HelpLayout,
    children: [
      { path: '/help', component: () => import('src/pages/HelpPage.vue'), meta: { title: title('drawer.help') } },
    ],
  },
  {
    path: '/',
    component: OrderLayout,
    children: [
      {
        path: '/phone-confirm',
        // The guard tests the sign-in first and the phone second: a signed-out user goes to
        // "/sign-in" with this address remembered, and a signed-in user with a confirmed phone
        // goes to "/payment".
        component: () => import('src/pages/PhoneConfirmPage.vue'),
        meta: { requiresAuth: true, title: title('phoneConfirm'), checkPhoneConfirmation: true },
      },
      {
        path: '/payment',
        // The guard redirects here from "/phone-confirm", so this record must not carry
        // checkPhoneConfirmation itself: a confirmed user would then be redirected to the same
        // address again and again.
        component: () => import('src/pages/PaymentInit.vue'),
        meta: { requiresAuth: true, title: title('orderPayment') },
      },
      {
        path: '/payment/error',
        // The fixed segment outranks "/payment/:paymentContextId", so "error" is not read as a
        // context id. Without requiresAuth the result still shows when the session is gone.
        component: () => import('src/pages/PaymentError.vue'),
        meta: { title: title('paymentResult'), disableGoBack: true },
      },
      {
        path: '/payment/failed',
        component: () => import('src/pages/PaymentFailed.vue'),
        meta: { title: title('paymentResult'), disableGoBack: true },
      },
      {
        path: '/payment/pending',
        component: () => import('src/pages/PaymentPending.vue'),
        meta: { title: title('paymentResult'), disableGoBack: true },
      },
      {
        path: '/payment/success/:orderId',
        // Has one segment more than "/payment/:paymentContextId", so the two cannot match the same
        // address.
        component: () => import('src/pages/PaymentOk.vue'),
        meta: { title: title('paymentResult'), disableGoBack: true },
      },
      {
        path: '/payment/:paymentContextId',
        // The path supplies only paymentContextId, so the ":cartId" in urlBack cannot be filled
        // from this route's own params.
        component: () => import('src/pages/Payment.vue'),
        meta: { requiresAuth: true, title: title('orderPayment'), urlBack: '/menu/:cartId' },
      },
      {
        path: '/payment/:paymentContextId/callback',
        // A user who comes back signed out is sent to "/sign-in" first; the guard remembers the
        // full path, so the query of the return address is kept for afterwards.
        component: () => import('src/pages/PaymentCallback.vue'),
        meta: { requiresAuth: true, title: title('orderPayment'), urlBack: '/menu/:cartId' },
      },
      {
        path: '/orders',
        component: () => import('src/pages/OrdersList.vue'),
        meta: { requiresAuth: true, title: title('myOrders.title'), urlBack: '/' },
      },
      {
        path: '/orders/:orderId',
        component: () => import('src/pages/OrderSummary.vue'),
        meta: { requiresAuth: true, title: title('orderSummary'), urlBack: '/orders' },
      },
      {
        path: '/orders/:orderId/new',
        component: () => import('src/pages/OrderCompleted.vue'),
        meta: { requiresAuth: true, title: title('orderCompleted'), disableGoBack: true },
      },
      {
        path: '/invite',
        component: () => import('src/pages/Invite.vue'),
        meta: { requiresAuth: true, title: title('drawer.invite') },
      },
      {
        path: '/invite/:code',
        // Unlike "/invite", this one is open to signed-out users. HASHLESS_LINK in
        // hashlessLinks.ts lists the same path, so "/invite/abc" is moved to "/#/invite/abc"
        // before the router starts; change both together.
        component: () => import('src/pages/InvitedLanding.vue'),
        meta: { title: title('userProfile') },
      },
      {
        path: '/join-company/:code',
        // Also listed in HASHLESS_LINK; a renamed path here would leave links opened without the
        // hash pointing at the 404 page.
        component: () => import('src/pages/JoinCompanyLink.vue'),
        meta: { title: title('company.headerTitle') },
      },
    ],
  },
  {
    path: '/',
    component: DialogPageLayout,
    children: [
      {
        path: '/gift-card',
        name: 'giftCard',
        // Route names must be unique in the whole table and match by exact case, and the names in
        // this group differ in their first letter: "giftCard" but "GiftCardPreview".
        component: () => import('src/pages/GiftCardPage.vue'),
        meta: { requiresAuth: true, title: title('drawer.giftCardPage') },
      },
      {
        path: '/gift-card/history',
        name: 'giftCardHistory',
        component: () => import('src/pages/GiftCardHistory.vue'),
        meta: { requiresAuth: true, title: title('giftCard.recordsSubTitle') },
      },
      {
        path: '/gift-card/buy',
        name: 'giftCardBuy',
        component: () => import('src/pages/GiftCardBuy.vue'),
        meta: { requiresAuth: true, title: title('drawer.giftCardBuy') },
      },
      {
        path: '/gift-card/buy/custom',
        name: 'giftCardCustom',
        component: () => import('src/pages/GiftCardCustom.vue'),
        meta: { requiresAuth: true, title: title('drawer.giftCardCustom') },
      },
      {
        path: '/gift-card/buy/custom/preview',
        name: 'GiftCardPreview',
        component: () => import('src/pages/GiftCardPreview.vue'),
        meta: { requiresAuth: true, title: title('drawer.GiftCardPreview') },
      },
      {
        path: '/gift-card/buy/gift-card-payment',
        name: 'GiftCardPrePayment',
        component: () => import('src/pages/GiftCardPrePayment.vue'),
        meta: { requiresAuth: true, title: title('drawer.giftCardPayment') },
      },
      {
        path: '/gift-card/buy/gift-card-payment/:paymentContextId',
        name: 'giftCardPayment',
        component: () => import('src/pages/GiftCardPayment.vue'),
        meta: { requiresAuth: true, title: title('drawer.giftCardPayment') },
      },
      {
        path: '/gift-card/buy/gift-card-payment-error',
        name: 'GiftCardPaymentError',
        // The error address is a segment of its own beside "gift-card-payment", so it can't be
        // taken for a paymentContextId.
        component: () => import('src/pages/GiftCardPaymentError.vue'),
        meta: { requiresAuth: true, title: title('drawer.GiftCardPaymentError') },
      },
      {
        path: '/gift-card/buy/gift-card-payment/:paymentContextId/callback',
        name: 'giftCardPaymentCallback',
        component: () => import('src/pages/GiftCardPaymentCallback.vue'),
        meta: { requiresAuth: true, title: title('drawer.giftCardPaymentCallback') },
      },
      {
        path: '/gift-card/buy/gift-card-payment/success/:giftCardId',
        name: 'PaymentGiftCardOk',
        // Needs a sign-in, unlike the order result under "/payment/success/:orderId".
        component: () => import('src/pages/PaymentGiftCardOk.vue'),
        meta: { requiresAuth: true, title: title('drawer.PaymentGiftCardOk') },
      },
      {
        path: '/gift-card/:giftCardId/new',
        name: 'PaymentGiftCardComplete',
        // The id stands in the middle, so only the last segment "new" keeps this apart from
        // "/gift-card/buy/custom", which has the same length.
        component: () => import('src/pages/PaymentGiftCardComplete.vue'),
        meta: { requiresAuth: true, title: title('drawer.PaymentGiftCardComplete') },
      },
    ],
  },
  {
    path: '/',
    component: MountedHeaderLayout,
    children: [
      {
        path: '/user-profile',
        component: () => import('src/pages/UserProfile.vue'),
        meta: { requiresAuth: true, title: title('userProfile') },
      },
      {
        path: '/credit-and-rewards',
        name: 'creditsAndRewards',
        component: () => import('src/pages/Credits.vue'),
        meta: { requiresAuth: true, title: title('creditsNRewards') },
      },
      {
        path: '/credit-and-rewards-info',
        // Readable without a sign-in, hence a back target meant for signed-in users only:
        // "/credit-and-rewards" requires a sign-in and would send anybody else to "/sign-in".
        component: () => import('src/pages/CreditsInfo.vue'),
        meta: { title: title('creditsNRewards'), backUrlAuth: '/credit-and-rewards' },
      },
      {
        path: '/my-company',
        component: () => import('src/pages/MyCompany.vue'),
        meta: { requiresAuth: true, title: title('company.headerTitle'), urlBack: '/' },
      },
    ],
  },
  {
    path: '/download-app',
    name: 'downloadApp',
    // The only record that sets the landing flag; it stands outside the frames, so the page draws
    // everything itself.
    component: () => import('src/pages/DownloadApp.vue'),
    meta: { title: title('downloadApp'), landing: true },
  },
  {
    path: '/tamsel-base-form',
    name: 'tamselBaseForm',
    component: () => import('src/pages/TamselBaseForm.vue'),
    meta: { title: title('drawer.tamselBaseForm') },
  },
  {
    path: '/playlist',
    name: 'playlist',
    component: () => import('src/pages/PlaylistPage.vue'),
    meta: { title: title('drawer.playlist') },
  },
  {
    path: '/promos/5-rivizi',
    name: '5rivizi',
    component: () => import('src/pages/Vudezez5Rivizi.vue'),
    meta: { title: title('promos') },
  },
  {
    path: '/tamsel-base-presignup/:benefitId',
    // Open to signed-out users, while "/tamsel-base-signup/:benefitId" takes the same id but
    // requires a sign-in.
    component: () => import('src/pages/TamselBasePreSignUp.vue'),
    meta: { title: title('company.tamselBaseSignUp'), urlBack: '/' },
  },
  {
    path: '/tamsel-base-signup/:benefitId',
    // For a signed-out user the guard stores the full path, benefitId included, so the benefit is
    // not lost on the way through "/sign-in".
    component: () => import('src/pages/TamselBaseSignUp.vue'),
    meta: { requiresAuth: true, title: title('company.tamselBaseSignUp'), urlBack: '/' },
  },
  { path: '/:pathMatch(.*)*', component: () => import('src/pages/Error404.vue') },
];
