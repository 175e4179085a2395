/** The status chips of the home, in their order. */
export const HOME_STATUSES = ['New', 'Preparing', 'Ready'] as const;
export type HomeStatus = (typeof HOME_STATUSES)[number];

/** The step that moves an order of each status on. */
export const NEXT_LABEL: Readonly<Record<HomeStatus, string>> = {
  New: 'Accept',
  Preparing: 'Ready',
  Ready: 'Done',
};
