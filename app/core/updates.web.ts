// The web build always runs the version the service serves, so the update facility is
// reported as not enabled and a manual check explains that.
import {
  DEFAULT_CHANNEL,
  DEFAULT_RUNTIME_VERSION,
  NOT_LINKED_MESSAGE,
  NOT_LINKED_TITLE,
  type OtaCheckOptions,
  type OtaSummary,
} from './otaTexts';

export type { OtaCheckOptions, OtaSummary } from './otaTexts';

export async function checkForOtaUpdate(options: OtaCheckOptions = {}): Promise<boolean> {
  // React Native's Alert does nothing in a browser; the page's own dialog does.
  if (options.manual && typeof window !== 'undefined') window.alert(`${NOT_LINKED_TITLE}\n\n${NOT_LINKED_MESSAGE}`);
  return false;
}

export function useAutoOtaUpdates(): void {}

export function getOtaSummary(): OtaSummary {
  return {
    enabled: false,
    channel: DEFAULT_CHANNEL,
    runtimeVersion: DEFAULT_RUNTIME_VERSION,
    updateId: null,
    createdAt: null,
  };
}
