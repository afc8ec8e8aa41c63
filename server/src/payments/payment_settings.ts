// The secrets and ids of the stand-in's payment gateway and app store, from the environment.

export type PaymentSettings = {
  /** The gateway's public key id, which the app's checkout sends with every payment. */
  gatewayKeyId: string;
  /** The gateway's key secret, under which it signs each payment. */
  gatewayKeySecret: string;
  /** The secret under which the app store signs its receipts. */
  storeReceiptSecret: string;
};

/** The app's development build sends this key id unless its own setting names another. */
export const DEVELOPMENT_GATEWAY_KEY_ID = 'rzp_live_JollivoLocal01';

export const DEVELOPMENT_PAYMENT_SETTINGS: PaymentSettings = {
  gatewayKeyId: DEVELOPMENT_GATEWAY_KEY_ID,
  gatewayKeySecret: 'jollivo-standin-gateway-secret-not-for-real-use',
  storeReceiptSecret: 'jollivo-standin-store-secret-not-for-real-use',
};

export function readPaymentSettings(
  env: Readonly<Record<string, string | undefined>>,
): PaymentSettings {
  const defaults = DEVELOPMENT_PAYMENT_SETTINGS;
  return {
    gatewayKeyId: env.STANDIN_GATEWAY_KEY_ID || defaults.gatewayKeyId,
    gatewayKeySecret: env.STANDIN_GATEWAY_KEY_SECRET || defaults.gatewayKeySecret,
    storeReceiptSecret: env.STANDIN_STORE_RECEIPT_SECRET || defaults.storeReceiptSecret,
  };
}
