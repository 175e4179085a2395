import type { BillRecord } from '@kovalune/contract';
import { dateWordsOf } from '@kovalune/contract/rules/dateText';

import type { Translate } from '../../core/i18n';

import { dayTime } from './dayTime';
import { methodLabel } from './methodLabel';

/**
 * The second line of a bill: "Khata, 23 Dec, 6:05 pm", with ", cancelled" for a cancelled
 * one. A reward bill names its reward ("Reward · Free chai"), in the owner's language.
 */
export function billLine(bill: BillRecord, t: Translate): string {
  const kind = bill.method === 'reward' ? (bill.reward ? t('Reward · {reward}').replace('{reward}', bill.reward) : t('Reward')) : t(methodLabel(bill.method));
  return `${kind}, ${dayTime(bill.created_at, dateWordsOf(t.language))}${bill.reversed ? `, ${t('cancelled')}` : ''}`;
}
