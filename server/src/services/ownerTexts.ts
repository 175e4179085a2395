// Refusals shared by several owner actions.
export const OWNER_ONLY = 'Only the shop owner can do this.';
export const NOT_A_CUSTOMER = 'This customer is not at this shop.';
export const BLOCKED_CUSTOMER = 'This customer is blocked.';
