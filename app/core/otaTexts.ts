// Texts of the update checks, shared by the phone and the web builds.

export type OtaCheckOptions = {
  manual?: boolean;
  /**
   * This and the three texts below have the same names as the keys of OTA_DEFAULTS, so the two
   * objects can be merged field by field.
   */
  title?: string;
  body?: string;
  reloadLabel?: string;
  laterLabel?: string;
};

export type OtaSummary = {
  enabled: boolean;
  channel: string;
  runtimeVersion: string;
  /**
   * Null is a permitted value here and in createdAt, so a reader has to handle both.
   */
  updateId: string | null;
  createdAt: Date | null;
};

/**
 * The const assertion makes the fields read-only and keeps each text as its own literal type.
 */
export const OTA_DEFAULTS = {
  title: 'Update ready',
  body: 'A fresh version of Kovalune was downloaded. Restart now to apply it.',
  reloadLabel: 'Restart now',
  laterLabel: 'Later',
} as const;

export const NOT_LINKED_TITLE = 'On-Air Updates';
export const NOT_LINKED_MESSAGE =
  'The update engine is installed, but this build is not linked to its update project yet. Add the project to the app configuration to turn updates on.';

export const UP_TO_DATE_TITLE = 'Up to date';
export const UP_TO_DATE_MESSAGE = 'You are already on the latest Kovalune version.';

export const CHECK_FAILED_TITLE = 'Update check failed';

export const DEFAULT_CHANNEL = 'production';
export const DEFAULT_RUNTIME_VERSION = '1.0.0';
