// The contract as the app imports it: every type, and only the values that carry no schema
// (the shared rules and plain lists), so that the app's bundle holds no zod. The service
// checks what it is sent with the schemas of the main entry; the app needs their types only.
// Each schema module is listed here as index.ts lists it.
export type * from './auth';
export type * from './push';
export type * from './customer';
export type * from './khata';
export type * from './privacy';
export type * from './owner/home';
export type * from './owner/customers';
export type * from './owner/cards';
export type * from './owner/setup';
export type * from './owner/qr';
export type * from './owner/bill';
export type * from './owner/khata';
export type * from './owner/campaigns';
export type * from './owner/staff';
export type * from './owner/prepaid';
export type * from './owner/menu';
export type * from './owner/shopPage';
export type * from './owner/website';
export type * from './owner/orders';
export type * from './owner/insights';
export type * from './storefront';
export type * from './queries';
export type * from './endpoints';
export * from './errors';
export * from './rules';
export { FORM_SCREENS } from './formScreens';
export { MENU_LIMITS } from './owner/menuLimits';
export { ORDER_MODES, SHOP_ACTIONS } from './shopActions';
