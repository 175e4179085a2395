// Read once at build time: the bundler inlines EXPO_PUBLIC_ variables, so this must stay a plain
// dotted access. An empty value falls back to the default so the documents never show a blank link.
const DEFAULT_CONTACT_URL = 'https://kovalune.in/contact';

export const CONTACT_URL: string =
  process.env.EXPO_PUBLIC_CONTACT_URL?.trim() || DEFAULT_CONTACT_URL;
