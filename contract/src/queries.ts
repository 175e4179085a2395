import { z } from 'zod';

import { NEAR_TEXTS, readNear } from './rules/place';

// Query strings: one text per key, and only the keys a read takes. A key given twice arrives
// as a list and fails these, and so does a key the read does not know.
export const QrPreviewQuery = z.strictObject({
  data: z.string().max(2000).optional(),
  shopId: z.string().max(64).optional(),
});
export type QrPreviewQuery = z.infer<typeof QrPreviewQuery>;

/** Which owner screen's data `owner/native` gives. */
export const NativeQuery = z.strictObject({
  screen: z.string().max(40).optional(),
  /** The menu item the editor opens. */
  id: z.string().max(64).optional(),
});
export type NativeQuery = z.infer<typeof NativeQuery>;

/** One customer's prepaid money and package pass (`owner/prepaid?id=`). */
export const PrepaidQuery = z.strictObject({ id: z.string().min(1, 'Choose a customer.').max(64) });
export type PrepaidQuery = z.infer<typeof PrepaidQuery>;

/** The query of an address that takes none: any key at all is refused. */
export const NoQuery = z.strictObject({});
export type NoQuery = z.infer<typeof NoQuery>;

/** The phone's position, "lat,lng" within India: the nearest shops are listed first. */
const Near = z
  .string()
  .max(40, NEAR_TEXTS.unreadable)
  .superRefine((text, ctx) => {
    const read = readNear(text);
    if ('refused' in read) ctx.addIssue({ code: 'custom', message: read.refused });
  });

/** A search of every shop by name, type, area, address or menu item (`shops?q=`), or the shops nearest the phone (`shops?near=`). */
export const ShopsQuery = z.strictObject({ q: z.string().max(80, 'Search for at most 80 characters.').optional(), near: Near.optional() });
export type ShopsQuery = z.infer<typeof ShopsQuery>;

/** The owner's customer directory, in full or (`since`, a version it gave) as the changes since. */
export const CustomersQuery = z.strictObject({ since: z.string().max(500).optional() });
export type CustomersQuery = z.infer<typeof CustomersQuery>;
/** The home, with its suggestions nearest the phone when it sends its position (`home?near=`). */
export const HomeQuery = z.strictObject({ near: Near.optional() });
export type HomeQuery = z.infer<typeof HomeQuery>;
