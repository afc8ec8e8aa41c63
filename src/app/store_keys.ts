// Every key under which the app keeps something in the preference store.
export const StoreKeys = {
  user: 'user',
  userId: 'user_id',
  userMobile: 'user_mob',
  userEmail: 'user_email',
  isUserLogin: 'is_user_login',
  sessionTimeMinutes: 'session_time_minutes',
  hindiContext: 'get_hindi_context',
  freeDownload: 'get_free_download',
  zestaraWorldWide: 'zestara_world_wide',
  testimonyList: 'testimony_list',
  twoMinuteVideo: 'two_minute_vx_video',
  // "Listen" and "Read" keep their own copies, so that no list seeds another with its items.
  twoMinuteAudio: 'two_minute_vx_audio',
  twoMinuteRead: 'two_minute_vx_read',
  products: 'get_products',
  /** The chat's emoji picker: the emojis picked lately, newest first. */
  recentEmojis: 'recent_emojis',
  // Kept at sign-out: purchases paid for but not yet recorded, and what the app store's
  // purchases were bought for.
  owedPurchaseRecords: 'owed_purchase_records',
  storePurchaseIntents: 'store_purchase_intents',
} as const;
