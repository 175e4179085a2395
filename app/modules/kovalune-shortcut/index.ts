// The app's own native module for the launcher's home screen. It exists only in the Android
// build; on the web, and in a build without it, this gives null and callers say so.
import { requireOptionalNativeModule } from 'expo';

export type KovaluneShortcutModule = {
  /** Yes when the pin request reached the launcher, no when the launcher takes none; fails when shortcuts are not allowed. */
  pinShopCard?: (shopId: string, shortLabel: string, longLabel: string) => Promise<boolean>;
};

export const KovaluneShortcut: KovaluneShortcutModule | null = requireOptionalNativeModule<KovaluneShortcutModule>('KovaluneShortcut');
