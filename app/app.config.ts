// The app's build configuration. Which web links Android hands to the app, and where
// over-the-air updates come from, are build-time settings (listed in the README), so that a
// build for another service needs no edit here. Without any setting the build is the
// production one.
import type { ExpoConfig } from 'expo/config';

export type BuildSettings = Partial<Record<string, string>>;

// The paths of the service's links that the app opens itself (the rest stay in the browser).
const LINK_PATH_PREFIXES = ['/join/', '/s/', '/shop/', '/card-pass'];

// Permissions that plugins or library manifests add but the app never uses: it records no sound,
// draws over no other app, picks photos through the system picker, which needs no storage
// access, and asks for the position only while in front. Blocking removes them from the merged manifest as well.
const BLOCKED_PERMISSIONS = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_BACKGROUND_LOCATION'];

// The brand's red and cream (design/theme.ts), and the splash ring at the size the intro plays it.
const RED = '#D43F25';
const CREAM = '#F6F1EA';
const SPLASH_RING_WIDTH = 170;

// The service the app talks to when EXPO_PUBLIC_API_URL is not set (core/apiUrl.ts; the config
// loader cannot import the app's TypeScript, and a test keeps the two equal).
const DEFAULT_URL = 'https://kovalune.in';
const DEFAULT_RUNTIME_VERSION = '1.0.0';
const DEFAULT_UPDATES_CHANNEL = 'production';

class SettingError extends Error {}

function setting(env: BuildSettings, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function parseUrl(name: string, text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new SettingError(`Setting ${name} is not a URL: give it as https://host.`);
  }
}

type LinkOrigin = { scheme: string; host: string; port?: string };

/**
 * The origin of the links the service prints (its PUBLIC_URL). An explicit setting must be an
 * origin alone; the service's base URL, when that is what we fall back on, gives its origin.
 */
function linkOrigin(env: BuildSettings): LinkOrigin {
  const explicit = setting(env, 'APP_LINK_ORIGIN');
  const name = explicit ? 'APP_LINK_ORIGIN' : 'EXPO_PUBLIC_API_URL';
  const url = parseUrl(name, explicit ?? setting(env, 'EXPO_PUBLIC_API_URL') ?? DEFAULT_URL);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingError(`Setting ${name} must be an http or https URL.`);
  }
  if (explicit && (url.pathname !== '/' || url.search || url.hash || url.username || url.password)) {
    throw new SettingError('Setting APP_LINK_ORIGIN must be an origin alone, such as https://kovalune.in, with no path.');
  }
  return { scheme: url.protocol.slice(0, -1), host: url.hostname, ...(url.port ? { port: url.port } : {}) };
}

function updates(env: BuildSettings): ExpoConfig['updates'] {
  const text = setting(env, 'APP_UPDATES_URL');
  if (!text) return { enabled: false };
  const url = parseUrl('APP_UPDATES_URL', text);
  // An update replaces the app's code: fetched in the clear, anyone on the way could swap it.
  if (url.protocol !== 'https:') throw new SettingError('Setting APP_UPDATES_URL must be an https URL.');
  return {
    enabled: true,
    url: url.href,
    requestHeaders: { 'expo-channel-name': setting(env, 'APP_UPDATES_CHANNEL') ?? DEFAULT_UPDATES_CHANNEL },
  };
}

export function appConfig(env: BuildSettings): ExpoConfig {
  const origin = linkOrigin(env);
  return {
    name: 'Kovalune',
    slug: 'kovalune',
    version: '1.0.0',
    scheme: 'kovalune',
    orientation: 'portrait',
    // Native alerts and pickers stay light over the light app, even when the phone is dark
    // (expo-system-ui applies it); the root view behind the app is the app's cream.
    userInterfaceStyle: 'light',
    backgroundColor: CREAM,
    runtimeVersion: setting(env, 'APP_RUNTIME_VERSION') ?? DEFAULT_RUNTIME_VERSION,
    updates: updates(env),
    android: {
      package: 'in.kovalune.app',
      // The Firebase project's file, kept out of the repository: a build without it gets no FCM
      // token, so its phone is never registered for push (a development build works anyway).
      ...(setting(env, 'GOOGLE_SERVICES_JSON') ? { googleServicesFile: setting(env, 'GOOGLE_SERVICES_JSON') } : {}),
      // Images drawn from the brand ring by design/scripts/brandImages.ts (see design/ARTWORK.md).
      icon: './assets/android/icon.png',
      adaptiveIcon: {
        foregroundImage: './assets/android/adaptive-foreground.png',
        monochromeImage: './assets/android/adaptive-monochrome.png',
        backgroundColor: RED,
      },
      // The position is asked for only while the app is in front: for the shops nearest the
      // customer, and for an owner placing their shop on the map.
      permissions: ['CAMERA', 'POST_NOTIFICATIONS', 'VIBRATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      blockedPermissions: BLOCKED_PERMISSIONS.map((name) => `android.permission.${name}`),
      intentFilters: [
        {
          action: 'VIEW',
          // Android verifies app links over https only (against the service's assetlinks.json).
          autoVerify: origin.scheme === 'https',
          data: LINK_PATH_PREFIXES.map((pathPrefix) => ({ ...origin, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Kovalune',
      backgroundColor: CREAM,
    },
    plugins: [
      // On the web each route is its own chunk, fetched when first drawn: a signed-out start
      // loads neither the owner console nor the customer's tabs. The phone's bundle is read from
      // its own storage, where splitting would only add work.
      ['expo-router', { root: './routes', asyncRoutes: { web: 'production', default: false } }],
      'expo-font',
      'expo-secure-store',
      ['expo-notifications', { defaultChannel: 'default' }],
      'expo-updates',
      'expo-system-ui',
      ['expo-splash-screen', { backgroundColor: CREAM, image: './assets/android/splash.png', imageWidth: SPLASH_RING_WIDTH }],
    ],
    experiments: {
      typedRoutes: false,
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);
