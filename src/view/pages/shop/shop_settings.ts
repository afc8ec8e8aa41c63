// The shop's build settings; unset, the local stand-in's values.
import { BuildSettings } from '../../../app/build_settings';
import { serviceOrigin } from '../../../platform/backend_settings';

/** The development key id the stand-in's gateway takes: the live-key prefix and 14 characters. */
const DEV_PAYMENT_GATEWAY_KEY_ID = 'rzp_live_JollivoLocal01';

/** The payment gateway's public key id for live payments, sent with every checkout. */
export function paymentGatewayKeyId(): string {
  return BuildSettings.paymentGatewayKeyId() ?? DEV_PAYMENT_GATEWAY_KEY_ID;
}

/** The shop's banner picture on the maker's web shop. */
export function shopBannerUrl(): string {
  return BuildSettings.shopBannerUrl() ?? `${serviceOrigin()}/media/shop/banner.jpg`;
}
