import { z } from 'zod';

// Query strings: one text per key. A key given twice arrives as a list and fails these.
export const QrPreviewQuery = z.object({
  data: z.string().max(2000).optional(),
  shopId: z.string().max(64).optional(),
});
export type QrPreviewQuery = z.infer<typeof QrPreviewQuery>;

/** Which owner screen's data `owner/native` gives. */
export const NativeQuery = z.object({
  screen: z.string().max(40).optional(),
  /** The menu item the editor opens. */
  id: z.string().max(64).optional(),
});
export type NativeQuery = z.infer<typeof NativeQuery>;

/** One customer's prepaid money and package pass (`owner/prepaid?id=`). */
export const PrepaidQuery = z.object({ id: z.string().min(1, 'Choose a customer.').max(64) });
export type PrepaidQuery = z.infer<typeof PrepaidQuery>;

/** A search of every shop by name, type, area or menu item (`shops?q=`). */
export const ShopsQuery = z.object({ q: z.string().max(80, 'Search for at most 80 characters.').optional() });
export type ShopsQuery = z.infer<typeof ShopsQuery>;
