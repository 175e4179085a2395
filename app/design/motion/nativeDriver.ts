/** Phones run opacity and transform animations on the native driver. */
export const NATIVE_DRIVER = true;
