import { z } from 'zod';

export interface StaffMember {
  /** The person's id. */
  id: string;
  name: string;
  /** The line under the name: the member's number, as "+91 98765 43210". */
  contact: string;
}

export interface StaffAnswer {
  shopId: string;
  /** The signed-in person owns the shop; staff see no members. */
  owner: boolean;
  members: StaffMember[];
}

export const StaffAddBody = z.object({
  shopId: z.string().optional(),
  name: z.string().max(200),
  phone: z.string().max(40),
});
export type StaffAddBody = z.infer<typeof StaffAddBody>;

export const StaffRemoveBody = z.object({
  shopId: z.string().optional(),
  id: z.string().min(1).max(100),
});
export type StaffRemoveBody = z.infer<typeof StaffRemoveBody>;
