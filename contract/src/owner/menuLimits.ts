// The menu's limits, as plain values: the app checks an item against them before sending.
export const MENU_LIMITS = {
  /** Photos of one item, kept and new together. */
  photos: 4,
  /** Bytes of the new photos of one save together, as the app checks them before sending. */
  newPhotoBytes: 2_400_000,
  /** Bytes of one photo, as the service takes it. */
  photoBytes: 5 * 1024 * 1024,
  name: 100,
  description: 240,
  sizeName: 20,
  sizes: 5,
  tags: 12,
  /** Items of one shop. */
  items: 300,
} as const;
