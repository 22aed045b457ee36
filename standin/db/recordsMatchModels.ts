// Compile-time check: what the stand-in sends has the shape of the app's own record types.
import type * as App from 'src/models';
import type * as Wire from './records';

/**
 * The check is in the constraint: a Sent that is not assignable to Expected stops the build at
 * that entry. It works one way, so extra fields pass, but a field optional here and required in
 * the app does not.
 */
type Fits<Sent extends Expected, Expected> = Sent;

/**
 * A record is checked directly only when it has an entry here; nested ones are reached through
 * their owners, as CartItem is through Cart and Product through RestaurantMenu.
 */
export type SentRecordsFitTheApp = [
  Fits<Wire.User, App.User>,
  Fits<Wire.Address, App.Address>,
  Fits<Wire.AddressSaveResult, App.AddressSaveResult>,
  Fits<Wire.GeocodedAddress, App.GeocodedAddress>,
  Fits<Wire.ErrorResponse, App.ErrorResponse>,
  Fits<Wire.CartValidationError, App.CartValidationError>,
  Fits<Wire.Loyalty, App.Loyalty>,
  Fits<Wire.VoucherRedeemResult, App.VoucherRedeemResult>,
  Fits<Wire.Challenge, App.Challenge>,
  Fits<Wire.MyChallenge, App.MyChallenge>,
  Fits<Wire.PromoByUrlCheck, App.PromoByUrlCheck>,
  Fits<Wire.MyBenefits, App.MyBenefits>,
  Fits<Wire.Benefit, App.Benefit>,
  Fits<Wire.CompanyOrder, App.CompanyOrder>,
  Fits<Wire.RestaurantMenu, App.RestaurantMenu>,
  Fits<Wire.Restaurant, App.Restaurant>,
  Fits<Wire.RestaurantSearchResult, App.RestaurantSearchResult>,
  Fits<Wire.Cart, App.Cart>,
  Fits<Wire.Order, App.Order>,
  Fits<Wire.RepeatOrderResult, App.RepeatOrderResult>,
  Fits<Wire.FeedbackResult, App.FeedbackResult>,
  Fits<Wire.GiftCardBought, App.GiftCardBought>,
  Fits<Wire.GiftCardPurchase, App.GiftCardPurchase>,
  Fits<Wire.PaymentMethods, App.PaymentMethods>,
  Fits<Wire.PaymentResult, App.PaymentResult>,
  Fits<Wire.UpsellingRule, App.UpsellingRule>,
];
