import type { BillRecord } from '@kovalune/contract';

import { dayTime } from './dayTime';
import { methodLabel } from './methodLabel';

/** The second line of a bill: "Khata, 23 Dec, 6:05 pm", with ", cancelled" for a cancelled one. */
export function billLine(bill: BillRecord): string {
  return `${methodLabel(bill.method)}, ${dayTime(bill.created_at)}${bill.reversed ? ', cancelled' : ''}`;
}
