import * as SplashScreen from 'expo-splash-screen';

/** Hides the phone's launch screen; the splash intro plays on under it. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
