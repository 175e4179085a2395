// Over-the-air updates: automatic checks at start and on return to the front (at most one
// every five minutes), and the manual check of the account screens.
import * as Updates from 'expo-updates';
import { useEffect, useRef } from 'react';
import { Alert, AppState } from 'react-native';

import {
  CHECK_FAILED_TITLE,
  DEFAULT_CHANNEL,
  DEFAULT_RUNTIME_VERSION,
  NOT_LINKED_MESSAGE,
  NOT_LINKED_TITLE,
  OTA_DEFAULTS,
  UP_TO_DATE_MESSAGE,
  UP_TO_DATE_TITLE,
  type OtaCheckOptions,
  type OtaSummary,
} from './otaTexts';

export type { OtaCheckOptions, OtaSummary } from './otaTexts';

const MIN_GAP_MS = 300_000;

/** One check; true when a new version was downloaded and the restart was offered. */
export async function checkForOtaUpdate(options: OtaCheckOptions = {}): Promise<boolean> {
  const { manual = false, title, body, reloadLabel, laterLabel } = { ...OTA_DEFAULTS, ...options };
  if (!Updates.isEnabled) {
    if (manual) Alert.alert(NOT_LINKED_TITLE, NOT_LINKED_MESSAGE);
    return false;
  }
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) {
      const fetched = await Updates.fetchUpdateAsync();
      if (fetched.isNew) {
        Alert.alert(title, body, [
          // "Later" keeps this version running; the download applies at the next start.
          { text: laterLabel, style: 'cancel' },
          { text: reloadLabel, onPress: () => void Updates.reloadAsync().catch(() => {}) },
        ]);
        return true;
      }
    }
    if (manual) Alert.alert(UP_TO_DATE_TITLE, UP_TO_DATE_MESSAGE);
    return false;
  } catch (error) {
    if (manual) Alert.alert(CHECK_FAILED_TITLE, error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Held by the root content for the life of the app. */
export function useAutoOtaUpdates(): void {
  const lastCheck = useRef(0);

  useEffect(() => {
    if (!Updates.isEnabled) return;
    const checkWhenDue = () => {
      const now = Date.now();
      if (now - lastCheck.current < MIN_GAP_MS) return;
      lastCheck.current = now;
      void checkForOtaUpdate();
    };
    checkWhenDue();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkWhenDue();
    });
    return () => subscription.remove();
  }, []);
}

export function getOtaSummary(): OtaSummary {
  return {
    enabled: Updates.isEnabled,
    channel: Updates.channel || DEFAULT_CHANNEL,
    runtimeVersion: Updates.runtimeVersion || DEFAULT_RUNTIME_VERSION,
    updateId: Updates.updateId ?? null,
    createdAt: Updates.createdAt ?? null,
  };
}
