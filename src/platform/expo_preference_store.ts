/*
 * Passes the preference store's disk calls on to AsyncStorage, handing multiRemove its own copy of
 * the key list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueDisk } from './preference_store';

export const asyncStorageDisk: KeyValueDisk = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
