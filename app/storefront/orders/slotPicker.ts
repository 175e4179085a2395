// Free times: the add-a-time form's quick day and time chips over one date-and-time text,
// always meant as India time, and what each listed time says.
import type { SlotRow } from '@kovalune/contract';
import { type DateWords, dateWordsOf } from '@kovalune/contract/rules/dateText';
import { DAY_MS, indiaDay, indiaDayAndTime } from '@kovalune/contract/rules/indiaTime';

import type { Translate } from '../../core/i18n';

export const QUICK_DAYS = ['Today', 'Tomorrow'] as const;
export type QuickDay = (typeof QUICK_DAYS)[number];
export const QUICK_TIMES = ['10:00', '11:30', '14:00', '16:30', '18:00'] as const;
const DEFAULT_TIME = '11:30';

export function dateOf(day: QuickDay, now: number): string {
  return indiaDay(day === 'Today' ? now : now + DAY_MS);
}

export function initialWhen(now: number): string {
  return `${dateOf('Tomorrow', now)}T${DEFAULT_TIME}`;
}

/** The chosen day's date with the time already typed, or 11:30 when there is none. */
export function pickDay(text: string, day: QuickDay, now: number): string {
  const at = text.indexOf('T');
  return `${dateOf(day, now)}T${at >= 0 ? text.slice(at + 1) : DEFAULT_TIME}`;
}

/** The typed date (or the quick day's) with the chip's time. */
export function pickTime(text: string, time: string, day: QuickDay, now: number): string {
  const at = text.indexOf('T');
  return `${at >= 0 ? text.slice(0, at) : dateOf(day, now)}T${time}`;
}

export function timeOf(text: string): string {
  const at = text.indexOf('T');
  return at >= 0 ? text.slice(at + 1) : '';
}

/** "10 Dec, 2:30 pm IST". */
export function slotText(startsAt: string, words?: DateWords): string {
  return `${indiaDayAndTime(startsAt, words)} IST`;
}

/** A listed time's line: when it starts and, once a customer holds it, who and how far. */
export function slotLine(row: Pick<SlotRow, 'starts_at' | 'booking'>, t: Translate): string {
  const when = slotText(row.starts_at, dateWordsOf(t.language));
  if (!row.booking) return when;
  const held = row.booking.status === 'Confirmed' ? t('Booked by {name}') : t('Booking asked by {name}');
  return `${when} · ${held.replace('{name}', row.booking.name)}`;
}
