import type { OtaSummary } from '../otaTexts';

/** The app updates row's subtitle: "v{version} · {state}", the state translated. */
export function otaLine(summary: Pick<OtaSummary, 'enabled' | 'runtimeVersion'>, t: (key: string) => string): string {
  return `v${summary.runtimeVersion} · ${t(summary.enabled ? 'On-Air active' : 'Setup pending')}`;
}
