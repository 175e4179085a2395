import type { MadeBy } from '@kovalune/contract';

/** Who wrote a bill or a khata entry: "By the owner" or "By Raju"; empty when the service no longer knows. */
export function madeByText(by: MadeBy | null | undefined, t: (key: string) => string): string {
  if (!by) return '';
  return by.role === 'owner' ? t('By the owner') : t('By {name}').replace('{name}', by.name);
}
