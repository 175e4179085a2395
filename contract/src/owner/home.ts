import { z } from 'zod';

import { ORDER_STATUSES, type OrderStatus } from '../rules/orders';

export interface ShopRef {
  id: string;
  name: string;
}

export interface HomeOrder {
  id: string;
  title: string;
  /** Paise. */
  total: number;
  items: string;
  minutes: number;
  status: OrderStatus;
  /** The orderer's customer id at this shop; empty when they hold no card here. */
  customerId: string;
}

export interface PlanInfo {
  paid: boolean;
  used: number;
  limit: number;
}

export interface OwnerHomeAnswer {
  shop: ShopRef | null;
  shops: ShopRef[];
  role: 'owner' | 'staff';
  takingOrders: boolean;
  joinRequests: number;
  orders: HomeOrder[];
  plan: PlanInfo | null;
  newOrders: number;
  phone: string;
}

export const TakingBody = z.object({
  on: z.boolean(),
  shopId: z.string().optional(),
});
export type TakingBody = z.infer<typeof TakingBody>;

/** Moves an order one step on from the status the owner saw. */
export const OrderMoveBody = z.object({
  id: z.string().min(1).max(64),
  from: z.enum(ORDER_STATUSES),
  /** Cancels a new order instead of moving it on. */
  decline: z.boolean().optional(),
  shopId: z.string().optional(),
});
export type OrderMoveBody = z.infer<typeof OrderMoveBody>;
