// The forms posted to `owner/native`, by the `screen` field that names each: plain values, so
// that the app builds a form without loading the forms' schemas. `forms` in endpoints.ts is
// checked to hold exactly these.
export const FORM_SCREENS = ['setup', 'cards', 'menu', 'shop-page', 'website', 'slots'] as const;
