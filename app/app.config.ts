// The Android build's FCM configuration comes from the environment: the Firebase project's
// `google-services.json` is kept out of the repository and named at build time, so a release
// build gets real FCM tokens and a development build works without one.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
  };
};
