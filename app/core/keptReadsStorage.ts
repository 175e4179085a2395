// Where the kept reads live on the phone: AsyncStorage, not the secure store, which is
// meant for small secrets and not for answers of many kilobytes.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keptReadsStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
