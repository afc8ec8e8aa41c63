// The app's own access to the preference store: the signed-in user, the call length and the
// cached content lists.
import { FreeDownloadModel } from '../model/free_download_model';
import { HindiContext } from '../model/hindi_context';
import {
  asJsonObject,
  asJsonObjectArray,
  JsonDecodeError,
  type JsonObject,
} from '../model/json_fields';
import { ProductsModel } from '../model/products_model';
import { Testimony } from '../model/testimony';
import { TwoMinuteWJVModel } from '../model/two_minute_with_jv_model';
import { User } from '../model/user';
import { YouTubeVideoContent } from '../model/youtube_video_content';
import { platformDeviceId } from '../platform/device_info';
import { type PreferenceStore } from '../platform/preference_store';
import { services } from '../platform/services';
import { debugPrint } from '../util/debug_print';

import { StoreKeys } from './store_keys';

/**
 * Keeps the session's data in the preference store as integers, flags and JSON texts, one entry
 * per key. Reads and writes get the store through `store()`, and the content lists share
 * `saveList` and `readList`, which turn records to text and back. Only the user id is also held in
 * memory, so `saveUserLoginInfo`, `getUserId` and `logout` must keep that copy in step with the
 * store. A missing entry gives null or a default, while a damaged user or content list makes its
 * getter reject.
 */
const DEFAULT_SESSION_MINUTES = 10;

interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * Asks the services on each call instead of keeping the store, so services installed later, as the
 * tests do, take effect at once.
 */
function store(): Promise<PreferenceStore> {
  return services().preferences();
}

async function saveList(key: string, list: readonly JsonRecord[]): Promise<void> {
  const preferences = await store();
  // The explicit `toJson()` is needed, since `JSON.stringify` by itself looks only for a method
  // spelled `toJSON`. The new text replaces the whole former list.
  await preferences.setString(key, JSON.stringify(list.map((record) => record.toJson())));
}

/**
 * Gives null when nothing was saved and `[]` when an empty list was. Text that is not a JSON list
 * of objects rejects, and callers such as `loadCacheFirst` catch that and go on to the request.
 */
async function readList<T>(key: string, fromJson: (json: JsonObject) => T): Promise<T[] | null> {
  const text = (await store()).getString(key);
  if (text === null) return null;
  // `map` calls `fromJson` without its class and adds an index and the array as further arguments,
  // so a decoder passed here must not rely on `this` or on an optional second parameter.
  return asJsonObjectArray(JSON.parse(text), key).map(fromJson);
}

export class SessionManager {
  /** The in-memory copy of the stored user id; 0 when none is known. */
  static userId = 0;

  /**
   * Writes the entry that `isUserLogin` judges by; the user id entry and its copy in memory are
   * set by `saveUserLoginInfo`.
   */
  async saveUserObject(user: User): Promise<void> {
    const preferences = await store();
    await preferences.setString(StoreKeys.user, JSON.stringify(user.toJson()));
  }

  async saveUserLoginInfo(userId: number, mobileNumber: string, emailId: string): Promise<void> {
    // Set before the first `await`, so `getUserId` knows the id while the store is still being
    // written.
    SessionManager.userId = userId;
    const preferences = await store();
    await preferences.setInt(StoreKeys.userId, userId);
    await preferences.setString(StoreKeys.userMobile, mobileNumber);
    await preferences.setString(StoreKeys.userEmail, emailId);
    // Written last, so the flag is set only after the three writes before it have succeeded.
    await preferences.setBool(StoreKeys.isUserLogin, true);
  }

  static async getUser(): Promise<User | null> {
    const text = (await store()).getString(StoreKeys.user);
    if (text === null) return null;
    return User.fromJson(asJsonObject(JSON.parse(text), StoreKeys.user));
  }

  /** A stored user that does not decode counts as signed out; its text stays as it is. */
  static async isUserLogin(): Promise<boolean> {
    try {
      return (await SessionManager.getUser()) !== null;
    } catch (error) {
      // Only damaged text counts as signed out. Any other error, such as a store that cannot be
      // had, is passed on so that it is not mistaken for a missing user.
      if (error instanceof SyntaxError || error instanceof JsonDecodeError) return false;
      throw error;
    }
  }

  /**
   * Since 0 stands for no known id, it sends the call to the store. After a restart with 42
   * stored, the first call reads it and later calls answer from memory; with nothing stored, the
   * result is 0 and the next call looks again.
   */
  static async getUserId(): Promise<number> {
    if (SessionManager.userId !== 0) return SessionManager.userId;
    const stored = (await store()).getInt(StoreKeys.userId);
    if (stored !== null) SessionManager.userId = stored;
    return SessionManager.userId;
  }

  static async setSessionTime(minutes: number): Promise<void> {
    await (await store()).setInt(StoreKeys.sessionTimeMinutes, minutes);
  }

  static async getSessionTime(): Promise<number> {
    // `??` replaces only null, so a stored 0 is given back as 0.
    return (await store()).getInt(StoreKeys.sessionTimeMinutes) ?? DEFAULT_SESSION_MINUTES;
  }

  /**
   * This and the list members below are arrow functions in static fields, so they can be handed
   * over bare, as `GetProductsBloc` does with the products pair.
   */
  static saveHindiContext = (list: readonly HindiContext[]) =>
    saveList(StoreKeys.hindiContext, list);
  static getHindiContext = () => readList(StoreKeys.hindiContext, HindiContext.fromJson);

  static saveFreeDownload = (list: readonly FreeDownloadModel[]) =>
    saveList(StoreKeys.freeDownload, list);
  static getFreeDownlaod = () => readList(StoreKeys.freeDownload, FreeDownloadModel.fromJson);

  static saveZestaraWorldWideList = (list: readonly YouTubeVideoContent[]) =>
    saveList(StoreKeys.zestaraWorldWide, list);
  static getZestaraWorldWideList = () =>
    readList(StoreKeys.zestaraWorldWide, YouTubeVideoContent.fromJson);

  static saveTestimonyList = (list: readonly Testimony[]) =>
    saveList(StoreKeys.testimonyList, list);
  static getTestimonyList = () => readList(StoreKeys.testimonyList, Testimony.fromJson);

  static saveTwoMinuteWVXVideo = (list: readonly TwoMinuteWJVModel[]) =>
    saveList(StoreKeys.twoMinuteVideo, list);
  static getTwoMinuteWVXVideo = () =>
    readList(StoreKeys.twoMinuteVideo, TwoMinuteWJVModel.fromJson);

  static saveTwoMinuteWVXAudio = (list: readonly TwoMinuteWJVModel[]) =>
    saveList(StoreKeys.twoMinuteAudio, list);
  static getTwoMinuteWVXAudio = () =>
    readList(StoreKeys.twoMinuteAudio, TwoMinuteWJVModel.fromJson);

  static saveTwoMinuteWVXRead = (list: readonly TwoMinuteWJVModel[]) =>
    saveList(StoreKeys.twoMinuteRead, list);
  static getTwoMinuteWVXRead = () => readList(StoreKeys.twoMinuteRead, TwoMinuteWJVModel.fromJson);

  static saveProductsListSession = (list: readonly ProductsModel[]) =>
    saveList(StoreKeys.products, list);
  static getProductsListSession = () => readList(StoreKeys.products, ProductsModel.fromJson);

  /** The emoji picker's recently picked emojis as it gave them to be kept; empty when none. */
  static async getRecentEmojis(): Promise<unknown[]> {
    const text = (await store()).getString(StoreKeys.recentEmojis);
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      // Valid JSON of another shape, such as `{}`, counts as no emojis, just like text that does
      // not parse.
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  static async saveRecentEmojis(list: readonly unknown[]): Promise<void> {
    await (await store()).setString(StoreKeys.recentEmojis, JSON.stringify(list));
  }

  /**
   * Starts clearing the whole store but for the purchases still to be recorded; reads made after
   * this see it cleared at once.
   */
  static async logout(): Promise<void> {
    const preferences = await store();
    // `PurchaseRecordQueue` and `StorePurchaseHandler` still need these two entries after sign-out
    // to record purchases already paid for.
    const owed = [StoreKeys.owedPurchaseRecords, StoreKeys.storePurchaseIntents];
    // Not awaited, so `logout` can finish before the disk is cleared, and a failed clear is
    // printed without failing the sign-out.
    void preferences
      .clear(owed)
      .catch((error: unknown) => debugPrint(`Store clear failed: ${error}`));
    // Without this, `getUserId` would go on giving the former user's id from memory.
    SessionManager.userId = 0;
  }

  static async getDeviceId(): Promise<string | null> {
    const device = services().device;
    try {
      // The `await` keeps a rejected request inside this `try`; returning the bare promise would
      // let the failure past the `catch`.
      return await platformDeviceId(device);
    } catch {
      debugPrint('Failed to get platform version');
      return null;
    }
  }
}
