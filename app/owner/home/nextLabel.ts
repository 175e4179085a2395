import { OPEN_STATUSES, type OpenStatus } from '@kovalune/contract/rules/orders';

/** The status chips of the home, in their order: the open orders' statuses. */
export const HOME_STATUSES = OPEN_STATUSES;
export type HomeStatus = OpenStatus;

/** Each status as its chip names it. */
export const STATUS_WORD: Readonly<Record<HomeStatus, string>> = {
  New: 'New',
  Preparing: 'Preparing',
  Ready: 'Ready',
};

/** What the home says while no order has the status. */
export const NONE_WITH: Readonly<Record<HomeStatus, string>> = {
  New: 'No new orders.',
  Preparing: 'No preparing orders.',
  Ready: 'No ready orders.',
};

/** The step that moves an order of each status on. */
export const NEXT_LABEL: Readonly<Record<HomeStatus, string>> = {
  New: 'Accept',
  Preparing: 'Ready',
  Ready: 'Done',
};
