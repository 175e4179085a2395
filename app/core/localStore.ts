// Records too big or too plain for the secure store (a queue of writes waiting for the
// network), kept in the phone's app storage. Not secret: nothing here signs anyone in.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function readLocal(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeLocal(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeLocal(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
