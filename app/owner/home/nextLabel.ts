import { OPEN_STATUSES, type OpenStatus } from '@kovalune/contract/rules/orders';

/** The status chips of the home, in their order: the open orders' statuses. */
export const HOME_STATUSES = OPEN_STATUSES;
export type HomeStatus = OpenStatus;

/** The step that moves an order of each status on. */
export const NEXT_LABEL: Readonly<Record<HomeStatus, string>> = {
  New: 'Accept',
  Preparing: 'Ready',
  Ready: 'Done',
};
