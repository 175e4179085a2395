// Refusals shared by several owner actions.
import { ownerTexts } from '../texts/faces';

/**
 * Wrapped for translation once, then exported singly, so each action imports just the refusal it
 * gives.
 */
const SHARED = ownerTexts({
  ownerOnly: 'Only the shop owner can do this.',
  notACustomer: 'This customer is not at this shop.',
  blocked: 'This customer is blocked.',
});

export const OWNER_ONLY = SHARED.ownerOnly;
export const NOT_A_CUSTOMER = SHARED.notACustomer;
export const BLOCKED_CUSTOMER = SHARED.blocked;
