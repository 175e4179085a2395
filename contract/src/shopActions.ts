// What a customer can do at a shop and how an order is taken, as plain values.
export const SHOP_ACTIONS = ['join', 'order', 'book', 'review'] as const;
export type ShopActionName = (typeof SHOP_ACTIONS)[number];
export const ORDER_MODES = ['pickup', 'delivery', 'table'] as const;
export type OrderMode = (typeof ORDER_MODES)[number];
