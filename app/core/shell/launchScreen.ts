import * as SplashScreen from 'expo-splash-screen';

/** The phone's launch screen is a still picture: the app plays the splash intro. */
export function launchPlaysIntro(): boolean {
  return false;
}

/** Only the web's launch cover plays the intro. */
export function playLaunchIntro(): void {}

/** Hides the phone's launch screen; the splash intro plays on under it. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
