// Where the kept reads live: the plain on-phone store (AsyncStorage; localStorage on the web),
// not the secure store, which is meant for small secrets and not for answers of many kilobytes.
import { readLocal, removeLocal, writeLocal } from './localStore';

export const keptReadsStorage = {
  getItem: readLocal,
  setItem: writeLocal,
  removeItem: removeLocal,
};
