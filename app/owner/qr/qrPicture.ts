type Size = { width: number; height: number };

/** What the QR drawing hands to `getRef`: a drawing that can give itself as PNG data. */
export type QrPicture = { toDataURL?: (done: (base64: string) => void, size?: Size) => void } | null;

// Twice the printed 320 units, so the code stays sharp on paper.
const PRINT_PIXELS = 640;

/** The drawing as PNG data in Base64, or null when this drawing cannot give a picture. */
export function pictureOf(drawing: QrPicture): Promise<string> | null {
  const take = drawing?.toDataURL;
  if (typeof take !== 'function') return null;
  return new Promise((resolve) => take.call(drawing, resolve, { width: PRINT_PIXELS, height: PRINT_PIXELS }));
}
