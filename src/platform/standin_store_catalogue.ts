// The products the local store offers: the shop's products, by their App Store identifiers.
import { type StoreProductDetails } from './store_purchase';

/**
 * Derives the shown price and the numeric one from the same argument, so the two cannot disagree.
 * toFixed(2) pads the cents: 7 becomes "$7.00" and 14.5 becomes "$14.50", while rawPrice stays 7
 * and 14.5.
 */
function usd(
  id: string,
  title: string,
  description: string,
  rawPrice: number,
): StoreProductDetails {
  return {
    id,
    title,
    description,
    price: `$${rawPrice.toFixed(2)}`,
    rawPrice,
    currencyCode: 'USD',
  };
}

/**
 * The ids are matched exactly by queryProductDetails, and an id without an entry is left out of
 * its answer. Every inAppPurchaseId in the server's seed.json needs an entry here, which the
 * store's test checks; extra entries are allowed.
 */
export const LOCAL_STORE_CATALOGUE: readonly StoreProductDetails[] = [
  usd(
    'com.jollivo.shop.laugh_for_no_reason',
    'Laugh for No Reason',
    "The founder's classic on laughing for no reason.",
    20,
  ),
  usd(
    'com.jollivo.shop.zestara_handbook',
    'The Zestara Handbook',
    'A pocket handbook of daily exercises.',
    19.99,
  ),
  usd(
    'com.jollivo.shop.laughter_diary',
    'Laughter Diary',
    'A notebook to write down one reason to laugh every day.',
    7,
  ),
  usd(
    'com.jollivo.shop.zestara_tshirt',
    'Zestara T-Shirt',
    'Organic cotton T-shirt with the Zestara smile on the front.',
    20,
  ),
  usd(
    'com.jollivo.shop.laughter_club_cap',
    'Laughter Club Cap',
    'A cap for the morning sessions in the park.',
    14.5,
  ),
  usd(
    'com.jollivo.shop.morning_laughter_session',
    'Morning Laughter Session',
    'Thirty minutes of guided laughter to play every morning.',
    9.6,
  ),
  usd(
    'com.jollivo.shop.teacher_training_dvd',
    'Zestara Teacher Training DVD',
    'Six hours of teacher training on two discs, filmed at the Mumbai centre.',
    39.99,
  ),
];
